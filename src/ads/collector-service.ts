/**
 * The builder's collector: a remote-settings ping (at creation, on every return to the foreground
 * and 30 minutes after each ping) and a signed report of every interstitial impression.
 *
 * Each valid reply's interstitial settings are published into the ads' pacing settings, so the
 * latest reply wins, whether it lands before or after the ads have finished starting.
 *
 * The reply is outside input: it is parsed as `unknown` and every key is type-checked before it
 * changes anything. Failures are printed and dropped; nothing here ever rejects.
 */
import type { CollectorConfig } from '../definition';
import type { AppLifecyclePort, HttpPort, PortSubscription } from '../platform';
import {
  consolePrint,
  randomIntInRange,
  systemClock,
  systemRandom,
  type Clock,
  type RandomSource,
} from '../toolkit';
import type { InterstitialManager } from './interstitial-manager';
import type { InterstitialPacing } from './interstitial-pacing';

export interface CollectorServiceDeps {
  readonly http: HttpPort;
  readonly lifecycle: AppLifecyclePort;
  /** Where each valid reply's interstitial settings go. */
  readonly pacing: InterstitialPacing;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const REPING_DELAY_MS = 30 * 60 * 1000;
export const COLLECTOR_TIMEOUT_MS = 10_000;
/** The ping reply is a handful of keys; anything much larger is not a reply of ours. */
export const PING_REPLY_MAX_BYTES = 16 * 1024;

/**
 * A single-subscription stream: events wait in a buffer until the one listener comes. Nobody in
 * this app listens, so the buffer keeps only the newest few events.
 */
export class SplashDelayStream {
  static readonly BUFFER_LIMIT = 32;
  readonly #buffer: number[] = [];
  #listener: ((delayMs: number) => void) | null = null;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The buffered events not yet delivered. */
  get pending(): readonly number[] {
    return this.#buffer;
  }

