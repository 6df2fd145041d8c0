import type { AdapterStatus, AdNetworkPort } from '../platform';
import { consolePrint } from '../toolkit';

/** How long the start-up waits for the ad network before going on without it. */
export const ADMOB_START_TIMEOUT_MS = 3000;

const ADMOB_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

/** Whether the text has the form of an AdMob unit identifier; others never reach the SDK. */
export function isAdMobUnitId(unitId: string): boolean {
  return ADMOB_UNIT_ID.test(unitId);
}

/** A live ad unit as the start-up sees it. */
export interface AdUnitRuntime {
  /** Starts the unit's ad network; true when no further unit needs to start it. */
  startNetwork(): Promise<boolean>;
}

/**
 * Records a User Timing measure from `start` to now (read by the start-up benchmark). Never lets
 * a missing or failing performance API disturb the start-up.
 */
export function measureSince(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // no User Timing here
  }
}

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  consolePrint(':::Admob adapters:::');
  consolePrint(`${name}::${status.description}`);
}

/**
 * Starts the ad network, waiting at most 3 s. Answers true in every case: a slow or failing SDK
 * must never hold up the first screen. The time-out ends only the wait, not the SDK's start.
 */
export async function startAdMob(
  ads: AdNetworkPort,
  timeoutMs = ADMOB_START_TIMEOUT_MS,
): Promise<boolean> {
  const began = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('AdMob start timed out')), timeoutMs);
  });
  try {
    // Wrapped so an SDK that throws instead of rejecting is caught the same way.
    const statuses = await Promise.race([Promise.resolve().then(() => ads.initialize()), timeout]);
    for (const [name, status] of statuses) logAdapterStatus(name, status);
  } catch {
    consolePrint(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
    measureSince('solvanta:ad-network-start', began);
  }
  return true;
}
