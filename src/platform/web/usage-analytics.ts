import type { UsageAnalyticsPort } from '../ports';

/** Flurry has no browser SDK: in a browser every call does nothing and nothing is sent. */
export const webUsageAnalytics = {
  build() {},
  setReportLocation() {},
  setIncludeBackgroundSessionsInMetrics() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent() {},
} satisfies UsageAnalyticsPort;
