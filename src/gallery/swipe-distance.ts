import type { Swiper } from 'swiper/types';

/**
 * Swiper lets a drag move the pager only once the finger has travelled its threshold, and then
 * drops that whole first move rather than the threshold alone. A slow phone coalesces its touch
 * moves, so the first one can be a third of the screen: a long drag then counts for less than
 * half a page and springs back. This gives every drag its full distance from where the finger
 * landed; a touch that stays within the threshold is still a tap.
 */
export function keepSwipeDistance(swiper: Swiper): void {
  let start: { x: number; y: number } | null = null;

  /** Puts the drag's start back where the finger landed; true when Swiper had moved it. */
  const restoreStart = (): boolean => {
    const touches = swiper.touches;
    const data = swiper.touchEventsData;
    if (start === null || data.isTouched !== true || data.allowThresholdMove !== true) return false;
    if (touches.startX === start.x && touches.startY === start.y) return false;
    touches.startX = start.x;
    touches.startY = start.y;
    return true;
  };

  swiper.on('touchStart', () => {
    start = { x: swiper.touches.startX, y: swiper.touches.startY };
  });
  // Runs before Swiper measures the move, so the move after the threshold counts in full.
  swiper.on('touchMove', () => {
    restoreStart();
  });
  // The finger crossed the threshold on its last move: set the pager where that move took it,
  // before Swiper picks the page to settle on.
  swiper.on('touchEnd', () => {
    if (restoreStart() && swiper.isHorizontal()) {
      const data = swiper.touchEventsData;
      const diff = swiper.touches.currentX - swiper.touches.startX;
      const position = Math.min(
        swiper.minTranslate(),
        Math.max(swiper.maxTranslate(), (data.startTranslate ?? swiper.translate) + diff),
      );
      swiper.touches.diff = diff;
      data.currentTranslate = position;
      swiper.setTranslate(position);
    }
    start = null;
  });
}
