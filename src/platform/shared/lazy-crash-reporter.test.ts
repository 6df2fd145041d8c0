import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent, CrashReportOptions, CrashReporterPort } from '../ports';
import { lazyCrashReporter } from './lazy-crash-reporter';

/** The SDK's side: every call it receives, in order. */
function fakeSdk(log: string[]): CrashReporterPort & { options: CrashReportOptions | null } {
  const sdk = {
    options: null as CrashReportOptions | null,
    async start(
      configure: (o: CrashReportOptions) => void | Promise<void>,
      appRunner: () => void | Promise<void>,
    ) {
      const o = { dsn: '', release: '', sampleRate: 1, beforeSend: (e: object) => e };
      await configure(o as CrashReportOptions);
      sdk.options = o as CrashReportOptions;
      log.push('sdk start');
      await appRunner();
    },
    async captureException(error: unknown, stack?: string) {
      log.push(`capture ${String(error)}${stack === undefined ? '' : ` ${stack}`}`);
    },
    configureScope(configure: Parameters<CrashReporterPort['configureScope']>[0]) {
      configure({
        setUser: (user) => log.push(`user ${JSON.stringify(user)}`),
        setExtra: (key) => log.push(`extra ${key}`),
      });
    },
    addNavigationBreadcrumb(from: string | null, to: string | null, kind: 'push' | 'pop') {
      log.push(`crumb ${from} ${to} ${kind}`);
    },
  };
  return sdk;
}

const beforeSend = (event: CrashEvent): CrashEvent => event;
function configure(o: CrashReportOptions): void {
  o.dsn = 'https://key@o1.ingest.sentry.io/2';
  o.release = 'app+1.0.0+1@2.0.0';
  o.sampleRate = 0.1;
  o.beforeSend = beforeSend;
}

/** A client whose first screen is drawn when the test says so. */
function setUp(loadSdk?: () => Promise<CrashReporterPort>) {
  const log: string[] = [];
  const sdk = fakeSdk(log);
  let drawn: (() => void) | null = null;
  const load = vi.fn(
    loadSdk ??
      (async () => {
        log.push('sdk fetched');
        return sdk;
      }),
  );
  const reporter = lazyCrashReporter(load, (run) => (drawn = run));
  const drawFirstScreen = async () => {
    drawn?.();
    await vi.waitFor(() => expect(log).toContain('sdk start'));
  };
  return { log, sdk, load, reporter, drawFirstScreen };
}

afterEach(() => vi.restoreAllMocks());

describe('lazyCrashReporter start', () => {
  it('reads the options and runs the app at once; the SDK starts after the first screen with those options', async () => {
    const { log, sdk, load, reporter, drawFirstScreen } = setUp();
    await reporter.start(configure, () => {
      log.push('app');
    });
    expect(log).toEqual(['app']);
    expect(load).not.toHaveBeenCalled();

    await drawFirstScreen();
    expect(log).toEqual(['app', 'sdk fetched', 'sdk start']);
    expect(sdk.options).toMatchObject({
      dsn: 'https://key@o1.ingest.sentry.io/2',
      release: 'app+1.0.0+1@2.0.0',
      sampleRate: 0.1,
      beforeSend,
    });
  });

  it('goes on with what was set when the options configuration throws, and says so once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sdk, reporter, drawFirstScreen } = setUp();
    const app = vi.fn();
    await reporter.start((o) => {
      configure(o);
      throw new Error('late');
    }, app);
    expect(app).toHaveBeenCalledOnce();
    await drawFirstScreen();
    expect(sdk.options?.dsn).toBe('https://key@o1.ingest.sentry.io/2');
    expect(error.mock.calls).toEqual([['Error in options configuration.']]);
  });

  it('refuses to start without a DSN, never runs the app and never fetches the SDK', async () => {
    const { load, reporter } = setUp();
    const app = vi.fn();
    await expect(reporter.start(() => undefined, app)).rejects.toThrow(
      new Error('DSN is required.'),
    );
    await reporter.captureException(new Error('after the refusal'));
    expect(app).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('lazyCrashReporter before the SDK is here', () => {
  it('replays scope changes and breadcrumbs in order once it arrives, then passes calls straight on', async () => {
    const { log, reporter, drawFirstScreen } = setUp();
    await reporter.start(configure, () => {
      reporter.addNavigationBreadcrumb(null, '/', 'push');
      reporter.configureScope((scope) => {
        scope.setUser({ id: 'u1' });
        scope.setExtra('screens', '3');
      });
      reporter.addNavigationBreadcrumb('/', '/about', 'push');
    });
    expect(log).toEqual([]);
    await drawFirstScreen();
    reporter.addNavigationBreadcrumb('/about', '/', 'pop');
    expect(log).toEqual([
      'sdk fetched',
      'sdk start',
      'crumb null / push',
      'user {"id":"u1"}',
      'extra screens',
      'crumb / /about push',
      'crumb /about / pop',
    ]);
  });

  it('fetches the SDK at once for an early error, after what came before it', async () => {
    const { log, reporter } = setUp();
    await reporter.start(configure, () => {
      reporter.addNavigationBreadcrumb(null, '/', 'push');
    });
    // The first screen is not drawn yet.
    await reporter.captureException('Could not launch https://x', 'at main (app.js:1:1)');
    expect(log).toEqual([
      'sdk fetched',
      'sdk start',
      'crumb null / push',
      'capture Could not launch https://x at main (app.js:1:1)',
    ]);
  });

  it('a failed fetch is printed, loses no capture, and the next capture fetches again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const sdk = fakeSdk(log);
    let fails = true;
    const { reporter, load } = setUp(async () => {
      if (fails) throw new Error('Failed to fetch dynamically imported module');
      return sdk;
    });
    await reporter.start(configure, () => undefined);
    await reporter.captureException(new Error('first'));
    expect(error).toHaveBeenCalledWith('The crash-report SDK did not load:', expect.any(Error));
    expect(log).toEqual([]);

    fails = false;
    await reporter.captureException(new Error('second'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['sdk start', 'capture Error: first', 'capture Error: second']);
  });

  it('keeps the last 100 calls while the SDK is on its way; a capture pushed out still settles', async () => {
    const log: string[] = [];
    const sdk = fakeSdk(log);
    let arrive: (sdk: CrashReporterPort) => void = () => undefined;
    const { reporter } = setUp(() => new Promise((resolve) => (arrive = resolve)));
    await reporter.start(configure, () => undefined);
    const oldest = reporter.captureException(new Error('oldest'));
    for (let i = 0; i < 100; i++) reporter.addNavigationBreadcrumb(null, `/${i}`, 'push');
    const last = reporter.captureException(new Error('last'));
    arrive(sdk);
    await Promise.all([oldest, last]);
    expect(log).toEqual([
      'sdk start',
      ...Array.from({ length: 99 }, (_, i) => `crumb null /${i + 1} push`),
      'capture Error: last',
    ]);
  });
});
