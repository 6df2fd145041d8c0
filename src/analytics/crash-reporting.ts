import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform';

/** What the crash-report set-up reads of the app definition. */
export interface CrashReportSettings {
  readonly packageName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly crashReportConfig: { readonly developerId: string; readonly dsn: string };
}

export const CRASH_EVENT_SAMPLE_RATE = 0.1;

export function crashReportRelease(d: CrashReportSettings): string {
  return `${d.packageName}+${d.appVersion}+${String(d.versionCode)}@${d.builderVersion}`;
}

/** Tags an event with the hint as "activity" when the hint is a text; never drops an event. */
export function beforeSendCrashEvent(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}

export function configureCrashReportOptions(
  d: CrashReportSettings,
): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = d.crashReportConfig.dsn;
    options.release = crashReportRelease(d);
    options.beforeSend = beforeSendCrashEvent;
    options.sampleRate = CRASH_EVENT_SAMPLE_RATE;
  };
}

export function configureCrashReportScope(d: CrashReportSettings): (scope: CrashScope) => void {
  return (scope) => {
    scope.setUser({ id: d.crashReportConfig.developerId });
    scope.setExtra('builderVersion', d.builderVersion);
    scope.setExtra('appId', d.packageName);
    scope.setExtra('appVersion', d.appVersion);
    scope.setExtra('versionCode', String(d.versionCode));
  };
}
