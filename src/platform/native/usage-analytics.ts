import { registerPlugin } from '@capacitor/core';
import type { UsageAnalyticsPort } from '../ports';

/** Our own plug-in over the Flurry SDKs (FlurryPlugin.kt, FlurryPlugin.swift). */
export interface FlurryPlugin {
  build(options: { androidKey: string; iosKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { id: string }): Promise<void>;
  setVersionName(options: { version: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

const Flurry = registerPlugin<FlurryPlugin>('Flurry');

// The bridge keeps calls in order; the app does not wait for any of them.
function send(call: Promise<void>): void {
  call.catch(() => undefined);
}

export const nativeUsageAnalytics = {
  build(androidKey, iosKey) {
    send(Flurry.build({ androidKey, iosKey }));
  },
  setReportLocation(enabled) {
    send(Flurry.setReportLocation({ enabled }));
  },
  setIncludeBackgroundSessionsInMetrics(enabled) {
    send(Flurry.setIncludeBackgroundSessionsInMetrics({ enabled }));
  },
  setDataSaleOptOut(optOut) {
    send(Flurry.setDataSaleOptOut({ optOut }));
  },
  setUserId(id) {
    send(Flurry.setUserId({ id }));
  },
  setVersionName(version) {
    send(Flurry.setVersionName({ version }));
  },
  logEvent(name, parameters) {
    send(Flurry.logEvent({ name, parameters: { ...parameters } }));
  },
} satisfies UsageAnalyticsPort;
