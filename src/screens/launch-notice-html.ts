/**
 * The launch notice's text: Base64 of UTF-8 HTML, decoded strictly and sanitised before it is
 * shown. Kept free of React so the browser tests can load the same sanitiser settings.
 */
import type { Config } from 'dompurify';

/** The notice body is not Base64, or its bytes are not UTF-8. */
export class LaunchNoticeFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LaunchNoticeFormatError';
  }
}

/** Standard Base64, then UTF-8; malformed input throws `LaunchNoticeFormatError`. */
export function decodeNoticeBody(body: string): string {
  let binary: string;
  try {
    binary = atob(body);
  } catch (cause) {
    throw new LaunchNoticeFormatError('The launch notice body is not valid Base64.', { cause });
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (cause) {
    throw new LaunchNoticeFormatError('The launch notice body is not valid UTF-8.', { cause });
  }
}

/**
 * HTML only (no SVG or MathML, where most mutation tricks live); no style sheets or style
 * attributes, which could lay fake controls over the app; no form controls.
 */
export const NOTICE_SANITIZER_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option'],
  FORBID_ATTR: ['style'],
} as const satisfies Config;

/**
 * The link to open outside the app, or null. Only absolute http(s) links open: the sanitiser keeps
 * mailto:, tel:, relative and protocol-relative links, and none of those may leave the notice.
 */
export function webLinkOf(href: string | null): string | null {
  if (href === null) return null;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
