import type { Orientation } from '../ports';

export type OrientationLock = 'portrait' | 'landscape';

/**
 * The lock for a set of allowed orientations, or null to unlock: only portrait ones lock to
 * portrait, only landscape ones to landscape; every other set (all four, mixed, none) unlocks.
 */
export function orientationLockFor(orientations: readonly Orientation[]): OrientationLock | null {
  if (orientations.length === 0) return null;
  const portrait = orientations.filter((o) => o === 'portraitUp' || o === 'portraitDown').length;
  if (portrait === orientations.length) return 'portrait';
  if (portrait === 0) return 'landscape';
  return null;
}

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
  unlock?: () => void;
}

/**
 * The browser's Screen Orientation API where present. Browsers refuse to lock outside
 * full-screen; the refusal is not an error, the page simply keeps turning.
 */
export async function applyBrowserOrientation(orientations: readonly Orientation[]): Promise<void> {
  const screenOrientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)
    ?.orientation;
  if (screenOrientation === undefined) return;
  const lock = orientationLockFor(orientations);
  try {
    if (lock === null) screenOrientation.unlock?.();
    else await screenOrientation.lock?.(lock);
  } catch {
    // Refused (not full-screen, or no support): nothing to do.
  }
}
