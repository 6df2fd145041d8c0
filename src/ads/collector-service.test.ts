import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectorConfig } from '../definition';
import {
  SocketError,
  TimeoutError,
  type AppLifecyclePort,
  type HttpPort,
  type HttpResponse,
} from '../platform';
import type { Clock, RandomSource } from '../toolkit';
import { CollectorService, SplashDelayStream } from './collector-service';
import type { InterstitialManager } from './interstitial-manager';
import { InterstitialPacing } from './interstitial-pacing';

const THIRTY_MINUTES = 30 * 60 * 1000;

const SIGNING_KEY = 'a3f91c07';
const config = new CollectorConfig(
  'https://collector.example.com',
  '4c8e1f27-b3d9-4a65-9e02-7d5b3c1a8f46',
  SIGNING_KEY,
  true,
);

type Answer = (options?: HttpOptions) => Promise<HttpResponse>;
type HttpOptions = Parameters<HttpPort['get']>[1];
const ok =
  (body: string, status = 200): Answer =>
  () =>
    Promise.resolve({ status, body });
const fails =
  (error: Error): Answer =>
  () =>
    Promise.reject(error);

/** A server that never answers: only the port's own time-out ends the request. */
const hangs: Answer = (options) =>
  new Promise((_resolve, reject) => {
    if (options?.timeoutMs !== undefined) {
      setTimeout(() => reject(new TimeoutError()), options.timeoutMs);
    }
  });

function fakeHttp(answer: Answer = ok('{}')) {
  const calls: { url: URL; options: unknown }[] = [];
  const http = {
    answer,
    calls,
    get(url: string, options?: HttpOptions): Promise<HttpResponse> {
      calls.push({ url: new URL(url), options });
      return http.answer(options);
    },
  } satisfies HttpPort & { answer: Answer; calls: unknown[] };
  return http;
}

function fakeLifecycle() {
  let listener: ((state: 'paused' | 'resumed') => void) | null = null;
  const lifecycle: AppLifecyclePort & { emit(state: 'paused' | 'resumed'): void } = {
    onStateChange: (l) => {
      listener = l;
      return { cancel: () => (listener = null) };
    },
    onBackButton: () => ({ cancel: () => undefined }),
    exitApp: () => Promise.resolve(),
    emit: (state) => listener?.(state),
  };
  return lifecycle;
}

/** Enough microtask turns for a ping against an immediately answering fake to finish. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const clock: Clock & { t: number } = { t: 1_700_000_000_123, now: () => clock.t };
const firstOf: RandomSource = { nextInt: () => 0 };

/** Pacing settings that also keep every interval published into them. */
class RecordingPacing extends InterstitialPacing {
  readonly intervals: (number | null)[] = [];
  override setIntervalMs(value: number | null): void {
    super.setIntervalMs(value);
    this.intervals.push(value);
  }
}

const made: CollectorService[] = [];

function makeService(http = fakeHttp(), random: RandomSource = firstOf) {
  const pacing = new RecordingPacing(120000);
  const lifecycle = fakeLifecycle();
  // The collector keeps the manager but reads nothing of it.
  const manager = {} as InterstitialManager;
  const service = new CollectorService(manager, config, { http, lifecycle, pacing, clock, random });
  made.push(service);
  return { service, http, lifecycle, pacing };
}

let printed: string[];
beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((m: unknown) => void printed.push(String(m)));
});
afterEach(() => {
  for (const service of made.splice(0)) service.dispose();
  vi.useRealTimers();
});

/** The printed ping errors, without their "Ping error: " prefix. */
const pingErrors = (): string[] =>
  printed.filter((line) => line.startsWith('Ping error: ')).map((line) => line.slice(12));

function urlAt(http: { calls: { url: URL }[] }, index: number): URL {
  const call = http.calls[index];
  if (call === undefined) throw new Error(`No request ${index}`);
  return call.url;
}

const query = (url: URL): [string, string][] => [...url.searchParams.entries()];

