import { CapacitorHttp, type HttpResponse as NativeReply } from '@capacitor/core';
import {
  RequestRefusedError,
  SocketError,
  TimeoutError,
  type HttpPort,
  type HttpResponse,
} from '../ports';
import {
  DEFAULT_MAX_BYTES,
  DEFAULT_TIMEOUT_MS,
  httpsUrl,
  ReplyTooLargeError,
} from '../shared/http';

/** The native request cannot be cancelled from here; past the deadline its answer is dropped. */
function withDeadline<T>(call: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), timeoutMs);
  });
  return Promise.race([call, deadline]).finally(() => clearTimeout(timer));
}

/** Redirects are not followed natively, so a 3xx is the reply itself: refused, like any other host. */
function checkReplyFrom(requested: URL, reply: NativeReply): void {
  if (reply.status >= 300 && reply.status <= 399) {
    throw new RequestRefusedError(`Refused a redirect from ${requested.host}`);
  }
  let origin: string | null = null;
  try {
    origin = new URL(reply.url).origin;
  } catch {
    // No final URL to check: refused below.
  }
  if (origin !== requested.origin) {
    throw new RequestRefusedError(`Refused a reply from another origin than ${requested.origin}`);
  }
}

/** The plug-in hands a JSON reply back parsed; the port answers text either way. */
function bodyOf(reply: NativeReply): string {
  if (typeof reply.data === 'string') return reply.data;
  return reply.data === undefined || reply.data === null ? '' : JSON.stringify(reply.data);
}

/**
 * GET through the shell's native HTTP stack, so the collector sees a plain request rather than a
 * cross-origin one from the web view. The body is read whole natively, then held to the cap.
 */
export const nativeHttp = {
  async get(url, options?) {
    const requested = httpsUrl(url);
    const timeoutMs = options?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const maxBytes = options?.maxBytes ?? DEFAULT_MAX_BYTES;
    let reply: NativeReply;
    try {
      reply = await withDeadline(
        CapacitorHttp.request({
          url: requested.href,
          method: 'GET',
          disableRedirects: true,
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          responseType: 'text',
        }),
        timeoutMs,
      );
    } catch (error) {
      if (error instanceof TimeoutError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      throw new SocketError(message, { cause: error });
    }
    checkReplyFrom(requested, reply);
    const body = bodyOf(reply);
    if (new TextEncoder().encode(body).byteLength > maxBytes) throw new ReplyTooLargeError();
    return { status: reply.status, body } satisfies HttpResponse;
  },
} satisfies HttpPort;
