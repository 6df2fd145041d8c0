/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The index of the picture the pager shows: its position rounded, 0 while the pager has no
 * position yet. Kept inside the list so a pager caught past either end (overscroll) still
 * shares a picture; -1 when the list is empty.
 */
export function sharedPictureIndex(position: number | null, count: number): number {
  if (count <= 0) return -1;
  if (position === null || !Number.isFinite(position)) return 0;
  return Math.min(Math.max(roundHalfAwayFromZero(position), 0), count - 1);
}

/** The shared file's name: the asset path's last segment (the whole path without a "/"). */
export function shareFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}
