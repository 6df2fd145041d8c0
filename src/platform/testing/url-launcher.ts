import type { UrlLauncherPort } from '../ports';

export class TestUrlLauncher implements UrlLauncherPort {
  readonly checked: string[] = [];
  readonly launched: string[] = [];
  canLaunchAnswer = true;
  launchAnswer = true;
  failure: Error | null = null;

  canLaunch = async (url: string): Promise<boolean> => {
    this.checked.push(url);
    if (this.failure) throw this.failure;
    return this.canLaunchAnswer;
  };

  launch = async (url: string): Promise<boolean> => {
    this.launched.push(url);
    if (this.failure) throw this.failure;
    return this.launchAnswer;
  };
}
