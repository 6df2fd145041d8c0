import type { FirebaseAnalyticsHandle, FirebasePort } from '../ports';

interface FirebaseSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string | undefined;
}

function buildSettings(): FirebaseSettings | null {
  const env = import.meta.env;
  const apiKey = env.VITE_FIREBASE_API_KEY ?? '';
  const appId = env.VITE_FIREBASE_APP_ID ?? '';
  const projectId = env.VITE_FIREBASE_PROJECT_ID ?? '';
  if (apiKey === '' || appId === '' || projectId === '') return null;
  return { apiKey, appId, projectId, measurementId: env.VITE_FIREBASE_MEASUREMENT_ID };
}

/**
 * The Firebase JS SDK, loaded on first use. Only the app is started: the analytics instance is
 * not created, since creating it in a browser sends a page view at once and this build reports
 * nothing to Firebase Analytics.
 */
export function createWebFirebase(): FirebasePort {
  let appName: string | null = null;
  return {
    async initializeApp() {
      const settings = buildSettings();
      if (settings === null) throw new Error('Firebase is not configured for this build');
      const { getApps, initializeApp } = await import('firebase/app');
      const app = getApps()[0] ?? initializeApp(settings);
      appName = app.name;
    },
    analytics(): FirebaseAnalyticsHandle {
      if (appName === null) throw new Error('Firebase has not been initialised.');
      return { name: appName };
    },
  } satisfies FirebasePort;
}
