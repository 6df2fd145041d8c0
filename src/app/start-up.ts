import type { ReactNode } from 'react';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  startFirebase,
  startFlurryAndLogLaunch,
} from '../analytics';
import type { AppDefinition } from '../definition';
import { navigationService } from '../navigation';
import type { Platform } from '../platform';
import { debugPrint, setDebugPrintHook } from '../toolkit';
import { AppState, initAppState } from './app-state';

/** What start-up needs from the rest of the app; tests hand in doubles. */
export interface StartUpDeps {
  readonly platform: Platform;
  readonly buildDefinition: () => AppDefinition;
  readonly startAds: (definition: AppDefinition) => Promise<void>;
  /** Builds the root view for the definition and state. */
  readonly rootView: (definition: AppDefinition, state: AppState) => ReactNode;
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
 * inside it, and the first screen is attached only once the ads start-up has finished.
 */
export function main(deps: StartUpDeps): { definition: AppDefinition; started: Promise<void> } {
  mark('main');
  const state = new AppState();
  initAppState(state, deps.platform.preferences);
  const definition = deps.buildDefinition();
  const started = runInGuardedZone(definition, state, deps);
  return { definition, started };
}

function runInGuardedZone(
  definition: AppDefinition,
  state: AppState,
  deps: StartUpDeps,
): Promise<void> {
  setDebugPrintHook(silentLogHook);
  const reporter = deps.platform.crashReporter;
  let crashReportingStarted = false;

  const reportUncaughtError = async (error: unknown, stack?: string): Promise<void> => {
    if (!crashReportingStarted) return;
    await reporter.captureException(error, stack);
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
    void startFirebase(deps.platform.firebase, deps.platform.preferences, (listener) =>
      navigationService().addInterceptor(listener),
    );
    deps.attachRoot(deps.rootView(definition, state));
    startFlurryAndLogLaunch(definition, deps.platform.usageAnalytics);
  };

  const runApplication = (): void => {
    mark('ads-start');
    void deps.startAds(definition).then(startUi, (error: unknown) => {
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
