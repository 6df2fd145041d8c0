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
 * Text and links, nothing else: an allow-list, so what is not here loses its tag and keeps its
 * text. Left out on purpose: anything that loads on its own (images, media, frames, style sheets),
 * that navigates without being a link (image maps, forms), and every attribute through which the
 * text could pick up the app's own styles (`style`, `class`, `id`, `data-*`). No SVG or MathML,
 * where most mutation tricks live.
 */
export const NOTICE_SANITIZER_CONFIG = {
  ALLOWED_TAGS: [
    'a',
    'abbr',
    'b',
    'bdi',
    'bdo',
    'blockquote',
    'br',
    'caption',
    'cite',
    'code',
    'dd',
    'del',
    'dfn',
    'div',
    'dl',
    'dt',
    'em',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'ins',
    'kbd',
    'li',
    'mark',
    'ol',
    'p',
    'pre',
    'q',
    's',
    'samp',
    'small',
    'span',
    'strong',
    'sub',
    'sup',
    'table',
    'tbody',
    'td',
    'tfoot',
    'th',
    'thead',
    'time',
    'tr',
    'u',
    'ul',
    'var',
    'wbr',
  ],
  ALLOWED_ATTR: ['href', 'title', 'lang', 'dir'],
  ALLOW_DATA_ATTR: false,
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
