import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { selectPlatform } from './implementations';

describe('selectPlatform', () => {
  it.each([
    { native: true, mode: 'native' },
    { native: false, mode: 'browser' },
  ])('inside a native shell: $native → the $mode ports', async ({ native, mode }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const platform = await selectPlatform();
    expect(platform.mode).toBe(mode);
  });
});
