/**
 * The interstitial pacing that the collector steers: the minimum interval between shown ads and
 * the remote switches. Made by the ads start-up from the definition's interval before the first
 * ping goes out; the collector publishes each valid reply into it and the interstitial manager
 * reads it, so the collector's latest value wins whatever the order of arrival.
 */
export class InterstitialPacing {
  #intervalMs: number | null;
  /** The remote switch for interstitials; null when the collector has said nothing usable. */
  adsEnabled: boolean | null = true;
  /** Network name to switch; never filled in this build ("admob" would switch AdMob). */
  readonly networkSwitches = new Map<string, boolean>();

  constructor(intervalMs: number) {
    this.#intervalMs = checkedInterval(intervalMs);
  }

  /** Minimum time between two shown ads; null means none. */
  get intervalMs(): number | null {
    return this.#intervalMs;
  }

  /** A whole number of milliseconds or null; anything else is a type error and changes nothing. */
  setIntervalMs(value: number | null): void {
    this.#intervalMs = value === null ? null : checkedInterval(value);
  }
}

function checkedInterval(value: number): number {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`The interstitial interval must be a whole number, not ${value}`);
  }
  return value;
}
