import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Orientation } from '../ports';
import { applyBrowserOrientation, orientationLockFor } from './orientation';

const all: Orientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

describe('orientationLockFor', () => {
  it.each<[string, Orientation[], 'portrait' | 'landscape' | null]>([
    ['all four', all, null],
    ['portrait up and down', ['portraitUp', 'portraitDown'], 'portrait'],
    ['portrait up only', ['portraitUp'], 'portrait'],
    ['landscape only', ['landscapeLeft', 'landscapeRight'], 'landscape'],
    ['a mix', ['portraitUp', 'landscapeLeft'], null],
    ['none', [], null],
  ])('%s → %s', (_name, orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

describe('applyBrowserOrientation', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubScreen(lock: () => Promise<void>) {
    const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
    vi.stubGlobal('screen', { orientation });
    return orientation;
  }

  it('takes a refusal to lock (outside full-screen) as no error', async () => {
    const orientation = stubScreen(() =>
      Promise.reject(new DOMException('no', 'NotSupportedError')),
    );
    await expect(applyBrowserOrientation(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    expect(orientation.lock).toHaveBeenCalledWith('portrait');
  });

  it('unlocks for all four', async () => {
    const orientation = stubScreen(() => Promise.resolve());
    await applyBrowserOrientation(all);
    expect(orientation.unlock).toHaveBeenCalledOnce();
    expect(orientation.lock).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no orientation API', async () => {
    vi.stubGlobal('screen', {});
    await expect(applyBrowserOrientation(all)).resolves.toBeUndefined();
  });
});
