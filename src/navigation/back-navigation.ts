import { useEffect } from 'react';
import type { AppLifecyclePort } from '../platform';
import type { Navigator } from '../toolkit';

/**
 * Android's back button and the browser's back both go through `maybePop`. Each push adds a
 * browser history entry so the browser's back has something to undo; a pop done by the app
 * walks history back to match.
 */
export function useBackNavigation(navigator: Navigator, lifecycle: AppLifecyclePort): void {
  useEffect(() => {
    let depth = navigator.stack.length;
    let ignoredPops = 0;
    history.replaceState({ solvantaDepth: depth }, '');

    const unsubscribe = navigator.subscribe(() => {
      const next = navigator.stack.length;
      while (next > depth) {
        depth++;
        history.pushState({ solvantaDepth: depth }, '');
      }
      if (next < depth) {
        ignoredPops += depth - next;
        history.go(next - depth);
        depth = next;
      }
    });

    const onPopState = (): void => {
      if (ignoredPops > 0) {
        ignoredPops--;
        return;
      }
      // The browser already left our entry: put it back, then let the navigator decide.
      history.pushState({ solvantaDepth: depth }, '');
      void navigator.maybePop();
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
