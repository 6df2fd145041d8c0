import type { UrlLauncherPort } from '../ports';
import { webUrlLauncher } from '../web/url-launcher';
import { deviceConfig, deviceRecord } from './recorder';

export const simulatedUrlLauncher = {
  async canLaunch(url) {
    if (deviceConfig().urlCanLaunch === false) return false;
    return webUrlLauncher.canLaunch(url);
  },
  async launch(url) {
    deviceRecord().launches.push(url);
    return webUrlLauncher.launch(url);
  },
} satisfies UrlLauncherPort;
