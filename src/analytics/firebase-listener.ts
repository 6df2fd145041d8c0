import type { FirebaseAnalyticsHandle, FirebasePort, PreferencesPort } from '../platform';
import { developerLog } from '../toolkit';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** True unless a false is stored; nothing in the app writes the key. */
export async function readAnalyticsEnabled(preferences: PreferencesPort): Promise<boolean> {
  return (await preferences.getBool(FIREBASE_ANALYTICS_ENABLED_KEY)) ?? true;
}

/**
 * The Firebase listener on the navigation path. It never takes a navigation over and reports
 * nothing to Firebase Analytics in this build.
 */
export class FirebaseAnalyticsProvider {
  readonly analytics: FirebaseAnalyticsHandle;
  enabled = true;
  readonly ready: Promise<void>;

  constructor(firebase: FirebasePort, preferences: PreferencesPort) {
    this.analytics = firebase.analytics();
    this.ready = readAnalyticsEnabled(preferences).then(
      (enabled) => {
        this.enabled = enabled;
      },
      () => undefined,
    );
  }

  handleNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}
}

export function onFirebaseInitFailed(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

/**
 * Starts Firebase; on success the listener is made and joins the navigation path through
 * `addInterceptor`. Answers the listener, or null when Firebase did not start.
 */
export async function startFirebase(
  firebase: FirebasePort,
  preferences: PreferencesPort,
  addInterceptor: (listener: FirebaseAnalyticsProvider) => void,
): Promise<FirebaseAnalyticsProvider | null> {
  try {
    await firebase.initializeApp();
    const listener = new FirebaseAnalyticsProvider(firebase, preferences);
    addInterceptor(listener);
    return listener;
  } catch (error) {
    onFirebaseInitFailed(error);
    return null;
  }
}
