/** Pages either side of the shown one whose pictures stay loaded. */
export const LOADED_NEIGHBOURS = 1;

/**
 * The page the pager stands on, kept outside React. Swiper's events write it and the viewer's
 * actions read `current` when they run. What shows it (the title, the Tab stop, which pages hold
 * their pictures) hears of a change only after the frame that starts the slide has been drawn, and
 * writes it into the page itself: a swipe runs no React at all.
 */
export class PageIndex {
  #current: number;
  #published: number;
  readonly #listeners = new Set<() => void>();
  #frame = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(initial: number) {
    this.#current = initial;
    this.#published = initial;
  }

  /** The page the pager stands on now. */
  get current(): number {
    return this.#current;
  }

  /** The page its listeners were last told of. */
  readonly published = (): number => this.#published;

  set(index: number): void {
    this.#current = index;
    if (this.#frame !== 0 || this.#timer !== undefined) return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = 0;
      this.#timer = setTimeout(this.#publish, 0);
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Drops a change not yet told; the viewer is leaving. */
  cancel(): void {
    cancelAnimationFrame(this.#frame);
    clearTimeout(this.#timer);
    this.#frame = 0;
    this.#timer = undefined;
  }

  readonly #publish = (): void => {
    this.#timer = undefined;
    if (this.#published === this.#current) return;
    this.#published = this.#current;
    for (const listener of [...this.#listeners]) listener();
  };
}

/** Where page `index` stands to the shown one: the shown page, a loaded neighbour, or unloaded. */
export function pagePlace(index: number, shown: number): 'shown' | 'near' | 'far' {
  if (index === shown) return 'shown';
  return Math.abs(index - shown) <= LOADED_NEIGHBOURS ? 'near' : 'far';
}
