import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The media rule for styles that move only when the person lets things move (`sx` keys). */
export const REDUCED_MOTION = `@media ${QUERY}`;

/** `sx` that drops an element's transitions when the person asks for reduced motion. */
export const noTransitionWhenReduced = { [REDUCED_MOTION]: { transition: 'none' } } as const;

/** Whether the person has asked the system for reduced motion, now. */
export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const query = window.matchMedia(QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** `prefersReducedMotion`, followed as the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
