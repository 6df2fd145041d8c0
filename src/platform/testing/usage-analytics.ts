import type { UsageAnalyticsPort } from '../ports';

type Method = keyof UsageAnalyticsPort;

/** Every call in order (set-up and events), plus the events alone. */
export class TestUsageAnalytics implements UsageAnalyticsPort {
  readonly calls: Array<{ method: Method; args: readonly unknown[] }> = [];
  readonly events: Array<{ name: string; parameters: Readonly<Record<string, string>> }> = [];

  private record(method: Method, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  build = (androidKey: string, iosKey: string): void => this.record('build', androidKey, iosKey);
  setReportLocation = (enabled: boolean): void => this.record('setReportLocation', enabled);
  setIncludeBackgroundSessionsInMetrics = (enabled: boolean): void =>
    this.record('setIncludeBackgroundSessionsInMetrics', enabled);
  setDataSaleOptOut = (optOut: boolean): void => this.record('setDataSaleOptOut', optOut);
  setUserId = (id: string): void => this.record('setUserId', id);
  setVersionName = (version: string): void => this.record('setVersionName', version);
  logEvent = (name: string, parameters: Readonly<Record<string, string>>): void => {
    this.record('logEvent', name, parameters);
    this.events.push({ name, parameters });
  };
}
