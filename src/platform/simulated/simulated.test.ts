import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd } from '../ports';

const files = vi.hoisted(() => new Map<string, Uint8Array>());
vi.mock('../shared/temp-files', () => ({
  readTempFile: async (path: string) => {
    const bytes = files.get(path);
    if (bytes === undefined) throw new Error('File does not exist.');
    return bytes;
  },
}));

const { deviceRecord } = await import('./recorder');
const { simulatedWallpaper } = await import('./wallpaper');
const { simulatedShare } = await import('./share');
const { simulatedAds } = await import('./ads');

function configure(config: Window['__solvantaDeviceConfig']): void {
  window.__solvantaDeviceConfig = config;
  window.__solvantaDevice = undefined;
}

beforeEach(() => {
  vi.useFakeTimers();
  files.clear();
  configure(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('simulated wallpaper', () => {
  it.each([
    ['the default', undefined, 1],
    ['a configured failure code', 0, 0],
    ['a configured null', null, null],
  ])('records the file and answers %s', async (_name, wallpaperResult, answer) => {
    configure({ wallpaperResult });
    files.set('/CACHE/crop.jpg', new Uint8Array(1234));
    const result = simulatedWallpaper.setWallpaperFromFile('/CACHE/crop.jpg', 2);
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBe(answer);
    expect(deviceRecord().wallpaper).toEqual([
      { filePath: '/CACHE/crop.jpg', location: 2, size: 1234 },
    ]);
  });

  it('fails without recording when the file is missing', async () => {
    await expect(simulatedWallpaper.setWallpaperFromFile('/CACHE/none.jpg', 1)).rejects.toThrow();
    expect(deviceRecord().wallpaper).toEqual([]);
  });
});

describe('simulated share', () => {
  it('records paths, file names and sizes, and completes like a closed sheet', async () => {
    files.set('/CACHE/a/one.jpg', new Uint8Array(3));
    files.set('/CACHE/two.png', new Uint8Array(5));
    let done = false;
    const shared = simulatedShare.shareFiles(['/CACHE/a/one.jpg', '/CACHE/two.png'], null);
    void shared.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(true);
    expect(deviceRecord().shares).toEqual([
      {
        paths: ['/CACHE/a/one.jpg', '/CACHE/two.png'],
        names: ['one.jpg', 'two.png'],
        sizes: [3, 5],
      },
    ]);
  });
});

describe('simulated ads', () => {
  it('answers the test adapters after the configured delay', async () => {
    configure({ adsInitDelayMs: 50 });
    const started = simulatedAds.initialize();
    await vi.advanceTimersByTimeAsync(50);
    expect([...(await started).keys()]).toEqual([
      'com.google.android.gms.ads.MobileAds',
      'SimulatedMediationAdapter',
    ]);
    expect(deviceRecord().ads).toEqual(['init']);
  });

  function interstitialCallbacks() {
    const log: string[] = [];
    let loaded: InterstitialAd | null = null;
    return {
      log,
      loaded: () => loaded,
      callbacks: {
        onLoaded: (ad: InterstitialAd) => {
          loaded = ad;
          log.push('loaded');
        },
        onFailedToLoad: (e: Error) => log.push(`failed ${e.message}`),
        onImpression: () => log.push('impression'),
        onFailedToShow: () => log.push('failed to show'),
        onDismissed: () => log.push('dismissed'),
      },
    };
  }

  it('shows a full-screen interstitial that closes with its button', async () => {
    const { log, loaded, callbacks } = interstitialCallbacks();
    simulatedAds.loadInterstitial('unit-1', callbacks);
    await vi.advanceTimersByTimeAsync(300);
    await loaded()?.show();
    const dialog = screen.getByRole('dialog', { name: 'Test interstitial ad' });
    expect(dialog).toHaveTextContent('Test Ad');
    screen.getByRole('button', { name: 'Close ad' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
    await loaded()?.show();
    expect(log).toEqual(['loaded', 'impression', 'dismissed', 'failed to show']);
    expect(deviceRecord().ads).toEqual([
      'interstitial load unit-1',
      'interstitial loaded',
      'interstitial shown',
      'interstitial dismissed',
    ]);
  });

  it('fails to load when the device is set to', async () => {
    configure({ interstitialFailToLoad: true });
    const { log, callbacks } = interstitialCallbacks();
    simulatedAds.loadInterstitial('unit-1', callbacks);
    await vi.advanceTimersByTimeAsync(300);
    expect(log).toEqual(['failed No fill.']);
  });

  it('draws the test banner in its box once loaded, even when attached first', async () => {
    const events: string[] = [];
    const banner = simulatedAds.createBanner(
      'b-1',
      { width: 320, height: 50 },
      {
        onLoaded: () => events.push('loaded'),
        onFailedToLoad: () => events.push('failed'),
        onImpression: () => events.push('impression'),
      },
    );
    const box = document.createElement('div');
    document.body.append(box);
    await banner.load();
    banner.attach(box);
    expect(box).toBeEmptyDOMElement();
    await vi.advanceTimersByTimeAsync(200);
    expect(screen.getByTestId('test-banner')).toHaveTextContent('Test Ad · 320 x 50');
    expect(events).toEqual(['loaded', 'impression']);
    banner.dispose();
    expect(box).toBeEmptyDOMElement();
  });
});
