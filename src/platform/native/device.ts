import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DevicePort, OsPlatform } from '../ports';

function osPlatform(): OsPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

let info: Promise<{ androidSDKVersion?: number }> | null = null;

export const nativeDevice = {
  platform: osPlatform(),
  async androidSdkLevel() {
    info ??= Device.getInfo();
    return (await info).androidSDKVersion ?? 0;
  },
} satisfies DevicePort;
