import {
  addBreadcrumb,
  captureException,
  init,
  setExtra,
  setUser,
  type Event as SentryEvent,
} from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { CrashEvent, CrashReporterPort } from '../ports';
import { readCrashReportOptions } from './crash-report-options';

/** A thrown value as an Error, keeping its text ("Could not launch ...") and the given stack. */
export function asReportableError(error: unknown, stack?: string): Error {
  if (error instanceof Error) {
    if (stack !== undefined && (error.stack === undefined || error.stack === '')) {
      error.stack = stack;
    }
    return error;
  }
  const wrapped = new Error(typeof error === 'string' ? error : safeText(error));
  if (stack !== undefined) wrapped.stack = stack;
  return wrapped;
}

function safeText(value: unknown): string {
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** The client's integrations that catch uncaught errors themselves. */
const OWN_ERROR_CATCHERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export interface SentryCrashReporterOptions {
  /**
   * Hears every event the client makes, before sampling decides whether it is sent (the simulated
   * device records them, so no test depends on the sample roll).
   */
  readonly recordEvent?: (event: CrashEvent) => void;
}

/** The sample roll done here instead of in the client, when every event is to be heard first. */
function sampled(rate: number): boolean {
  return Math.random() < rate;
}

/**
 * The Sentry client in every mode but tests: `@sentry/capacitor` (native SDK underneath when the
 * shell has one) together with `@sentry/react`.
 */
export function createSentryCrashReporter(
  reporterOptions: SentryCrashReporterOptions = {},
): CrashReporterPort {
  const { recordEvent } = reporterOptions;
  return {
    async start(configureOptions, appRunner) {
      const options = await readCrashReportOptions(configureOptions, () => {
        // eslint-disable-next-line no-console
        console.error('Error in options configuration.');
      });
      const { beforeSend, sampleRate } = options;
      init(
        {
          dsn: options.dsn,
          release: options.release,
          // With a recorder, every event reaches the hook and the roll happens there.
          sampleRate: recordEvent === undefined ? sampleRate : 1,
          beforeSend: <E extends SentryEvent>(event: E, hint: unknown): E | null => {
            // The event is a plain object with `tags` already; ours is the same shape, typed loosely.
            const ours = event as unknown as CrashEvent;
            if (recordEvent !== undefined) {
              recordEvent(ours);
              if (!sampled(sampleRate)) return null;
            }
            return (beforeSend(ours, hint) as E | null) ?? null;
          },
          // Uncaught errors are reported by our own guarded scope. Sentry's global handlers and
          // its wrapping of timers and listeners would report each one a second time (a thrown
          // text cannot be marked as already seen). Sessions stay on.
          integrations: (defaults) => defaults.filter((i) => !OWN_ERROR_CATCHERS.has(i.name)),
        },
        reactInit,
      );
      await appRunner();
    },
    async captureException(error, stack) {
      captureException(asReportableError(error, stack));
    },
    configureScope(configure) {
      configure({
        setUser: (user) => setUser(user),
        setExtra: (key, value) => setExtra(key, value),
      });
    },
    addNavigationBreadcrumb(from, to, kind) {
      addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { from, to, state: kind },
      });
    },
  };
}

export const sentryCrashReporter = createSentryCrashReporter();
