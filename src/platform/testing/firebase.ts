import type { FirebaseAnalyticsHandle, FirebasePort } from '../ports';

export class TestFirebase implements FirebasePort {
  initializeCount = 0;
  initialized = false;
  failure: Error | null = null;

  initializeApp = async (): Promise<void> => {
    this.initializeCount += 1;
    if (this.failure) throw this.failure;
    this.initialized = true;
  };

  analytics = (): FirebaseAnalyticsHandle => {
    if (!this.initialized) throw new Error('Firebase has not been initialised.');
    return { name: '[DEFAULT]' };
  };
}
