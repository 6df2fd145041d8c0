import type { FirebaseAnalyticsHandle, FirebasePort } from '../ports';
import { deviceRecord } from './recorder';

export function createSimulatedFirebase(): FirebasePort {
  let ready = false;
  return {
    async initializeApp() {
      deviceRecord().firebase.push('initializeApp');
      ready = true;
    },
    analytics(): FirebaseAnalyticsHandle {
      if (!ready) throw new Error('Firebase has not been initialised.');
      deviceRecord().firebase.push('analytics');
      return { name: '[DEFAULT]' };
    },
  } satisfies FirebasePort;
}
