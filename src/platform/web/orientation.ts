import type { ScreenOrientationPort } from '../ports';
import { applyBrowserOrientation } from '../shared/orientation';

export const webOrientation = {
  setAllowedOrientations: applyBrowserOrientation,
} satisfies ScreenOrientationPort;
