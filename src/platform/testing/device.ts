import type { DevicePort, OsPlatform } from '../ports';

export class TestDevice implements DevicePort {
  platform: OsPlatform = 'android';
  sdkLevel = 34;

  androidSdkLevel = async (): Promise<number> => this.sdkLevel;
}
