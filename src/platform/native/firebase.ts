import type { FirebaseAnalyticsHandle, FirebasePort } from '../ports';

/**
 * Firebase core is started by the native shell from its configuration file. `initializeApp`
 * confirms the analytics plug-in answers with a read-only call (`isEnabled`), which changes no
 * setting and sends no event.
 */
export function createNativeFirebase(): FirebasePort {
  let ready = false;
  return {
    async initializeApp() {
      const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
      await FirebaseAnalytics.isEnabled();
      ready = true;
    },
    analytics(): FirebaseAnalyticsHandle {
      if (!ready) throw new Error('Firebase has not been initialised.');
      return { name: '[DEFAULT]' };
    },
  } satisfies FirebasePort;
}
