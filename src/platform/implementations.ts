import { Capacitor } from '@capacitor/core';
import type { Platform } from './ports';
import { createSimulatedPlatform } from './simulated';
import { createBrowserPlatform } from './web';

/**
 * Picks the ports once at start: the native shell's plug-ins, the simulated device of a
 * `--mode simulated` build, or the plain browser. Only app/ calls this, before anything uses a
 * port. The native ports are a chunk of their own: the shell reads it from the device, and a
 * browser never fetches it.
 */
export async function selectPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).createNativePlatform();
  if (import.meta.env.VITE_DEVICE_MODE === 'simulated') return createSimulatedPlatform();
  return createBrowserPlatform();
}
