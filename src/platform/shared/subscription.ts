import type { PluginListenerHandle } from '@capacitor/core';
import type { PortSubscription } from '../ports';

/**
 * A plug-in listener as a port subscription. The plug-ins hand their handle out asynchronously,
 * so a cancel can come first: the listener is muted at once and removed when the handle arrives.
 */
export function pluginSubscription<A extends unknown[]>(
  add: (listener: (...args: A) => void) => Promise<PluginListenerHandle>,
  listener: (...args: A) => void,
): PortSubscription {
  let cancelled = false;
  const handle = add((...args) => {
    if (!cancelled) listener(...args);
  });
  handle.catch(() => undefined);
  return {
    cancel() {
      if (cancelled) return;
      cancelled = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    },
  };
}
