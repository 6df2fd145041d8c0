import type { ScreenOrientationPort } from '../ports';
import { webOrientation } from '../web/orientation';
import { deviceRecord } from './recorder';

export const simulatedOrientation = {
  async setAllowedOrientations(orientations) {
    deviceRecord().orientations.push([...orientations]);
    await webOrientation.setAllowedOrientations(orientations);
  },
} satisfies ScreenOrientationPort;
