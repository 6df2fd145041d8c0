import { describe, expect, it } from 'vitest';
import { LAUNCH_NOTICE_BODY } from '../definition';
import { LaunchNoticeFormatError, decodeNoticeBody, webLinkOf } from './launch-notice-html';

const base64OfBytes = (...bytes: number[]): string => btoa(String.fromCharCode(...bytes));

describe('decodeNoticeBody', () => {
  it("decodes this app's notice to its HTML, ending in the ad partner's link", () => {
    const html = decodeNoticeBody(LAUNCH_NOTICE_BODY);
    expect(html).toMatch(/^<p>Solvanta takes care of your privacy and data security\.<\/p>/);
    expect(html).toContain('<b>non-personalised</b>');
    expect(html.trimEnd()).toMatch(
      /<a href="https:\/\/policies\.google\.com\/technologies\/ads">How our ad partner uses the mobile identifier<\/a>$/,
    );
  });

  it.each`
    name                 | body                                     | text
    ${'plain text'}      | ${btoa('OK')}                            | ${'OK'}
    ${'two-byte UTF-8'}  | ${base64OfBytes(0xc3, 0xa9)}             | ${'é'}
    ${'four-byte UTF-8'} | ${base64OfBytes(0xf0, 0x9f, 0x98, 0x80)} | ${'😀'}
    ${'empty'}           | ${''}                                    | ${''}
  `('decodes $name', ({ body, text }: { body: string; text: string }) => {
    expect(decodeNoticeBody(body)).toBe(text);
  });

  it.each`
    name                                | body                                     | message
    ${'characters outside Base64'}      | ${'PHA+*'}                               | ${'not valid Base64'}
    ${'URL-safe alphabet'}              | ${'PD94-_'}                              | ${'not valid Base64'}
    ${'a length that cannot be Base64'} | ${'QUJDR'}                               | ${'not valid Base64'}
    ${'a lone continuation byte'}       | ${base64OfBytes(0x80)}                   | ${'not valid UTF-8'}
    ${'a truncated sequence'}           | ${base64OfBytes(0x41, 0xe2, 0x82)}       | ${'not valid UTF-8'}
    ${'an overlong encoding'}           | ${base64OfBytes(0xc0, 0xaf)}             | ${'not valid UTF-8'}
    ${'an encoded surrogate'}           | ${base64OfBytes(0xed, 0xa0, 0x80)}       | ${'not valid UTF-8'}
    ${'Latin-1 text'}                   | ${base64OfBytes(0x63, 0x61, 0x66, 0xe9)} | ${'not valid UTF-8'}
  `('fails loudly on $name', ({ body, message }: { body: string; message: string }) => {
    expect(() => decodeNoticeBody(body)).toThrow(LaunchNoticeFormatError);
    expect(() => decodeNoticeBody(body)).toThrow(message);
  });
});

// The sanitiser's table of script-injection vectors runs in Chromium (e2e/notice-about.spec.ts):
// DOMPurify needs a faithful DOM, and under happy-dom it keeps <script> elements and drops text.

describe('webLinkOf', () => {
  it.each`
    href                                        | opened
    ${'https://policies.google.com/x'}          | ${'https://policies.google.com/x'}
    ${'http://example.com'}                     | ${'http://example.com/'}
    ${'HTTPS://EXAMPLE.COM/A'}                  | ${'https://example.com/A'}
    ${'mailto:someone@example.com'}             | ${null}
    ${'tel:+15550100'}                          | ${null}
    ${'sms:+15550100'}                          | ${null}
    ${'ftp://example.com/file'}                 | ${null}
    ${'javascript:alert(1)'}                    | ${null}
    ${'data:text/html,<b>x</b>'}                | ${null}
    ${'intent://scan/#Intent;scheme=zxing;end'} | ${null}
    ${'//example.com/path'}                     | ${null}
    ${'/relative/path'}                         | ${null}
    ${'page.html'}                              | ${null}
    ${''}                                       | ${null}
    ${null}                                     | ${null}
  `('$href opens $opened', ({ href, opened }: { href: string | null; opened: string | null }) => {
    expect(webLinkOf(href)).toBe(opened);
  });
});
