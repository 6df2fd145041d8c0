import {
  RequestRefusedError,
  SocketError,
  TimeoutError,
  type HttpPort,
  type HttpResponse,
} from '../ports';

export const DEFAULT_TIMEOUT_MS = 10_000;
export const DEFAULT_MAX_BYTES = 64 * 1024;

export class ReplyTooLargeError extends Error {
  constructor() {
    super('Reply too large');
  }
}

function networkFailure(error: unknown, signal: AbortSignal): Error {
  if (signal.aborted || (error instanceof DOMException && error.name === 'TimeoutError')) {
    return new TimeoutError();
  }
  const message = error instanceof Error ? error.message : String(error);
  return new SocketError(message, { cause: error });
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** The URL to send: HTTPS only. */
export function httpsUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new RequestRefusedError('Not an absolute URL; nothing was sent');
  }
  if (parsed.protocol !== 'https:') {
    throw new RequestRefusedError(`Only HTTPS is sent, not ${parsed.protocol}`);
  }
  return parsed;
}

/**
 * A redirect is refused whatever form it comes in: browsers answer `redirect: 'manual'` with an
 * opaque redirect, other runtimes hand the 3xx back as it came.
 */
function checkReplyFrom(requested: URL, response: Response): void {
  if (
    response.type === 'opaqueredirect' ||
    response.redirected ||
    (REDIRECT_STATUSES.has(response.status) && response.headers.has('Location'))
  ) {
    throw new RequestRefusedError(`Refused a redirect from ${requested.host}`);
  }
  if (response.url !== '' && new URL(response.url).origin !== requested.origin) {
    throw new RequestRefusedError(`Refused a reply from another origin than ${requested.origin}`);
  }
}

/** Reads at most `maxBytes`; Content-Length is not trusted, the stream is counted. */
async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const reader = response.body?.getReader();
  if (reader === undefined) return '';
  const decoder = new TextDecoder();
  let total = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * GET through `fetch`, in the browser and simulated builds. The reply
 * is taken only from the HTTPS host asked: a redirect, to any host, is a failed request.
 */
export const fetchHttp = {
  async get(url, options?) {
    const requested = httpsUrl(url);
    const signal = AbortSignal.timeout(options?.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    const maxBytes = options?.maxBytes ?? DEFAULT_MAX_BYTES;
    try {
      const response = await fetch(requested.href, {
        method: 'GET',
        cache: 'no-store',
        redirect: 'manual',
        signal,
      });
      checkReplyFrom(requested, response);
      const body = await readCapped(response, maxBytes);
      return { status: response.status, body } satisfies HttpResponse;
    } catch (error) {
      if (error instanceof ReplyTooLargeError || error instanceof RequestRefusedError) throw error;
      throw networkFailure(error, signal);
    }
  },
} satisfies HttpPort;
