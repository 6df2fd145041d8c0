import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_NOTICE_BODY, LaunchNotice } from '../definition';
import { PlatformProvider, type PreferencesPort } from '../platform';
import { TestPreferences, createTestPlatform } from '../platform/testing';
import { Navigator, NavigatorView, setDebugPrintHook } from '../toolkit';
import { LaunchNoticeFormatError } from './launch-notice-html';
import { sanitizeNoticeHtml } from './launch-notice-sanitizer';
import { openLaunchNoticeDialog } from './launch-notice';
import { LAUNCH_NOTICE_SHOWN_KEY, showLaunchNoticeOnce } from './launch-notice-once';

const notice = new LaunchNotice('Launch notice', LAUNCH_NOTICE_BODY);
const noticeWith = (html: string): LaunchNotice =>
  new LaunchNotice('Launch notice', btoa(String.fromCharCode(...new TextEncoder().encode(html))));

function bareNavigator(): Navigator {
  return new Navigator({ routes: new Map([['/home', () => <p>Home</p>]]), initialRoute: '/home' });
}

function captureDebugPrints(): string[] {
  const printed: string[] = [];
  setDebugPrintHook((m) => printed.push(m));
  return printed;
}

afterEach(() => setDebugPrintHook(() => undefined));

describe('showLaunchNoticeOnce', () => {
  it.each`
    name                       | stored       | scheduled
    ${'nothing stored'}        | ${undefined} | ${true}
    ${'true stored'}           | ${true}      | ${false}
    ${'false stored'}          | ${false}     | ${true}
    ${'a text stored instead'} | ${'yes'}     | ${true}
  `('$name: scheduled $scheduled', async ({ stored, scheduled }) => {
    const printed = captureDebugPrints();
    const preferences = new TestPreferences();
    if (stored !== undefined) preferences.values.set(LAUNCH_NOTICE_SHOWN_KEY, stored);
    const frames: (() => void)[] = [];
    const navigator = bareNavigator();

    await showLaunchNoticeOnce(navigator, preferences, notice, (cb) => frames.push(cb));

    expect(frames).toHaveLength(scheduled ? 1 : 0);
    // Stored before the notice is seen: nothing has run the frame callback yet.
    expect(preferences.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(scheduled ? true : stored);
    expect(navigator.stack).toHaveLength(1);
    frames.forEach((cb) => cb());
    expect(navigator.stack.map((r) => r.kind)).toEqual(scheduled ? ['page', 'dialog'] : ['page']);
    expect(printed).toEqual(
      typeof stored === 'string'
        ? [`TypeError: The value stored for "launchNoticeShown" is not a bool`]
        : [],
    );
  });

  it('shows the notice when the read fails, and prints the failure', async () => {
    const printed = captureDebugPrints();
    const preferences = new TestPreferences();
    preferences.failure = new Error('store unavailable');
    const frames: (() => void)[] = [];
    await showLaunchNoticeOnce(bareNavigator(), preferences, notice, (cb) => frames.push(cb));
    await Promise.resolve();
    expect(frames).toHaveLength(1);
    expect(printed).toEqual(['Error: store unavailable', 'Error: store unavailable']);
  });

  it('shows the notice when the write fails; the failure is printed, not thrown', async () => {
    const printed = captureDebugPrints();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const preferences: PreferencesPort = {
      getBool: () => Promise.resolve(null),
      setBool: () => Promise.reject(new Error('disk full')),
    };
    const frames: (() => void)[] = [];
    await showLaunchNoticeOnce(bareNavigator(), preferences, notice, (cb) => frames.push(cb));
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(frames).toHaveLength(1);
    expect(printed).toEqual(['Error: disk full']);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('runs after the next frame by default', async () => {
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const navigator = bareNavigator();
    await showLaunchNoticeOnce(navigator, new TestPreferences(), notice);
    expect(frame).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(1);
    frame.mock.calls[0]?.[0](0);
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('openLaunchNoticeDialog', () => {
  it.each`
    name            | body
    ${'not Base64'} | ${'PHA+*not base64*'}
    ${'not UTF-8'}  | ${btoa('caf\u00e9')}
  `('builds no dialog when the body is $name', ({ body }: { body: string }) => {
    const navigator = bareNavigator();
    expect(() =>
      openLaunchNoticeDialog(
        navigator,
        new LaunchNotice('Launch notice', body),
        sanitizeNoticeHtml,
      ),
    ).toThrow(LaunchNoticeFormatError);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('LaunchNoticeDialog', () => {
  function showNotice(shown: LaunchNotice = notice) {
    const platform = createTestPlatform();
    const navigator = bareNavigator();
    render(
      <PlatformProvider platform={platform}>
        <NavigatorView navigator={navigator} />
      </PlatformProvider>,
    );
    let closed = false;
    act(() => {
      void openLaunchNoticeDialog(navigator, shown, sanitizeNoticeHtml).then(() => {
        closed = true;
      });
    });
    return { platform, navigator, isClosed: () => closed };
  }

  it('shows the title, the text and one OK button that closes it', async () => {
    const { navigator, isClosed } = showNotice();
    const dialog = screen.getByRole('dialog', { name: 'Launch notice' });
    expect(dialog).toHaveTextContent('non-personalised');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it('stays open on a tap outside it', async () => {
    const { navigator } = showNotice();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.mouseDown(backdrop as Element);
    fireEvent.click(backdrop as Element);
    await new Promise((r) => setTimeout(r, 300));
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it.each`
    href                                              | launched
    ${'https://policies.google.com/technologies/ads'} | ${['https://policies.google.com/technologies/ads']}
    ${'http://example.com/a'}                         | ${['http://example.com/a']}
    ${'mailto:privacy@example.com'}                   | ${[]}
    ${'tel:+15550100'}                                | ${[]}
    ${'/relative'}                                    | ${[]}
  `('a tap on a link to $href opens $launched', ({ href, launched }) => {
    const { platform } = showNotice(
      noticeWith(`<p>See <a href="${href}"><b>this page</b></a></p>`),
    );
    const inner = screen.getByText('this page');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(platform.urlLauncher.launched).toEqual(launched);
    expect(screen.getByRole('dialog')).toBeVisible();
  });
});
