import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '../toolkit';

/** The shared-element tag of picture `index`: the grid cell and the viewer page carry the same. */
export function heroTag(index: number): string {
  return String(index);
}

const HERO_ATTRIBUTE = 'data-hero-tag';
const TARGET_WAIT_MS = 250;

export function heroProps(index: number): { [HERO_ATTRIBUTE]: string } {
  return { [HERO_ATTRIBUTE]: heroTag(index) };
}

function transitionName(tag: string): string {
  return `picture-${tag}`;
}

const HERO_CLASS = 'picture-hero';
/**
 * The cell shows the picture's middle square and the viewer the whole picture. Both snapshots
 * keep their shape, centred in the flying box, which clips them: at the start the box is the
 * square and the whole picture shows just that square; at the end the square sits where it is in
 * the picture. So the two never drift apart while they cross-fade.
 */
const HERO_CSS = [
  `::view-transition-group(*.${HERO_CLASS}){overflow:clip;}`,
  `::view-transition-old(*.${HERO_CLASS}),::view-transition-new(*.${HERO_CLASS}){inset-block-start:50%;translate:0 -50%;block-size:auto;}`,
].join('');

function name(element: HTMLElement, value: string): void {
  element.style.viewTransitionName = value;
  if (value === '') element.style.removeProperty('view-transition-class');
  else element.style.setProperty('view-transition-class', HERO_CLASS);
}

function installHeroStyle(): void {
  if (document.getElementById('hero-style') !== null) return;
  const style = document.createElement('style');
  style.id = 'hero-style';
  style.textContent = HERO_CSS;
  document.head.append(style);
}

function supportsViewTransitions(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof document.startViewTransition === 'function' &&
    !prefersReducedMotion()
  );
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function taggedElements(tag: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[${HERO_ATTRIBUTE}="${tag}"]`)];
}

/** Drawn, and at least partly inside the window: a flight to an off-screen cell is a cut. */
function isShown(element: HTMLElement): boolean {
  const drawn =
    element.checkVisibility?.({ visibilityProperty: true }) ?? element.offsetParent !== null;
  if (!drawn) return false;
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

/**
 * The element that carries the tag after the change, once its first image has decoded. The new
 * page may draw it a few tasks after the route change (the pager lays out its slides first), so
 * this looks again for a short while; past the wait the flight goes on without it.
 */
async function landingElement(tag: string, from: HTMLElement): Promise<HTMLElement | undefined> {
  const deadline = performance.now() + TARGET_WAIT_MS;
  let to: HTMLElement | undefined;
  while (to === undefined && performance.now() < deadline) {
    to = taggedElements(tag).find((el) => el !== from && isShown(el));
    if (to === undefined) await sleep(8);
  }
  const image = to?.querySelector('img');
  if (image && !image.complete) {
    await Promise.race([
      image.decode().catch(() => undefined),
      sleep(deadline - performance.now()),
    ]);
  }
  return to;
}

/** A flight under way. */
export interface HeroFlight {
  /** Settles once the change has been made (or has thrown). */
  readonly changed: Promise<void>;
  /** Makes the change now if the flight has not made it yet, and ends the flight without flying. */
  land(): void;
}

const landed: HeroFlight = { changed: Promise.resolve(), land: () => undefined };

/**
 * Runs `change` (a route push or pop) so that the element tagged `tag` flies from where it is now
 * to the element carrying the same tag afterwards. Each name is set only while the transition
 * runs, so no two elements ever share one. Without the View Transitions API it is a plain cut.
 *
 * The browser makes the change a frame or so later, once it has the old picture; until then the
 * returned flight can make it at once (a second back must find the first one done).
 */
export function flyHero(tag: string, change: () => void): HeroFlight {
  const from = taggedElements(tag).find(isShown);
  if (!supportsViewTransitions() || from === undefined) {
    change();
    return landed;
  }
  installHeroStyle();
  const flight = transitionName(tag);
  name(from, flight);
  let changed = false;
  let cut = false;
  let settle!: () => void;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  let to: HTMLElement | undefined;
  const transition = document.startViewTransition(async () => {
    name(from, '');
    if (cut) return;
    changed = true;
    try {
      flushSync(change);
    } finally {
      settle();
    }
    to = await landingElement(tag, from);
    if (to !== undefined && !cut) name(to, flight);
  });
  // A transition skipped by the next one, or aborted, rejects `ready` (and `finished`); its change
  // is made all the same. Only a change that throws rejects `updateCallbackDone`, and that one is
  // left to the app-wide handler of uncaught errors.
  transition.ready.catch(() => undefined);
  void transition.finished
    .catch(() => undefined)
    .finally(() => {
      name(from, '');
      if (to !== undefined) name(to, '');
    });
  // The browser runs the update even for a skipped transition; should it never, the wait ends too.
  // The rejection of a change that throws passes on unhandled, as above.
  void transition.updateCallbackDone.finally(settle);
  return {
    changed: settled,
    land() {
      if (cut) return;
      cut = true;
      transition.skipTransition();
      name(from, '');
      if (changed) return;
      changed = true;
      try {
        change();
      } finally {
        settle();
      }
    },
  };
}