describe('ping', () => {
  it('sends the first ping at creation with the fields in order, then reports no launch', async () => {
    const { http } = makeService();
    await settle();
    expect(http.calls).toHaveLength(1);
    const first = urlAt(http, 0);
    expect(`${first.origin}${first.pathname}`).toBe('https://collector.example.com/v3/ping/');
    expect(query(first)).toEqual([
      ['_v', '3'],
      ['a', config.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(clock.t)],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${first.href}`);

    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(http.calls).toHaveLength(2);
    expect(urlAt(http, 1).searchParams.get('l')).toBe('0');
  });

  it('re-pings 30 minutes after each ping, counted from the last one', async () => {
    const { http, lifecycle } = makeService();
    await settle();
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(http.calls).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(http.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(http.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.calls).toHaveLength(3);
  });

  it('stops re-pinging in the background and reports the pause on resume', async () => {
    const { http, lifecycle } = makeService();
    await settle();
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(3 * THIRTY_MINUTES);
    expect(http.calls).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(query(urlAt(http, 1)).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(urlAt(http, 2).searchParams.get('f')).toBe('0');
  });

  it('does not re-arm the timer for a reply that lands after the app went to the background', async () => {
    let answer!: (r: HttpResponse) => void;
    const http = fakeHttp(() => new Promise((resolve) => (answer = resolve)));
    const { lifecycle } = makeService(http);
    lifecycle.emit('paused');
    answer({ status: 200, body: '{}' });
    await settle();
    await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
    expect(http.calls).toHaveLength(1);
  });

  it('asks the HTTP port for a time-out and a cap on the reply', async () => {
    const { http } = makeService();
    await settle();
    expect(http.calls[0]?.options).toEqual({ timeoutMs: 10_000, maxBytes: 16 * 1024 });
  });

  it.each([
    ['a ping', (s: CollectorService) => s.ping(), 'Ping error: TimeoutError'],
    [
      'an impression report',
      (s: CollectorService) => s.reportImpression(),
      'Report error: TimeoutError',
    ],
  ])('abandons %s that gets no answer after 10 s', async (_name, send, error) => {
    const { service, http } = makeService();
    await settle();
    // The report is signed first, off the fake clock: count the 10 s from the request itself.
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    http.answer = (options) => {
      asked();
      return hangs(options);
    };
    let done = false;
    void send(service).then(() => (done = true));
    await requested;
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(printed.filter((line) => line.startsWith(error))).toHaveLength(1);
  });

  it('prints the parsed reply', async () => {
    makeService(fakeHttp(ok('{ "isEnabled" : false }')));
    await settle();
    expect(printed[1]).toBe('{"isEnabled":false}');
  });
});

describe('applying the reply', () => {
  it.each([
    ['no known key', '{"other": 1}', { adsEnabled: true, intervals: [], delays: [] }],
    [
      'nulls',
      '{"isEnabled": null, "interstitialDelay": null}',
      { adsEnabled: true, intervals: [], delays: [] },
    ],
    [
      'a null isEnabled beside a delay',
      '{"isEnabled": null, "interstitialDelay": 45000}',
      { adsEnabled: true, intervals: [45000], delays: [] },
    ],
    [
      'a null interstitialDelay beside splash delays',
      '{"isEnabled": false, "interstitialDelay": null, "splashDelayMin": 300, "splashDelayMax": 300}',
      { adsEnabled: false, intervals: [], delays: [300] },
    ],
    ['isEnabled false', '{"isEnabled": false}', { adsEnabled: false, intervals: [], delays: [] }],
    ['a delay of 0', '{"interstitialDelay": 0}', { adsEnabled: true, intervals: [0], delays: [] }],
    [
      'only splashDelayMin',
      '{"splashDelayMin": 500}',
      { adsEnabled: true, intervals: [], delays: [] },
    ],
    [
      'only splashDelayMax',
      '{"splashDelayMax": 500}',
      { adsEnabled: true, intervals: [], delays: [] },
    ],
    [
      'a null splashDelayMin',
      '{"splashDelayMin": null, "splashDelayMax": 500}',
      { adsEnabled: true, intervals: [], delays: [] },
    ],
    [
      'a null splashDelayMax',
      '{"splashDelayMin": 500, "splashDelayMax": null}',
      { adsEnabled: true, intervals: [], delays: [] },
    ],
    [
      'equal splash delays',
      '{"splashDelayMin": 700, "splashDelayMax": 700}',
      { adsEnabled: true, intervals: [], delays: [700] },
    ],
    [
      'a splash range',
      '{"splashDelayMin": 100, "splashDelayMax": 900}',
      { adsEnabled: true, intervals: [], delays: [100] },
    ],
    [
      'a text delay after isEnabled',
      '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 2}',
      {
        adsEnabled: false,
        intervals: [],
        delays: [],
        error: 'TypeError: "interstitialDelay" must be a whole number, not a string',
      },
    ],
    [
      'a fractional delay',
      '{"interstitialDelay": 1.5}',
      {
        adsEnabled: true,
        intervals: [],
        delays: [],
        error: 'TypeError: "interstitialDelay" must be a whole number, not a fraction',
      },
    ],
    [
      'a delay too large to be exact',
      '{"interstitialDelay": 1e300}',
      {
        adsEnabled: true,
        intervals: [],
        delays: [],
        error: 'TypeError: "interstitialDelay" must be a whole number, not a number out of range',
      },
    ],
    [
      'a splash minimum as text',
      '{"splashDelayMin": "1", "splashDelayMax": 2}',
      {
        adsEnabled: true,
        intervals: [],
        delays: [],
        error: 'TypeError: "splashDelayMin" must be a whole number, not a string',
      },
    ],
    [
      'a splash maximum as a list',
      '{"splashDelayMin": 1, "splashDelayMax": [2]}',
      {
        adsEnabled: true,
        intervals: [],
        delays: [],
        error: 'TypeError: "splashDelayMax" must be a whole number, not a list',
      },
    ],
    [
      'a reversed splash range',
      '{"splashDelayMin": 9, "splashDelayMax": 1}',
      {
        adsEnabled: true,
        intervals: [],
        delays: [],
        error: 'RangeError: "splashDelayMin" is above "splashDelayMax"',
      },
    ],
  ])('%s', async (_name, body, expected) => {
    const { service, pacing } = makeService(fakeHttp(ok(body)));
    await settle();
    // A row without `error` prints none.
    expect({
      adsEnabled: service.adsEnabled,
      intervals: pacing.intervals,
      delays: [...service.splashDelays.pending],
      error: pingErrors().join('\n') || undefined,
    }).toEqual(expected);
  });

  it('draws the splash delay from min to max, both ends included', async () => {
    const bounds: number[] = [];
    const highest: RandomSource = {
      nextInt: (maxExclusive) => {
        bounds.push(maxExclusive);
        return maxExclusive - 1;
      },
    };
    const body = '{"splashDelayMin": 100, "splashDelayMax": 900}';
    const { service } = makeService(fakeHttp(ok(body)), highest);
    await settle();
    expect(bounds).toEqual([801]);
    expect([...service.splashDelays.pending]).toEqual([900]);
  });

  it('switches interstitials on again with a later isEnabled true', async () => {
    const http = fakeHttp(ok('{"isEnabled": false}'));
    const { service } = makeService(http);
    await settle();
    http.answer = ok('{"isEnabled": true}');
    await service.ping();
    expect(service.adsEnabled).toBe(true);
  });

  it('delivers buffered splash delays to the one listener and none after closing', async () => {
    const { service } = makeService(fakeHttp(ok('{"splashDelayMin": 5, "splashDelayMax": 5}')));
    await settle();
    const heard: number[] = [];
    service.splashDelays.listen((d) => heard.push(d));
    expect(heard).toEqual([5]);
    expect(() => service.splashDelays.listen(() => undefined)).toThrow(
      'The splash-delay stream has already been listened to.',
    );
    service.splashDelays.close();
    await service.ping();
    expect(heard).toEqual([5]);
  });
});

describe('the splash-delay stream', () => {
  type Step = number | 'listen' | 'close';
  it.each<[string, Step[], { heard: number[]; pending: number[]; isClosed: boolean }]>([
    ['buffers until a listener comes', [1, 2], { heard: [], pending: [1, 2], isClosed: false }],
    [
      'keeps the newest 32 while nobody listens',
      Array.from({ length: 33 }, (_, i) => i + 1),
      { heard: [], pending: Array.from({ length: 32 }, (_, i) => i + 2), isClosed: false },
    ],
    [
      'hands the buffer to the listener, then every later event',
      [1, 'listen', 2, 3],
      { heard: [1, 2, 3], pending: [], isClosed: false },
    ],
    [
      'once closed, drops its buffer and takes no more events',
      [1, 'close', 2],
      { heard: [], pending: [], isClosed: true },
    ],
    [
      'once closed, delivers nothing more to its listener',
      ['listen', 1, 'close', 2],
      { heard: [1], pending: [], isClosed: true },
    ],
  ])('%s', (_name, steps, expected) => {
    const stream = new SplashDelayStream();
    const heard: number[] = [];
    for (const step of steps) {
      if (step === 'listen') stream.listen((d) => heard.push(d));
      else if (step === 'close') stream.close();
      else stream.add(step);
    }
    expect({ heard, pending: [...stream.pending], isClosed: stream.isClosed }).toEqual(expected);
  });
});

describe('bad replies', () => {
  const tooLarge = new Error('Reply too large');
  // The printed error starts with the given text (the JSON reader's own wording is its own).
  it.each<[string, Answer, string]>([
    [
      'HTTP 500 with a settings body',
      ok('{"isEnabled": false, "interstitialDelay": 5}', 500),
      'Error: Ping failed with HTTP 500',
    ],
    ['HTTP 404', ok('<html>Not found</html>', 404), 'Error: Ping failed with HTTP 404'],
    ['an empty body', ok(''), 'SyntaxError: '],
    ['malformed JSON', ok('{"isEnabled": tru'), 'SyntaxError: '],
    ['a JSON list', ok('[true, 1]'), 'TypeError: The ping reply is a list, not a JSON object'],
    ['a JSON text', ok('"isEnabled"'), 'TypeError: The ping reply is a string, not a JSON object'],
    ['JSON null', ok('null'), 'TypeError: The ping reply is null, not a JSON object'],
    [
      'wrong types',
      ok('{"isEnabled": "yes", "interstitialDelay": 5}'),
      'TypeError: "isEnabled" must be a truth value, not a string',
    ],
    ['an oversized body', fails(tooLarge), 'Error: Reply too large'],
    [
      'no answer until the time-out',
      fails(new TimeoutError()),
      'TimeoutError: The operation timed out.',
    ],
    [
      'a network failure',
      fails(new SocketError('Failed to fetch')),
      'SocketError: Failed to fetch',
    ],
  ])('%s keeps the previous settings and the schedule', async (_name, answer, error) => {
    const http = fakeHttp(ok('{"isEnabled": true, "interstitialDelay": 90000}'));
    const { service, pacing } = makeService(http);
    await settle();
    http.answer = answer;
    await expect(service.ping()).resolves.toBeUndefined();
    expect(service.adsEnabled).toBe(true);
    expect(pacing.intervals).toEqual([90000]);
    expect(pingErrors()).toHaveLength(1);
    expect(pingErrors()[0]?.slice(0, error.length)).toBe(error);
    http.answer = ok('{"interstitialDelay": 30000}');
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(pacing.intervals).toEqual([90000, 30000]);
  });

  it('prints a bad base URL instead of failing', async () => {
    const http = fakeHttp();
    const broken = new CollectorConfig('not a url', 'k', SIGNING_KEY, true);
    const service = new CollectorService({} as InterstitialManager, broken, {
      http,
      lifecycle: fakeLifecycle(),
      pacing: new InterstitialPacing(120000),
    });
    made.push(service);
    await expect(service.ping()).resolves.toBeUndefined();
    expect(http.calls).toEqual([]);
  });
});

describe('impression report', () => {
  const expectedSignature = (text: string, key = SIGNING_KEY): string =>
    createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(Buffer.from(text, 'utf8'))
      .digest('base64url')
      .replace(/=/g, '')
      .toLowerCase();

  it.each([
    ['the report text', `${config.appKey}:1700000000123:admob:i`, SIGNING_KEY],
    ['RFC 2202 case 2', 'what do ya want for nothing?', 'Jefe'],
    ['non-ASCII text and key', 'Ünïcødé:☃', 'clé'],
    ['an empty text', '', SIGNING_KEY],
  ])('signs %s like node:crypto', async (_name, text, key) => {
    const keyed = new CollectorConfig(config.baseUrl, 'k', key, true);
    const service = new CollectorService({} as InterstitialManager, keyed, {
      http: fakeHttp(),
      lifecycle: fakeLifecycle(),
      pacing: new InterstitialPacing(120000),
    });
    made.push(service);
    await expect(service.signReport(text)).resolves.toBe(expectedSignature(text, key));
  });

  it('sends the signed report with the fields in order, the key never in sight', async () => {
    const { service, http } = makeService();
    await settle();
    await service.reportImpression();
    const report = urlAt(http, 1);
    expect(`${report.origin}${report.pathname}`).toBe('https://collector.example.com/v3/event/');
    const t = String(clock.t);
    expect(query(report)).toEqual([
      ['_v', '3'],
      ['a', config.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expectedSignature(`${config.appKey}:${t}:admob:i`)],
    ]);
    expect(report.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(printed).toContain(`Report url -> ${report.href}`);
    expect([...printed, ...http.calls.map((c) => c.url.href)].join('\n')).not.toContain(
      SIGNING_KEY,
    );
  });

  it('imports the signing key again for the next report after a failed import', async () => {
    const { service, http } = makeService();
    await settle();
    vi.spyOn(crypto.subtle, 'importKey').mockRejectedValueOnce(
      new DOMException('Key import failed', 'OperationError'),
    );
    await service.reportImpression();
    expect(http.calls).toHaveLength(1);
    expect(printed).toContain('Report error: OperationError: Key import failed');
    await service.reportImpression();
    expect(urlAt(http, 1).searchParams.get('_s')).toBe(
      expectedSignature(`${config.appKey}:${clock.t}:admob:i`),
    );
  });

  it('drops a failed report after printing it, without retrying', async () => {
    const http = fakeHttp();
    const { service } = makeService(http);
    await settle();
    http.answer = fails(new SocketError('offline'));
    await expect(service.reportImpression()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(http.calls.filter((c) => c.url.pathname === '/v3/event/')).toHaveLength(1);
    expect(printed).toContain('Report error: SocketError: offline');
  });
});
