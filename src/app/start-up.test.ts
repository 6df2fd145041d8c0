import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdsStartUp } from '../ads';
import { GeneratedValues, readBuildSettings, type AppDefinition } from '../definition';
import type { Platform } from '../platform';
import { createTestPlatform, TestCrashReporter } from '../platform/testing';
import { debugPrint, setDebugPrintHook } from '../toolkit';
import { main, type StartUpDeps } from './start-up';

/** The shipped definition with a few settings of its own, checked by the same validation. */
const definitionWith = (env: Parameters<typeof readBuildSettings>[0] = {}): AppDefinition =>
  new GeneratedValues(
    readBuildSettings({
      VITE_PACKAGE_ID: 'com.example.app',
      VITE_DEVELOPER_ID: '90517',
      ...env,
    }),
  ).buildAppDefinition();
const definition = definitionWith();

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An ads start-up that only completes (or fails) when the test says so. */
function adsThat(done: Promise<void>): NonNullable<StartUpDeps['startAds']> {
  return () => ({ done }) as AdsStartUp;
}

function harness(overrides: { platform?: Platform; startAds?: StartUpDeps['startAds'] } = {}) {
  const log: string[] = [];
  const platform = overrides.platform ?? createTestPlatform();
  const errors = new EventTarget();
  const deps: StartUpDeps = {
    platform,
    buildDefinition: () => {
      log.push('definition');
      return definition;
    },
    startAds: overrides.startAds ?? adsThat(Promise.resolve()),
    rootView: () => {
      log.push('root view');
      return null;
    },
    attachRoot: () => log.push('attached'),
    errorSource: errors as unknown as Window,
  };
  return { log, deps, platform, errors };
}

afterEach(() => {
  setDebugPrintHook((m) => console.debug(m));
});

describe('start-up', () => {
  it('does not attach the root view before the ads start-up completes, however long it takes', async () => {
    const ads = deferred();
    const { log, deps } = harness({ startAds: adsThat(ads.promise) });
    await main(deps).started;
    await new Promise((r) => setTimeout(r, 20));
    expect(log).toEqual(['definition']);
    ads.resolve();
    await vi.waitFor(() => expect(log).toEqual(['definition', 'root view', 'attached']));
  });

  it('configures the crash-report scope while the ads start-up is still running', async () => {
    const ads = deferred();
    const { deps, platform } = harness({ startAds: adsThat(ads.promise) });
    await main(deps).started;
    expect(platformDouble(platform).scope).toEqual({
      user: { id: '90517' },
      extras: {
        builderVersion: '2.44.10',
        appId: 'com.example.app',
        appVersion: '1.7.6',
        versionCode: '1093',
      },
    });
  });

  it('reports a failed ads start-up once and still starts the UI', async () => {
    const failure = new Error('ads broke');
    const { log, deps, platform } = harness({ startAds: adsThat(Promise.reject(failure)) });
    await main(deps).started;
    await vi.waitFor(() => expect(log).toContain('attached'));
    expect(platformDouble(platform).captured).toEqual([failure]);
  });

  it.each([
    ['an empty DSN', { VITE_SENTRY_DSN: '' }],
    ['empty Flurry keys', { VITE_FLURRY_KEY_ANDROID: '', VITE_FLURRY_KEY_IOS: '' }],
  ])('starts the UI with %s', async (_name, env) => {
    const { log, deps } = harness();
    await main({ ...deps, buildDefinition: () => definitionWith(env) }).started;
    await vi.waitFor(() => expect(log).toContain('attached'));
  });

  it('stops before anything starts when the definition is out of form', () => {
    const { log, deps, platform } = harness();
    const noPackage = { ...deps, buildDefinition: () => definitionWith({ VITE_PACKAGE_ID: '' }) };
    expect(() => main(noPackage)).toThrow('AppDefinition.packageName: must not be empty');
    expect(log).toEqual([]);
    expect(platformDouble(platform).options).toBeNull();
  });

  it('sends the launch event only once the root view is attached', async () => {
    const { deps, platform } = harness();
    const flurry = platform.usageAnalytics as unknown as { events: { name: string }[] };
    const sentBeforeAttach: string[] = [];
    const attach = deps.attachRoot;
    const attachRoot = (root: ReactNode): void => {
      sentBeforeAttach.push(...flurry.events.map((e) => e.name));
      attach(root);
    };
    await main({ ...deps, attachRoot }).started;
    await vi.waitFor(() => expect(flurry.events.map((e) => e.name)).toEqual(['v3-app-launch']));
    expect(sentBeforeAttach).toEqual([]);
  });

  it('sends uncaught errors with their stack to the crash reporter', async () => {
    const { deps, platform, errors } = harness();
    await main(deps).started;
    const error = new Error('late failure');
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.assign(event, { reason: error });
    errors.dispatchEvent(event);
    await vi.waitFor(() => expect(platformDouble(platform).captured).toEqual([error]));
    expect(event.defaultPrevented).toBe(true);
  });

  it('a failing capture is not fed back as a new uncaught error', async () => {
    const { deps, platform, errors } = harness();
    const reporter = platform.crashReporter as TestCrashReporter;
    reporter.captureFailure = new Error('transport down');
    const capture = vi.spyOn(reporter, 'captureException');
    // As in a browser: a rejection nobody handles comes back as an "unhandledrejection" event
    // (at most a few times here, so a loop ends the test instead of starving it).
    let forwarded = 0;
    const asBrowser = (reason: unknown): void => {
      if (++forwarded > 5) return;
      errors.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    };
    process.on('unhandledRejection', asBrowser);
    try {
      await main(deps).started;
      errors.dispatchEvent(Object.assign(new Event('error'), { error: 'x' }));
      await new Promise((r) => setTimeout(r, 20));
      expect(capture).toHaveBeenCalledTimes(1);
    } finally {
      process.off('unhandledRejection', asBrowser);
    }
  });

  it('silences the debug-print hook', async () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { deps } = harness();
    await main(deps).started;
    debugPrint('should vanish');
    expect(spy).not.toHaveBeenCalled();
  });
});

interface CrashDouble {
  captured: unknown[];
  scope: unknown;
  options: unknown;
}
function platformDouble(platform: Platform): CrashDouble {
  return platform.crashReporter as unknown as CrashDouble;
}
