import type { DevicePort } from '../ports';
import { deviceConfig } from './recorder';

export function createSimulatedDevice(): DevicePort {
  const config = deviceConfig();
  const sdkLevel = config.sdkLevel ?? 34;
  return {
    platform: config.platform ?? 'android',
    async androidSdkLevel() {
      return sdkLevel;
    },
  } satisfies DevicePort;
}
