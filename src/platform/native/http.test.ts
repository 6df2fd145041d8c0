import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestRefusedError, SocketError, TimeoutError } from '../ports';
import { nativeHttp } from './http';

// A double of the native HTTP plug-in: each test says how the native side answers.
const request = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<HttpResponse>>());
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request },
}));

const fetchSpy = vi.fn();

function reply(fields: Partial<HttpResponse> = {}): HttpResponse {
  return { status: 200, url: 'https://h/x', headers: {}, data: '{"isEnabled":true}', ...fields };
}

function answer(fields: Partial<HttpResponse> = {}): void {
  request.mockImplementation(async () => reply(fields));
}

beforeEach(() => {
  request.mockReset();
  vi.stubGlobal('fetch', fetchSpy);
});

describe('nativeHttp.get', () => {
  it('asks the native HTTP plug-in, not the web view, without following redirects', async () => {
    answer({ status: 503, data: 'busy' });
    expect(await nativeHttp.get('https://h/x', { timeoutMs: 4000 })).toEqual({
      status: 503,
      body: 'busy',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://h/x',
        method: 'GET',
        disableRedirects: true,
        connectTimeout: 4000,
        readTimeout: 4000,
        responseType: 'text',
      }),
    );
  });

  it('hands a body the plug-in parsed as JSON back as JSON text', async () => {
    answer({ data: { isEnabled: false, delay: 3 } });
    const { body } = await nativeHttp.get('https://h/x');
    expect(JSON.parse(body)).toEqual({ isEnabled: false, delay: 3 });
  });

  it.each([
    ['exactly at the cap', 'é'.repeat(4), 'ok'],
    ['one byte past the cap (counted in UTF-8)', `${'é'.repeat(4)}a`, 'too large'],
  ])('with a body %s answers %s', async (_name, data, outcome) => {
    answer({ data });
    const result = nativeHttp.get('https://h/x', { maxBytes: 8 });
    if (outcome === 'ok') await expect(result).resolves.toEqual({ status: 200, body: data });
    else await expect(result).rejects.toThrow(new Error('Reply too large'));
  });

  it('turns a native failure into a SocketError with its message', async () => {
    request.mockRejectedValue(new Error('Unable to resolve host "h"'));
    const failure = nativeHttp.get('https://h/x');
    await expect(failure).rejects.toBeInstanceOf(SocketError);
    await expect(failure).rejects.toThrow('Unable to resolve host "h"');
  });

  it('gives up with a TimeoutError when the native side does not answer in time', async () => {
    request.mockImplementation(() => new Promise(() => undefined));
    await expect(nativeHttp.get('https://h/x', { timeoutMs: 20 })).rejects.toBeInstanceOf(
      TimeoutError,
    );
  });
});

describe('nativeHttp.get takes replies only from the host asked, over HTTPS', () => {
  it.each(['http://h/x', 'file:///etc/hosts', '/v3/ping/', 'not a url'])(
    'refuses %s without sending it',
    async (url) => {
      answer();
      await expect(nativeHttp.get(url)).rejects.toBeInstanceOf(RequestRefusedError);
      expect(request).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a 301', { status: 301 }],
    ['a 302 to another host', { status: 302, headers: { Location: 'https://other.example/' } }],
    ['a 304', { status: 304 }],
    ['a 307', { status: 307 }],
    ['a reply from another host', { url: 'https://other.example/x' }],
    ['a reply over plain HTTP', { url: 'http://h/x' }],
    ['a reply from another port', { url: 'https://h:8443/x' }],
    ['a reply without its final URL', { url: undefined }],
  ] as const)('fails on %s', async (_name, fields) => {
    answer(fields as Partial<HttpResponse>);
    await expect(nativeHttp.get('https://h/x')).rejects.toBeInstanceOf(RequestRefusedError);
  });

  it('takes a reply from the host asked, whatever its path and status', async () => {
    answer({ url: 'https://h/other?a=1', status: 404, data: '' });
    expect(await nativeHttp.get('https://h/x?a=1')).toEqual({ status: 404, body: '' });
  });
});
