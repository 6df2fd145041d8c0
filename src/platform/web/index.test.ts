import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError, UnavailableError } from '../ports';
import { createBrowserPlatform } from '.';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser ports later pages call, whose code comes with the first call', () => {
  const platform = createBrowserPlatform();

  it.each([
    [
      'a web link can be opened',
      () => platform.urlLauncher.canLaunch('https://example.com/'),
      true,
    ],
    ['another scheme cannot', () => platform.urlLauncher.canLaunch('mailto:a@example.com'), false],
    [
      'another scheme is not opened',
      () => platform.urlLauncher.launch('file:///etc/passwd'),
      false,
    ],
  ])('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toBe(expected);
  });

  it('opens a web link in a new tab', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    await expect(platform.urlLauncher.launch('https://example.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['the wallpaper', () => platform.wallpaper.setWallpaperFromFile('/CACHE/a.jpg', 1)],
    ['sharing without the Web Share API', () => platform.share.shareFiles(['/CACHE/a.jpg'], null)],
  ])('%s is unavailable, with the reason', async (_name, call) => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined });
    await expect(call()).rejects.toBeInstanceOf(UnavailableError);
  });

  it('an unreachable host fails the lookup as a socket error', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(platform.hostLookup.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});
