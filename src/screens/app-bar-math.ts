/**
 * The collapsing app bar's geometry as pure functions of the scroll offset, so the per-frame
 * work is arithmetic and the rules can be checked in tables.
 */

/** The toolbar's height; the bar's collapsed height is this plus the top inset. */
export const APP_BAR_TOOLBAR_HEIGHT = 56;

export interface AppBarExtents {
  /** The height the bar never shrinks below while it is laid out: toolbar + top inset. */
  readonly minExtent: number;
  /** The fully shown height: top inset + expanded height (toolbar height when unset). */
  readonly maxExtent: number;
}

export function appBarExtents(topInset: number, expandedHeight?: number | null): AppBarExtents {
  const minExtent = APP_BAR_TOOLBAR_HEIGHT + topInset;
  const expanded = topInset + (expandedHeight ?? APP_BAR_TOOLBAR_HEIGHT);
  return { minExtent, maxExtent: Math.max(expanded, minExtent) };
}

/** Height the collapsed bar has beyond inset and toolbar (0 for this bar). */
export function extraToolbarHeight(extents: AppBarExtents, topInset: number): number {
  return Math.max(0, extents.minExtent - topInset - APP_BAR_TOOLBAR_HEIGHT);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Fully opaque while 56 px of toolbar show; fades out over the last 56 px. */
export function toolbarOpacity(
  shrinkOffset: number,
  extents: AppBarExtents,
  topInset: number,
): number {
  const visible =
    extents.maxExtent - shrinkOffset - topInset - extraToolbarHeight(extents, topInset);
  return clamp(visible / APP_BAR_TOOLBAR_HEIGHT, 0, 1);
}

/** The height the header is laid out at for a shrink offset. */
export function currentExtent(shrinkOffset: number, extents: AppBarExtents): number {
  return Math.max(extents.minExtent, extents.maxExtent - shrinkOffset);
}

/**
 * The scroll offsets between which the toolbar fades, for a CSS range or a test:
 * opacity is 1 at `start` and 0 at `end`.
 */
export function toolbarFadeRange(
  extents: AppBarExtents,
  topInset: number,
): { start: number; end: number } {
  const end = extents.maxExtent - topInset - extraToolbarHeight(extents, topInset);
  return { start: end - APP_BAR_TOOLBAR_HEIGHT, end };
}

/** The configured elevation (4 when unset) while content lies under the bar, else 0. */
export function headerElevation(
  forceElevated: boolean,
  overlapsContent: boolean,
  elevation: number | undefined,
): number {
  return forceElevated || overlapsContent ? (elevation ?? 4) : 0;
}

/** How far a header that scrolls with its content has been pushed off, for a scroll top. */
export function shrinkOffsetFor(scrollTop: number, extents: AppBarExtents): number {
  return clamp(scrollTop, 0, extents.maxExtent);
}

/**
 * The body counts as scrolled once the scroll has gone past the header: the nested scroll takes
 * the header away first, then scrolls the body.
 */
export function isBodyScrolled(scrollTop: number, extents: AppBarExtents): boolean {
  return scrollTop > extents.maxExtent + 0.5;
}

/**
 * A floating header's shrink offset after the content moved by `delta` (positive: towards the
 * end): it leaves with the content and comes back as soon as the user scrolls back towards the
 * top, wherever the content stands.
 */
export function floatingShrinkOffset(
  previous: number,
  delta: number,
  scrollTop: number,
  extents: AppBarExtents,
): number {
  const next = clamp(previous + delta, 0, extents.maxExtent);
  // Near the top the header cannot be more hidden than the content has moved.
  return Math.min(next, Math.max(0, scrollTop));
}

export type ScrollDirection = 'towardsTop' | 'towardsEnd' | 'idle';

/**
 * Where a floating header snaps when scrolling stops: fully shown after a scroll towards the top,
 * fully hidden after one towards the end; a header already at an end stays.
 */
export function snapTarget(
  shrinkOffset: number,
  lastDirection: ScrollDirection,
  extents: AppBarExtents,
): number {
  if (shrinkOffset <= 0 || shrinkOffset >= extents.maxExtent) return shrinkOffset;
  if (lastDirection === 'towardsTop') return 0;
  if (lastDirection === 'towardsEnd') return extents.maxExtent;
  return shrinkOffset;
}
