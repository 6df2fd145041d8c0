/**
 * The sanitiser, apart from the rest of the notice: it is loaded only when the notice is shown,
 * once per installation, so it is not part of every start.
 */
import DOMPurify from 'dompurify';
import { NOTICE_SANITIZER_CONFIG } from './launch-notice-html';

/** The notice's HTML as it may be shown. */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ...NOTICE_SANITIZER_CONFIG,
    ALLOWED_TAGS: [...NOTICE_SANITIZER_CONFIG.ALLOWED_TAGS],
    ALLOWED_ATTR: [...NOTICE_SANITIZER_CONFIG.ALLOWED_ATTR],
  });
}
