import type { AdNetworkPort, InterstitialAd, InterstitialAdCallbacks } from '../platform';
import { SetOnce, developerLog, systemClock, type Clock } from '../toolkit';
import { isAdMobUnitId, startAdMob, type AdUnitRuntime } from './admob';

/** After a failed load, no new load starts for this long. */
export const LOAD_BACKOFF_MS = 30_000;

/** How a unit sees its manager. */
export interface InterstitialManagerBase {
  runPendingProceed(unit: InterstitialUnitRuntime): void;
  reportInterstitialImpression(unit: InterstitialUnitRuntime): void;
}

/**
 * The live counterpart of the definition's `AdMobInterstitialUnit` (which is plain config): it
 * loads, shows and reloads the unit's ads and reports their impressions to its manager.
 *
 * Cycle: idle → loading → loaded → shown → dismissed or failed to show → loading again; a failed
 * load returns it to idle for 30 s.
 */
export class InterstitialUnitRuntime implements AdUnitRuntime {
  readonly unitId: string;
  readonly #manager = new SetOnce<InterstitialManagerBase>('manager');
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | null = null;
  lastLoadFailureMs = 0;

  readonly #ads: AdNetworkPort;
  readonly #clock: Clock;
  /** Ads whose show has ended (dismissed or failed); a second ending is ignored. */
  readonly #ended = new WeakSet<InterstitialAd>();

  constructor(unitId: string, ads: AdNetworkPort, clock: Clock = systemClock) {
    this.unitId = unitId;
    this.#ads = ads;
    this.#clock = clock;
  }

  get manager(): InterstitialManagerBase {
    return this.#manager.value;
  }

  startNetwork(): Promise<boolean> {
    return startAdMob(this.#ads);
  }

  attachToManager(manager: InterstitialManagerBase): void {
    this.#manager.set(manager);
    this.loadInterstitial();
  }

  loadInterstitial(): void {
    if (this.#clock.now() < this.lastLoadFailureMs + LOAD_BACKOFF_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    if (!isAdMobUnitId(this.unitId)) {
      this.#loadFailed();
      return;
    }
    const callbacks: InterstitialAdCallbacks = {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
      },
      onFailedToLoad: () => this.#loadFailed(),
      onImpression: (ad) => {
        this.manager.reportInterstitialImpression(this);
        developerLog(`Admob interstitial imp ${ad.description} loaded: ${ad.responseId ?? 'null'}`);
      },
      onDismissed: (ad) => this.#showEnded(ad),
      onFailedToShow: (ad) => this.#showEnded(ad),
    };
    try {
      this.#ads.loadInterstitial(this.unitId, callbacks);
    } catch {
      this.#loadFailed();
    }
  }

  /** Shows the loaded ad; does nothing without one. */
  presentInterstitial(): void {
    const ad = this.ad;
    if (!this.isLoaded || ad === null) return;
    this.isLoaded = false;
    try {
      // A show that rejects without the SDK's failed-to-show callback still ends the show.
      ad.show().catch(() => this.#showEnded(ad));
    } catch {
      this.#showEnded(ad);
    }
  }

  #loadFailed(): void {
    this.lastLoadFailureMs = this.#clock.now();
    this.isLoaded = false;
    this.isLoading = false;
  }

  #showEnded(ad: InterstitialAd): void {
    if (this.#ended.has(ad)) return;
    this.#ended.add(ad);
    try {
      this.manager.runPendingProceed(this);
    } finally {
      ad.dispose();
      if (this.ad === ad) this.ad = null;
      this.loadInterstitial();
    }
  }
}
