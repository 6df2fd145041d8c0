/** The scale states of a zoomable picture that the viewer acts on; the rest are `zoomedIn`. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The double-tap cycle: initial gives covering; every other state gives initial. */
export function scaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

const EPSILON = 0.01;

/** The state a scale stands for, given the covered scale (both relative to contained = 1). */
export function scaleStateOf(scale: number, coverScale: number): ScaleState {
  if (scale < 1 - EPSILON) return 'zoomedOut';
  if (Math.abs(scale - 1) <= EPSILON) return 'initial';
  if (Math.abs(scale - coverScale) <= EPSILON) return 'covering';
  return 'zoomedIn';
}

/** The scale that makes a picture of `picture` size cover a view of `view` size, contained = 1. */
export function coverScaleOf(
  picture: { width: number; height: number },
  view: { width: number; height: number },
): number {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return 1;
  const contain = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height);
  return cover / contain;
}

/**
 * One per viewer, shared by all its pages: holds the scale state and tells its listeners of every
 * change. Gestures report here every frame, so it is plain state outside React.
 */
export class ScaleStateController {
  #state: ScaleState = 'initial';
  readonly #listeners = new Set<(state: ScaleState) => void>();

  get state(): ScaleState {
    return this.#state;
  }

  set(next: ScaleState): void {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: (state: ScaleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
