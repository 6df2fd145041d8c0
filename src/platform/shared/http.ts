import { SocketError, TimeoutError, type HttpPort, type HttpResponse } from '../ports';

const DEFAULT_TIMEOUT_MS = 10_000;
const DEFAULT_MAX_BYTES = 64 * 1024;

class ReplyTooLargeError extends Error {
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

/** GET through `fetch`; the same in every mode (natively the shell's web view fetches). */
export const fetchHttp = {
  async get(url, options?) {
    const signal = AbortSignal.timeout(options?.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    const maxBytes = options?.maxBytes ?? DEFAULT_MAX_BYTES;
    try {
      const response = await fetch(url, { method: 'GET', cache: 'no-store', signal });
      const body = await readCapped(response, maxBytes);
      return { status: response.status, body } satisfies HttpResponse;
    } catch (error) {
      if (error instanceof ReplyTooLargeError) throw error;
      throw networkFailure(error, signal);
    }
  },
} satisfies HttpPort;
