import type { ReactNode } from 'react';
import { startAds, type AdsStartUp } from '../ads';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  startFirebase,
} from '../analytics';
import { validateAppDefinition, type AppDefinition } from '../definition';
import type { Platform } from '../platform';
import { debugPrint, setDebugPrintHook } from '../toolkit';
import { AppState, initAppState } from './app-state';
import { AppServices } from './services';

/** What start-up needs from the rest of the app; tests hand in doubles. */
export interface StartUpDeps {
  readonly platform: Platform;
  /** Builds the definition; `main` checks it before anything starts. */
  readonly buildDefinition: () => AppDefinition;
  /** The ads start-up; the real one unless a test hands in another. */
  readonly startAds?: (definition: AppDefinition, services: AppServices) => AdsStartUp;
  /** Builds the root view for the definition, state and services. */
  readonly rootView: (
    definition: AppDefinition,
    state: AppState,
    services: AppServices,
  ) => ReactNode;
  /** Attaches the root view to the page. */
  readonly attachRoot: (root: ReactNode) => void;
  /** Where uncaught errors come from: the browser's `error` and `unhandledrejection`. */
  readonly errorSource: Pick<Window, 'addEventListener'>;
}

/** Start-up milestones on the performance timeline, read by the benchmarks. */
function mark(name: string): void {
  performance.mark(`solvanta:${name}`);
}

export function silentLogHook(_message: string): void {}

/**
 * The program entry. It returns as soon as the guarded scope is entered; everything else runs
 * inside it, and the first screen is attached only once the ads start-up has finished. A
 * definition out of form throws a `DefinitionError` here, before anything has started.
 */
export function main(deps: StartUpDeps): {
  definition: AppDefinition;
  services: AppServices;
  started: Promise<void>;
} {
  mark('main');
  const state = new AppState();
  initAppState(state, deps.platform.preferences);
  const definition = deps.buildDefinition();
  validateAppDefinition(definition);
  const services = new AppServices(deps.platform);
  const started = runInGuardedZone(definition, state, services, deps);
  return { definition, services, started };
}

function runInGuardedZone(
  definition: AppDefinition,
  state: AppState,
  services: AppServices,
  deps: StartUpDeps,
): Promise<void> {
  setDebugPrintHook(silentLogHook);
  const reporter = deps.platform.crashReporter;
  let crashReportingStarted = false;

  const reportUncaughtError = async (error: unknown, stack?: string): Promise<void> => {
    if (!crashReportingStarted) return;
    try {
      await reporter.captureException(error, stack);
    } catch (failure) {
      // A failed capture stays here: as an uncaught rejection it would come back to be captured.
      debugPrint(`Crash report failed: ${String(failure)}`);
    }
  };

  deps.errorSource.addEventListener('error', (event) => {
    const e = event as ErrorEvent;
    e.preventDefault();
    const error: unknown = e.error ?? e.message;
    void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
  });
  deps.errorSource.addEventListener('unhandledrejection', (event) => {
    const e = event as PromiseRejectionEvent;
    e.preventDefault();
    const error: unknown = e.reason;
    void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
  });

  const startUi = (): void => {
    mark('ui-start');
    void startFirebase(deps.platform.firebase, deps.platform.preferences, (listener) => {
      services.firebaseListener = listener;
      services.navigation.addInterceptor(listener);
    });
    deps.attachRoot(deps.rootView(definition, state, services));
    services.usage.startFlurryAndLogLaunch(definition);
  };

  const startAdsFor =
    deps.startAds ??
    ((d: AppDefinition, s: AppServices): AdsStartUp =>
      startAds(d, {
        platform: deps.platform,
        navigation: s.navigation,
        bannerManager: s.bannerManager,
        usage: s.usage,
      }));

  const runApplication = (): void => {
    mark('ads-start');
    let done: Promise<void>;
    try {
      services.ads = startAdsFor(definition, services);
      done = services.ads.done;
    } catch (error) {
      done = Promise.reject(error);
    }
    void done.then(startUi, (error: unknown) => {
      // A failed ads start-up is reported once, and the app still starts without ads.
      void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
      startUi();
    });
  };

  const appZoneBody = async (): Promise<void> => {
    let runnerCalled = false;
    try {
      await reporter.start(configureCrashReportOptions(definition), () => {
        crashReportingStarted = true;
        runnerCalled = true;
        runApplication();
      });
    } catch (error) {
      debugPrint(String(error));
    }
    if (!runnerCalled) {
      // Without a crash-report client (no DSN) the app still starts, unreported.
      runApplication();
      return;
    }
    reporter.configureScope(configureCrashReportScope(definition));
  };

  return appZoneBody();
}
