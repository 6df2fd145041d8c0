import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../ports';
import { bundledAssets } from './assets';

const reply = (headers: Record<string, string>): Response =>
  new Response(
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([1, 2, 3]));
        controller.enqueue(new Uint8Array([4, 5, 6]));
        controller.close();
      },
    }),
    { headers },
  );

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('bundledAssets.loadThumbnail', () => {
  it.each([
    ['with its length', { 'content-length': '6' }, 6],
    ['without a length', {}, null],
  ])(
    'reads a thumbnail %s, telling the bytes read and the total',
    async (_name, headers, total) => {
      vi.stubGlobal(
        'fetch',
        vi.fn(() => Promise.resolve(reply(headers))),
      );
      const progress: [number, number | null][] = [];
      const url = await bundledAssets.loadThumbnail(
        'pictures/a.jpg',
        (loaded, of) => progress.push([loaded, of]),
        new AbortController().signal,
      );
      expect(progress).toEqual([
        [3, total],
        [6, total],
      ]);
      expect(url).toMatch(/^blob:/);
      bundledAssets.releaseThumbnail(url);
    },
  );

  it('a thumbnail that cannot be fetched fails as a lost network', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(
      bundledAssets.loadThumbnail('pictures/a.jpg', () => undefined, new AbortController().signal),
    ).rejects.toBeInstanceOf(SocketError);
  });
});
