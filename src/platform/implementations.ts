import { Capacitor } from '@capacitor/core';
import type { Platform } from './ports';
import { createBrowserPlatform, loadLaterWebPorts } from './web';

/**
 * Picks the ports once at start: the native shell's plug-ins, the simulated device of a
 * `--mode simulated` build, or the plain browser. Only app/ calls this, before anything uses a
 * port. The native and simulated ports are chunks of their own, so the plain browser's entry
 * carries neither: the shell reads the native chunk from the device, and the simulated build
 * fetches its chunk with the entry.
 */
export async function selectPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).createNativePlatform();
  if (import.meta.env.VITE_DEVICE_MODE === 'simulated') {
    return (await import('./simulated')).createSimulatedPlatform();
  }
  return createBrowserPlatform();
}

/**
 * Fetches the code of the ports that only later pages call, where it is a chunk of its own (the
 * plain browser's); elsewhere it is already here.
 */
export async function loadLaterPorts(): Promise<void> {
  if (Capacitor.isNativePlatform() || import.meta.env.VITE_DEVICE_MODE === 'simulated') return;
  await loadLaterWebPorts();
}
