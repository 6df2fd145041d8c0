import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError, TimeoutError } from '../ports';
import { fetchHttp } from './http';

function streamOf(chunks: readonly Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
}

function stubFetch(implementation: (url: string, init: RequestInit) => Promise<Response>) {
  const spy = vi.fn(implementation);
  vi.stubGlobal('fetch', spy);
  return spy;
}

afterEach(() => vi.unstubAllGlobals());

describe('fetchHttp.get', () => {
  it('reads the body and status with a fresh request each time', async () => {
    const spy = stubFetch(async () => new Response('{"ok":1}', { status: 503 }));
    expect(await fetchHttp.get('https://h/x')).toEqual({ status: 503, body: '{"ok":1}' });
    expect(spy.mock.calls[0]?.[1]).toMatchObject({ method: 'GET', cache: 'no-store' });
  });

  it('keeps multi-byte characters split across chunks whole', async () => {
    const bytes = new TextEncoder().encode('héllo');
    stubFetch(async () => new Response(streamOf([bytes.slice(0, 2), bytes.slice(2)])));
    expect((await fetchHttp.get('https://h/')).body).toBe('héllo');
  });

  it.each([
    ['exactly at the cap', 8, 'ok'],
    ['one byte past the cap', 9, 'too large'],
  ])('with a body %s answers %s', async (_name, size, outcome) => {
    // The header claims a small body; only the bytes read count.
    stubFetch(
      async () =>
        new Response(streamOf([new Uint8Array(4), new Uint8Array(size - 4)]), {
          headers: { 'Content-Length': '2' },
        }),
    );
    const reply = fetchHttp.get('https://h/', { maxBytes: 8 });
    if (outcome === 'ok') await expect(reply).resolves.toMatchObject({ status: 200 });
    else await expect(reply).rejects.toThrow(new Error('Reply too large'));
  });

  it('caps at 64 KiB by default', async () => {
    stubFetch(async () => new Response(streamOf([new Uint8Array(64 * 1024 + 1)])));
    await expect(fetchHttp.get('https://h/')).rejects.toThrow('Reply too large');
  });

  it('turns a network failure into a SocketError', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    const failure = fetchHttp.get('https://h/');
    await expect(failure).rejects.toBeInstanceOf(SocketError);
    await expect(failure).rejects.toThrow('Failed to fetch');
  });

  it('turns running out of time into a TimeoutError', async () => {
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    await expect(fetchHttp.get('https://h/', { timeoutMs: 20 })).rejects.toBeInstanceOf(
      TimeoutError,
    );
  });
});
