import type { Swiper } from 'swiper/types';

/** A settle quicker than this reads as a jump rather than a slide. */
export const MIN_SETTLE_MS = 150;
/** Only the finger's last moves before the lift say how fast it was going. */
export const RELEASE_WINDOW_MS = 100;
/** Slowing evenly to rest: the curve starts at twice the average speed, the finger's speed. */
export const FLICK_EASING = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

/**
 * How long the pager takes to travel the `distance` px left after a lift when the finger was
 * moving toward where it settles at `speed` px/ms: slowing evenly from the finger's speed to rest
 * takes 2 * distance / speed. Null when that is no quicker than the pager's own `standard` settle
 * (a slow or held finger, a settle against the finger, no motion at all): the pager keeps its own.
 */
export function flickSettleMs(distance: number, speed: number, standard: number): number | null {
  if (!(standard > 0) || !(distance > 0) || !(speed > 0)) return null;
  const stop = (2 * distance) / speed;
  return stop < standard ? Math.max(MIN_SETTLE_MS, stop) : null;
}

interface Sample {
  readonly at: number;
  readonly translate: number;
}

/** The pager's speed at the lift (px/ms, signed as its translate), from the moves just before. */
export function releaseSpeed(moves: readonly Sample[], lift: Sample): number {
  const first = moves.find((m) => lift.at - m.at <= RELEASE_WINDOW_MS);
  if (first === undefined || lift.at <= first.at) return 0;
  return (lift.translate - first.translate) / (lift.at - first.at);
}

/**
 * Swiper settles every swipe over its fixed duration on an ease curve, so a flick's page all but
 * stops at the lift and then drifts in. This carries the finger's speed into the settle instead,
 * as native pagers do: a flick lands sooner and without the catch; a slow or held drag, the
 * keyboard and programmatic moves keep Swiper's own settle.
 */
export function carryFlickSpeed(swiper: Swiper): void {
  let moves: Sample[] = [];
  let release: { translate: number; speed: number } | null = null;
  const position = (): number => swiper.touchEventsData.currentTranslate ?? swiper.translate;

  swiper.on('touchStart', () => {
    moves = [];
    release = null;
  });
  swiper.on('sliderMove', (_swiper, event) => {
    moves.push({ at: event.timeStamp, translate: position() });
    if (moves.length > 16) moves.shift();
  });
  // Registered after the swipe-distance fix, so the lift's position is the one Swiper settles from.
  swiper.on('touchEnd', (_swiper, event) => {
    const lift = { at: event.timeStamp, translate: position() };
    release = { translate: lift.translate, speed: releaseSpeed(moves, lift) };
    moves = [];
    // Swiper picks the page within this same event; a tap starts no settle, and the next one
    // that is not a lift must not take this one's speed.
    queueMicrotask(() => {
      release = null;
    });
  });
  swiper.on('beforeTransitionStart', (_swiper, standard) => {
    const flick = release;
    release = null;
    const wrapper = swiper.wrapperEl.style;
    const toward = flick === null ? 0 : Math.sign(swiper.translate - flick.translate);
    const duration =
      flick === null
        ? null
        : flickSettleMs(
            Math.abs(swiper.translate - flick.translate),
            flick.speed * toward,
            standard,
          );
    if (duration === null) {
      wrapper.transitionTimingFunction = '';
      return;
    }
    wrapper.transitionDuration = `${String(Math.round(duration))}ms`;
    wrapper.transitionTimingFunction = FLICK_EASING;
  });
}
