import type { UsageAnalyticsPort } from '../ports';
import { deviceRecord } from './recorder';

/** Records the set-up calls in order (keys left out) and the events. */
export const simulatedUsageAnalytics = {
  build() {
    deviceRecord().flurry.push('build');
  },
  setReportLocation(enabled) {
    deviceRecord().flurry.push(`setReportLocation ${String(enabled)}`);
  },
  setIncludeBackgroundSessionsInMetrics(enabled) {
    deviceRecord().flurry.push(`setIncludeBackgroundSessionsInMetrics ${String(enabled)}`);
  },
  setDataSaleOptOut(optOut) {
    deviceRecord().flurry.push(`setDataSaleOptOut ${String(optOut)}`);
  },
  setUserId(id) {
    deviceRecord().flurry.push(`setUserId ${id}`);
  },
  setVersionName(version) {
    deviceRecord().flurry.push(`setVersionName ${version}`);
  },
  logEvent(name, parameters) {
    deviceRecord().events.push({ name, parameters: { ...parameters } });
  },
} satisfies UsageAnalyticsPort;
