import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashReportOptions } from '../ports';

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  setExtra: vi.fn(),
  addBreadcrumb: vi.fn(),
}));
vi.mock('@sentry/capacitor', () => sentry);
vi.mock('@sentry/react', () => ({ init: vi.fn() }));

const {
  sentryCrashReporter: reporter,
  createSentryCrashReporter,
  asReportableError,
} = await import('./crash-reporter');

interface InitOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: object, hint: unknown) => object | null;
  integrations: (defaults: Array<{ name: string }>) => Array<{ name: string }>;
}
function initOptions(): InitOptions {
  return sentry.init.mock.calls[0]?.[0] as InitOptions;
}

function configure(options: CrashReportOptions): void {
  options.dsn = 'https://key@o1.ingest.sentry.io/2';
  options.release = 'app+1.0.0+1@2.0.0';
  options.sampleRate = 0.1;
}

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('sentryCrashReporter.start', () => {
  it('starts Sentry before the app runner, with our options', async () => {
    const order: string[] = [];
    sentry.init.mockImplementation(() => order.push('init'));
    await reporter.start(configure, () => {
      order.push('app');
    });
    expect(order).toEqual(['init', 'app']);
    expect(initOptions()).toMatchObject({
      dsn: 'https://key@o1.ingest.sentry.io/2',
      release: 'app+1.0.0+1@2.0.0',
      sampleRate: 0.1,
    });
  });

  it('goes on with what was set when the options configuration throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = vi.fn();
    await reporter.start((options) => {
      configure(options);
      throw new Error('late');
    }, app);
    expect(error).toHaveBeenCalledWith('Error in options configuration.');
    expect(sentry.init).toHaveBeenCalledOnce();
    expect(app).toHaveBeenCalledOnce();
  });

  it.each([
    ['not set', () => undefined],
    ['lost in a failing configuration', () => Promise.reject(new Error('x'))],
  ])('refuses to start without a DSN (%s) and never runs the app', async (_name, options) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = vi.fn();
    await expect(reporter.start(options, app)).rejects.toThrow(new Error('DSN is required.'));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(app).not.toHaveBeenCalled();
  });

  it('drops the integrations that catch uncaught errors themselves, and only those', async () => {
    await reporter.start(configure, () => undefined);
    const defaults = [
      'Dedupe',
      'BrowserApiErrors',
      'GlobalHandlers',
      'BrowserSession',
      'Breadcrumbs',
    ].map((name) => ({ name }));
    // Our guarded scope reports every uncaught error; with these a thrown text (which the client
    // cannot mark as seen) would be reported twice.
    expect(
      initOptions()
        .integrations(defaults)
        .map((i) => i.name),
    ).toEqual(['Dedupe', 'BrowserSession', 'Breadcrumbs']);
  });

  it('passes events through our beforeSend, including a drop', async () => {
    await reporter.start(
      (options) => {
        configure(options);
        options.beforeSend = (event) =>
          event.tags?.['drop'] === 'yes' ? null : { ...event, tags: { seen: 'yes' } };
      },
      () => undefined,
    );
    const { beforeSend } = initOptions();
    expect(beforeSend({ message: 'm' }, {})).toEqual({ message: 'm', tags: { seen: 'yes' } });
    expect(beforeSend({ tags: { drop: 'yes' } }, {})).toBeNull();
  });
});

describe('a client with a recorder (the simulated device)', () => {
  it('hears every event whatever the roll, and sends only those the sample rate keeps', async () => {
    const heard: object[] = [];
    await createSentryCrashReporter({ recordEvent: (e) => heard.push(e) }).start(
      configure,
      () => undefined,
    );
    const { sampleRate, beforeSend } = initOptions();
    expect(sampleRate).toBe(1);
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.09);
    expect(beforeSend({ message: 'dropped' }, {})).toBeNull();
    expect(beforeSend({ message: 'sent' }, {})).toEqual({ message: 'sent' });
    expect(heard).toEqual([{ message: 'dropped' }, { message: 'sent' }]);
  });
});

describe('sentryCrashReporter reporting', () => {
  it('keeps the text of a thrown non-Error, with the given stack', async () => {
    await reporter.captureException('Could not launch https://x', 'at main (app.js:1:1)');
    const sent = sentry.captureException.mock.calls[0]?.[0] as Error;
    expect(sent).toBeInstanceOf(Error);
    expect(sent.message).toBe('Could not launch https://x');
    expect(sent.stack).toBe('at main (app.js:1:1)');
  });

  it('sends an Error as it is', () => {
    const error = new Error('boom');
    expect(asReportableError(error, 'other stack')).toBe(error);
  });

  it('records a navigation breadcrumb with the route names and kind', () => {
    reporter.addNavigationBreadcrumb('/home', null, 'pop');
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith({
      category: 'navigation',
      type: 'navigation',
      data: { from: '/home', to: null, state: 'pop' },
    });
  });
});
