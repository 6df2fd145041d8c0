import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestRefusedError, SocketError, TimeoutError } from '../ports';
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

/** A reply as `fetch` hands it back, with the fields only the network sets. */
function replyWith(
  fields: Partial<Pick<Response, 'type' | 'url' | 'redirected'>>,
  init?: ResponseInit,
) {
  const response = new Response('{"isEnabled": true}', init);
  for (const [key, value] of Object.entries(fields)) {
    Object.defineProperty(response, key, { value });
  }
  return response;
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

describe('fetchHttp.get takes replies only from the host asked, over HTTPS', () => {
  it.each(['http://h/x', 'ws://h/x', 'file:///etc/hosts', '/v3/ping/', 'not a url'])(
    'refuses %s without sending it',
    async (url) => {
      const spy = stubFetch(async () => new Response('{}'));
      await expect(fetchHttp.get(url)).rejects.toBeInstanceOf(RequestRefusedError);
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('does not let fetch follow redirects', async () => {
    const spy = stubFetch(async (url) => replyWith({ url }));
    await fetchHttp.get('https://h/x');
    expect(spy.mock.calls[0]?.[1]).toMatchObject({ redirect: 'manual' });
  });

  it.each([
    [
      'a redirect the browser did not follow',
      () => replyWith({ type: 'opaqueredirect' }, { status: 200 }),
    ],
    [
      'a redirect status handed back as it came',
      () =>
        replyWith(
          { url: 'https://h/x' },
          { status: 302, headers: { Location: 'http://other.example/' } },
        ),
    ],
    ['a redirect that was followed', () => replyWith({ url: 'https://h/x', redirected: true })],
    ['a reply from another host', () => replyWith({ url: 'https://other.example/x' })],
    ['a reply over plain HTTP', () => replyWith({ url: 'http://h/x' })],
  ])('fails on %s', async (_name, reply) => {
    stubFetch(async () => reply());
    await expect(fetchHttp.get('https://h/x')).rejects.toBeInstanceOf(RequestRefusedError);
  });

  it('takes a reply from the host asked, whatever its path and status', async () => {
    stubFetch(async () => replyWith({ url: 'https://h/x?a=1' }, { status: 404 }));
    expect(await fetchHttp.get('https://h/x?a=1')).toMatchObject({ status: 404 });
  });
});
