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

/**
 * The Sentry client in every mode but tests: `@sentry/capacitor` (native SDK underneath when the
 * shell has one) together with `@sentry/react`.
 */
export const sentryCrashReporter = {
  async start(configureOptions, appRunner) {
    const options = await readCrashReportOptions(configureOptions, () => {
      // eslint-disable-next-line no-console
      console.error('Error in options configuration.');
    });
    const beforeSend = options.beforeSend;
    init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: <E extends SentryEvent>(event: E, hint: unknown): E | null =>
          // The event is a plain object with `tags` already; ours is the same shape, typed loosely.
          (beforeSend(event as unknown as CrashEvent, hint) as E | null) ?? null,
        // Uncaught errors are reported by our own guarded scope; Sentry's handlers would
        // report each one a second time. Sessions stay on.
        integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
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
    addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to, state: kind } });
  },
} satisfies CrashReporterPort;
