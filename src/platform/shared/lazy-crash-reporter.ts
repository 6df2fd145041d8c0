import type { CrashReportOptions, CrashReporterPort, CrashScope } from '../ports';
import { readCrashReportOptions } from './crash-report-options';

/** Runs `load` once the first screen has been drawn. */
export type AfterFirstScreen = (load: () => void) => void;

/**
 * The first contentful paint is the first screen (the page draws nothing before it); the SDK is
 * fetched once the page is idle after it. Without paint timing, the page's load event stands in.
 */
const afterFirstPaint: AfterFirstScreen = (load) => {
  const idle = (): void => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(load, { timeout: 1000 });
    } else {
      setTimeout(load, 0);
    }
  };
  const paintTimed =
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes.includes('paint');
  if (!paintTimed) {
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
    observer.disconnect();
    idle();
  });
  observer.observe({ type: 'paint', buffered: true });
};

/** Calls made before the SDK is here, replayed in order once it is; a bound keeps a loop finite. */
const QUEUE_LIMIT = 100;

interface Queued {
  readonly run: (reporter: CrashReporterPort) => Promise<void> | void;
  /** Told when the bound pushes the call out unmade. */
  readonly dropped?: () => void;
}

/**
 * The crash-report client, with its SDK kept out of the first screen's code. `start` holds the
 * client's order (options read, the DSN check, then the app runner) at once; the SDK is fetched
 * and started after the first screen, with the options read here. Captures, scope changes and
 * breadcrumbs made before that are queued and replayed in order; a capture fetches the SDK at
 * once, so an early uncaught error is not held back for the first screen.
 */
export function lazyCrashReporter(
  loadSdk: () => Promise<CrashReporterPort>,
  afterFirstScreen: AfterFirstScreen = afterFirstPaint,
): CrashReporterPort {
  let options: CrashReportOptions | null = null;
  let sdk: CrashReporterPort | null = null;
  let loading: Promise<CrashReporterPort> | null = null;
  const queue: Queued[] = [];

  const load = (): Promise<CrashReporterPort> => {
    const started = options;
    if (started === null)
      return Promise.reject(new Error('The crash-report client has not started.'));
    loading ??= loadSdk()
      .then(async (reporter) => {
        // The options were read and checked once already; the SDK takes them as they are.
        await reporter.start(
          (o) => void Object.assign(o, started),
          () => undefined,
        );
        // Replayed in one go, so nothing made meanwhile can come between them.
        sdk = reporter;
        for (const call of queue.splice(0)) void call.run(reporter);
        return reporter;
      })
      .catch((error: unknown) => {
        // Tried again on the next capture; what is queued waits for it.
        loading = null;
        // eslint-disable-next-line no-console
        console.error('The crash-report SDK did not load:', error);
        throw error;
      });
    return loading;
  };

  const later = (call: Queued): void => {
    if (sdk !== null) {
      void call.run(sdk);
      return;
    }
    if (queue.length >= QUEUE_LIMIT) queue.shift()?.dropped?.();
    queue.push(call);
  };

  return {
    async start(configureOptions, appRunner) {
      options = await readCrashReportOptions(configureOptions, () => {
        // eslint-disable-next-line no-console
        console.error('Error in options configuration.');
      });
      afterFirstScreen(() => void load().catch(() => undefined));
      await appRunner();
    },
    async captureException(error, stack) {
      if (sdk !== null) return sdk.captureException(error, stack);
      if (options === null) return;
      const captured = new Promise<void>((resolve) => {
        later({
          run: (reporter) => reporter.captureException(error, stack).finally(resolve),
          dropped: resolve,
        });
      });
      try {
        await load();
      } catch {
        return;
      }
      await captured;
    },
    configureScope(configure: (scope: CrashScope) => void) {
      later({ run: (reporter) => reporter.configureScope(configure) });
    },
    addNavigationBreadcrumb(from, to, kind) {
      later({ run: (reporter) => reporter.addNavigationBreadcrumb(from, to, kind) });
    },
  };
}
