import { App } from '@capacitor/app';
import type { AppLifecyclePort } from '../ports';
import { pluginSubscription } from './subscription';

/**
 * Lifecycle through the app plug-in. Natively it reports the activity's state; its web
 * implementation turns `visibilitychange` into the same `appStateChange` events.
 */
export function capacitorLifecycle(exitApp: () => Promise<void>): AppLifecyclePort {
  return {
    onStateChange(listener) {
      return pluginSubscription(
        (l: (state: { isActive: boolean }) => void) => App.addListener('appStateChange', l),
        (state) => listener(state.isActive ? 'resumed' : 'paused'),
      );
    },
    onBackButton(listener) {
      return pluginSubscription(
        (l: () => void) => App.addListener('backButton', l),
        () => listener(),
      );
    },
    exitApp,
  } satisfies AppLifecyclePort;
}
