import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './native';
import type { Platform } from './ports';
import { createSimulatedPlatform } from './simulated';
import { createBrowserPlatform } from './web';

/**
 * Picks the ports once at start: the native shell's plug-ins, the simulated device of a
 * `--mode simulated` build, or the plain browser. Only app/ calls this.
 */
export function selectPlatform(): Platform {
  if (Capacitor.isNativePlatform()) return createNativePlatform();
  if (import.meta.env.VITE_DEVICE_MODE === 'simulated') return createSimulatedPlatform();
  return createBrowserPlatform();
}