  add(delayMs: number): void {
    if (this.#closed) return;
    if (this.#listener !== null) {
      this.#listener(delayMs);
      return;
    }
    this.#buffer.push(delayMs);
    if (this.#buffer.length > SplashDelayStream.BUFFER_LIMIT) this.#buffer.shift();
  }

  /** Delivers the buffered events, then every later one. A second listener is a fault. */
  listen(listener: (delayMs: number) => void): void {
    if (this.#listener !== null)
      throw new Error('The splash-delay stream has already been listened to.');
    this.#listener = listener;
    for (const delay of this.#buffer.splice(0)) listener(delay);
  }

  close(): void {
    this.#closed = true;
    this.#buffer.length = 0;
    this.#listener = null;
  }
}

export class CollectorService {
  readonly requestClient: HttpPort;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelays = new SplashDelayStream();
  launchPending = true;
  pausedSinceLastPing = false;
  repingTimer: ReturnType<typeof setTimeout> | null = null;
  /** Kept; the interval goes to the pacing settings, which the manager reads. */
  readonly interstitialManager: InterstitialManager;
  readonly config: CollectorConfig;

  readonly #pacing: InterstitialPacing;
  readonly #clock: Clock;
  readonly #random: RandomSource;
  readonly #lifecycle: PortSubscription;
  #inBackground = false;
  #signingKey: Promise<CryptoKey> | null = null;

  /** Listens to the app lifecycle and sends the first ping. */
  constructor(
    interstitialManager: InterstitialManager,
    config: CollectorConfig,
    deps: CollectorServiceDeps,
  ) {
    this.requestClient = deps.http;
    this.interstitialManager = interstitialManager;
    this.config = config;
    this.#pacing = deps.pacing;
    this.#clock = deps.clock ?? systemClock;
    this.#random = deps.random ?? systemRandom;
    this.#lifecycle = deps.lifecycle.onStateChange((state) => this.onAppLifecycleChange(state));
    void this.ping();
  }

  /** The remote switch for interstitials ("isEnabled"), true until a reply says otherwise. */
  get adsEnabled(): boolean | null {
    return this.#pacing.adsEnabled;
  }

  /** Never filled in this build; an "admob" entry would switch AdMob interstitials. */
  get networkSwitches(): ReadonlyMap<string, boolean> {
    return this.#pacing.networkSwitches;
  }

  onAppLifecycleChange(state: 'paused' | 'resumed'): void {
    if (state === 'paused') {
      this.#inBackground = true;
      this.pausedSinceLastPing = true;
      this.#cancelReping();
    } else if (state === 'resumed') {
      this.#inBackground = false;
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    const flag = this.launchPending ? 1 : 0;
    this.launchPending = false;
    return flag;
  }

  takePausedFlag(): number {
    const flag = this.pausedSinceLastPing ? 1 : 0;
    this.pausedSinceLastPing = false;
    return flag;
  }

  async ping(): Promise<void> {
    try {
      const url = this.#url(this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takePausedFlag())],
        ['_cb', String(this.#clock.now())],
      ]);
      consolePrint(`Ping url -> ${url}`);
      const response = await this.requestClient.get(url, {
        timeoutMs: COLLECTOR_TIMEOUT_MS,
        maxBytes: PING_REPLY_MAX_BYTES,
      });
      // An error page is not a settings reply, whatever its body says.
      if (response.status < 200 || response.status > 299) {
        throw new Error(`Ping failed with HTTP ${response.status}`);
      }
      const reply: unknown = JSON.parse(response.body);
      consolePrint(JSON.stringify(reply));
      this.#applyReply(reply);
    } catch (error) {
      consolePrint(`Ping error: ${describeError(error)}`);
    }
    // A reply that lands after the app went to the background does not restart the re-ping:
    // the next "resumed" pings anyway.
    if (!this.#inBackground) this.#armReping();
  }

  async reportImpression(): Promise<void> {
    try {
      const t = String(this.#clock.now());
      const signature = await this.signReport(`${this.config.appKey}:${t}:admob:i`);
      const url = this.#url(this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      consolePrint(`Report url -> ${url}`);
      await this.requestClient.get(url, { timeoutMs: COLLECTOR_TIMEOUT_MS });
    } catch (error) {
      // A lost report stays lost: no retry, no queue.
      consolePrint(`Report error: ${describeError(error)}`);
    }
  }

  /** HMAC-SHA1 of the text keyed by the signing key, Base64url without "=", lower-cased. */
  async signReport(text: string): Promise<string> {
    const key = await this.#hmacKey();
    const digest = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(text));
    const base64url = bytesToBase64(new Uint8Array(digest))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=/g, '');
    return encodeURIComponent(base64url).toLowerCase();
  }

  /** Stops the lifecycle listening and the re-ping; for tests (the service lives with the process). */
  dispose(): void {
    this.#lifecycle.cancel();
    this.#cancelReping();
  }

  #hmacKey(): Promise<CryptoKey> {
    if (this.#signingKey === null) {
      // Not extractable: the key object serialises to {} if it is ever logged by accident.
      this.#signingKey = crypto.subtle.importKey(
        'raw',
        new TextEncoder().encode(this.config.signingKey),
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      this.#signingKey.catch(() => {
        this.#signingKey = null;
      });
    }
    return this.#signingKey;
  }

  /** Always HTTPS, on the host of the configured base URL. */
  #url(path: string, query: readonly (readonly [string, string])[]): string {
    const host = new URL(this.config.baseUrl).host;
    const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    return `https://${host}${path}?${search}`;
  }

  /** Keys apply in order; the first bad one stops the rest, and what came before stays. */
  #applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is ${kindOf(reply)}, not a JSON object`);
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = fields['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" must be a truth value, not ${kindOf(isEnabled)}`);
      }
      this.#pacing.adsEnabled = isEnabled;
    }
    const delay = fields['interstitialDelay'];
    if (delay !== undefined && delay !== null) {
      this.#pacing.setIntervalMs(integerField('interstitialDelay', delay));
    }
    const min = fields['splashDelayMin'];
    const max = fields['splashDelayMax'];
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const low = integerField('splashDelayMin', min);
      const high = integerField('splashDelayMax', max);
      if (low > high) throw new RangeError('"splashDelayMin" is above "splashDelayMax"');
      this.splashDelays.add(randomIntInRange(low, high, this.#random));
    }
  }

  #armReping(): void {
    this.#cancelReping();
    this.repingTimer = setTimeout(() => {
      this.repingTimer = null;
      void this.ping();
    }, REPING_DELAY_MS);
  }

  #cancelReping(): void {
    if (this.repingTimer !== null) clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }
}

function integerField(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${name}" must be a whole number, not ${kindOf(value)}`);
  }
  return value;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number')
    return Number.isInteger(value) ? 'a number out of range' : 'a fraction';
  return `a ${typeof value}`;
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
