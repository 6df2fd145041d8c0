import { useEffect } from 'react';
import type { AppLifecyclePort } from '../platform';
import type { Navigator } from '../toolkit';

/**
 * Android's back button and the browser's back both go through `maybePop`.
 *
 * The browser's history holds one entry per route of the stack, so its back has something to
 * undo. `history.go` is asynchronous: while one is under way nothing else is written, and the
 * history is brought in line with the stack again once it has landed.
 */
export function useBackNavigation(navigator: Navigator, lifecycle: AppLifecyclePort): void {
  useEffect(() => {
    let depth = navigator.stack.length;
    let landing: number | null = null;
    history.replaceState({ solvantaDepth: depth }, '');

    const sync = (): void => {
      if (landing !== null) return;
      const target = navigator.stack.length;
      while (depth < target) {
        depth++;
        history.pushState({ solvantaDepth: depth }, '');
      }
      if (depth > target) {
        landing = target;
        history.go(target - depth);
      }
    };

    const unsubscribe = navigator.subscribe(sync);

    const onPopState = (): void => {
      if (landing !== null) {
        depth = landing;
        landing = null;
        sync();
        return;
      }
      // The person pressed the browser's back: the browser has already left one entry.
      depth = Math.max(1, depth - 1);
      void navigator.maybePop().finally(sync);
    };
    window.addEventListener('popstate', onPopState);

    const back = lifecycle.onBackButton(() => {
      void navigator.maybePop().then((handled) => {
        if (!handled) void lifecycle.exitApp();
      });
    });

    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
      back.cancel();
    };
  }, [navigator, lifecycle]);
}
