import type { DevicePort } from '../ports';

export const webDevice = {
  platform: 'web',
  async androidSdkLevel() {
    return 0;
  },
} satisfies DevicePort;
