import { describe, expect, it } from 'vitest';
import type { CrashReportOptions, UsageAnalyticsPort } from '../platform';
import { readDeveloperLog, clearDeveloperLog } from '../toolkit';
import {
  beforeSendCrashEvent,
  configureCrashReportOptions,
  configureCrashReportScope,
  crashReportRelease,
} from './crash-reporting';
import { UsageAnalytics } from './usage-events';
import { onFirebaseInitFailed, readAnalyticsEnabled } from './firebase-listener';

const settings = {
  packageName: 'com.example.app',
  appVersion: '1.7.6',
  versionCode: 1093,
  builderVersion: '2.44.10',
  projectId: '48213',
  flurryApiKeyAndroid: 'ANDROIDKEY',
  flurryApiKeyIos: 'IOSKEY',
  crashReportConfig: { developerId: '90517', dsn: 'https://k@h/1' },
};

function recordingFlurry(log: string[]): UsageAnalyticsPort {
  return {
    build: (a, i) => log.push(`build ${a} ${i}`),
    setReportLocation: (v) => log.push(`location ${v}`),
    setIncludeBackgroundSessionsInMetrics: (v) => log.push(`background ${v}`),
    setDataSaleOptOut: (v) => log.push(`optOut ${v}`),
    setUserId: (v) => log.push(`user ${v}`),
    setVersionName: (v) => log.push(`version ${v}`),
    logEvent: (n, p) => log.push(`${n} ${JSON.stringify(p)}`),
  };
}

describe('usage analytics', () => {
  it('sets Flurry up in order and sends the launch event with the builder version', () => {
    const log: string[] = [];
    new UsageAnalytics(recordingFlurry(log)).startFlurryAndLogLaunch(settings);
    expect(log).toEqual([
      'build ANDROIDKEY IOSKEY',
      'location false',
      'background false',
      'optOut true',
      'user 48213',
      'version 2.44.10',
      'v3-app-launch {"builderVersion":"2.44.10","packageName":"com.example.app","projectId":"48213"}',
    ]);
  });

  it.each([
    ['android', { flurryApiKeyAndroid: '' }],
    ['iOS', { flurryApiKeyIos: '' }],
  ])('without the %s key starts nothing and later events are not sent', (_k, missing) => {
    const log: string[] = [];
    const usage = new UsageAnalytics(recordingFlurry(log));
    usage.startFlurryAndLogLaunch({ ...settings, ...missing });
    usage.logUsageEvent('v3-navigation', { to: 'GalleryScreenDefinition' });
    expect(log).toEqual([]);
  });

  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('FIREBASE_ANALYTICS_ENABLED stored %s reads as %s', async (stored, enabled) => {
    const prefs = { getBool: async () => stored, setBool: async () => undefined };
    await expect(readAnalyticsEnabled(prefs)).resolves.toBe(enabled);
  });

  it('logs a failed Firebase start as two developer-log records', () => {
    clearDeveloperLog();
    onFirebaseInitFailed(new Error('no config'));
    expect(readDeveloperLog().map((r) => [r.message, r.level, r.name])).toEqual([
      ['Firebase init(analytics) failed', 0, ''],
      ['Error: no config', 0, ''],
    ]);
  });
});

describe('crash reporting', () => {
  it('writes the release and the options', () => {
    const options = {} as CrashReportOptions;
    configureCrashReportOptions(settings)(options);
    expect(crashReportRelease(settings)).toBe('com.example.app+1.7.6+1093@2.44.10');
    expect(options).toMatchObject({
      dsn: 'https://k@h/1',
      release: 'com.example.app+1.7.6+1093@2.44.10',
      sampleRate: 0.1,
    });
    expect(options.beforeSend).toBe(beforeSendCrashEvent);
  });

  it('sets the user and the four extras in order', () => {
    const log: string[] = [];
    configureCrashReportScope(settings)({
      setUser: (u) => log.push(`user ${u.id}`),
      setExtra: (k, v) => log.push(`${k}=${v}`),
    });
    expect(log).toEqual([
      'user 90517',
      'builderVersion=2.44.10',
      'appId=com.example.app',
      'appVersion=1.7.6',
      'versionCode=1093',
    ]);
  });

  it.each([
    ['a text hint, no tags', {}, 'Home', { tags: { activity: 'Home' } }],
    [
      'a text hint keeps existing tags',
      { tags: { a: '1', activity: 'old' } },
      'Home',
      { tags: { a: '1', activity: 'Home' } },
    ],
    ['a hint that is not a text', { tags: { a: '1' } }, { x: 1 }, { tags: { a: '1' } }],
    ['no hint', {}, undefined, {}],
  ])('before-send with %s', (_name, event, hint, expected) => {
    expect(beforeSendCrashEvent(event, hint)).toEqual(expected);
  });
});
