import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { Navigator, Route } from './navigator';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
/** A page's content can come a few frames after its route (a lazy chunk): look that long. */
const SEARCH_FRAMES = 30;

function topPage(stack: readonly Route[]): Route | undefined {
  return stack.findLast((r) => r.isPageRoute);
}

function canTakeFocus(el: Element | null | undefined): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el.closest('[inert], [aria-hidden="true"]') === null &&
    el.getClientRects().length > 0
  );
}

/** The page's title when it has one, else its first control. */
function entryPoint(layer: Element): HTMLElement | null {
  const title = layer.querySelector('h1');
  if (canTakeFocus(title)) {
    // Reachable by script only: focus lands on it, Tab does not.
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    return title;
  }
  return [...layer.querySelectorAll(FOCUSABLE)].find(canTakeFocus) ?? null;
}

/**
 * Focuses what `pick` finds in the layer, waiting a few frames for it to be drawn. Answers the
 * cancel.
 */
export function focusWhenDrawn(
  layer: () => Element | null,
  pick: (layer: Element) => HTMLElement | null,
): () => void {
  let frames = 0;
  let frame = 0;
  const attempt = (): void => {
    const el = layer();
    const target = el === null ? null : pick(el);
    if (target !== null) {
      target.focus({ preventScroll: true });
      return;
    }
    if (++frames < SEARCH_FRAMES) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}

/**
 * Moves focus into a page when it is pushed (its title, else its first control) and, when it is
 * popped, back to what had focus when it was pushed (the cell, the tile), or to the first control
 * of the page shown again when that has gone (an entry of the closed side menu).
 */
export function usePageFocus(
  navigator: Navigator,
  stack: readonly Route[],
  container: RefObject<HTMLElement | null>,
): void {
  const openers = useRef(new WeakMap<Route, Element>());
  const shown = useRef<Route | undefined>(topPage(navigator.stack));
  const popped = useRef<Route | null>(null);

  // Read at the change itself: once React has drawn the new page, the old one is inert and has
  // lost its focus.
  useLayoutEffect(
    () =>
      navigator.subscribe(() => {
        const next = topPage(navigator.stack);
        const before = shown.current;
        if (next === before) return;
        if (next !== undefined && before !== undefined && !navigator.stack.includes(before)) {
          popped.current = before;
        } else if (next !== undefined) {
          popped.current = null;
          if (document.activeElement !== null) openers.current.set(next, document.activeElement);
        }
        shown.current = next;
      }),
    [navigator],
  );

  const page = topPage(stack);
  const focused = useRef(page);
  useLayoutEffect(() => {
    if (page === undefined || page === focused.current) return;
    focused.current = page;
    const layer = (): Element | null =>
      container.current?.querySelector(`:scope > [data-route-key="${page.key}"]`) ?? null;
    const from = popped.current;
    popped.current = null;
    if (from === null) return focusWhenDrawn(layer, entryPoint);
    const opener = openers.current.get(from);
    return focusWhenDrawn(layer, (el) =>
      canTakeFocus(opener) && el.contains(opener)
        ? opener
        : ([...el.querySelectorAll(FOCUSABLE)].find(canTakeFocus) ?? null),
    );
  }, [page, container]);
}
