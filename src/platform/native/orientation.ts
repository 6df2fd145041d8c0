import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationPort } from '../ports';
import { orientationLockFor } from '../shared/orientation';

export const nativeOrientation = {
  async setAllowedOrientations(orientations) {
    const lock = orientationLockFor(orientations);
    if (lock === null) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock });
  },
} satisfies ScreenOrientationPort;
