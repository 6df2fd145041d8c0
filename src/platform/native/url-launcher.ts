import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from '../ports';

export const nativeUrlLauncher = {
  async canLaunch(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async launch(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
} satisfies UrlLauncherPort;
