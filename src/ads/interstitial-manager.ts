/**
 * Decides, for every navigation through the navigation service, whether a full-screen ad comes
 * first. Paced by a navigation count (a threshold drawn once from 2 to 5), a minimum interval
 * between shown ads and the collector's remote switches. When it shows an ad it keeps the
 * navigation's proceed callback and runs it once the ad has gone.
 */
import type { UsageEventLogger } from '../analytics';
import type { ScreenDefinition } from '../definition';
import type { NavigationInterceptor } from '../navigation';
import {
  SetOnce,
  randomIntInRange,
  systemClock,
  systemRandom,
  type Clock,
  type RandomSource,
} from '../toolkit';
import type { CollectorService } from './collector-service';
import type { InterstitialManagerBase, InterstitialUnitRuntime } from './interstitial-unit';
import type { InterstitialPacing } from './interstitial-pacing';

export interface InterstitialManagerDeps {
  /** The pacing settings the collector steers; the manager only reads them. */
  readonly pacing: InterstitialPacing;
  readonly usage: UsageEventLogger;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

export const THRESHOLD_MIN = 2;
export const THRESHOLD_MAX = 5;

export class InterstitialManager implements InterstitialManagerBase, NavigationInterceptor {
  readonly units: InterstitialUnitRuntime[] = [];
  pendingProceed: (() => void) | null = null;
  lastShownMs = 0;
  lastShownUnit: InterstitialUnitRuntime | null = null;
  /** Navigations completed through the service; never reset. */
  navigationCount = 0;
  readonly #threshold = new SetOnce<number>('threshold');
  #started: boolean | null = null;
  /** Linked once by the ads start-up, right after the collector is made. */
  readonly #collector = new SetOnce<CollectorService>('collector');

  readonly pacing: InterstitialPacing;
  readonly #usage: UsageEventLogger;
  readonly #clock: Clock;
  readonly #random: RandomSource;

  constructor(deps: InterstitialManagerDeps) {
    this.pacing = deps.pacing;
    this.#usage = deps.usage;
    this.#clock = deps.clock ?? systemClock;
    this.#random = deps.random ?? systemRandom;
  }

  /** The collector that hears of every impression; reading it before it is linked is a fault. */
  get collector(): CollectorService {
    return this.#collector.value;
  }

  set collector(collector: CollectorService) {
    this.#collector.set(collector);
  }

  /** Minimum time between two shown ads (null: none), as the pacing settings hold it now. */
  get intervalMs(): number | null {
    return this.pacing.intervalMs;
  }

  get threshold(): number {
    return this.#threshold.value;
  }

  get started(): boolean {
    if (this.#started === null) throw new Error('The interstitial manager has not been started.');
    return this.#started;
  }

  setIntervalMs(value: number | null): void {
    this.pacing.setIntervalMs(value);
  }

  markStarted(): void {
    this.#started = true;
  }

  /** Links every unit (each starts its first load), then draws the count threshold. */
  attachUnits(): void {
    for (const unit of this.units) unit.attachToManager(this);
    this.#threshold.set(randomIntInRange(THRESHOLD_MIN, THRESHOLD_MAX, this.#random));
  }

  async handleNavigation(target: ScreenDefinition, proceed: () => void): Promise<boolean> {
    if (!this.started) return false;
    if (this.navigationCount < this.threshold) return false;
    if (this.units.length === 0) return false;
    if (!target.interstitialEnabled || target.interstitialAdKinds.length === 0) return false;
    // Every unit is an AdMob unit, so the target's kinds admit all of them or none.
    if (!target.interstitialAdKinds.includes('adMobInterstitial')) return false;
    const candidates = [...this.units];

    const now = this.#clock.now();
    this.pendingProceed = null;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < (this.intervalMs ?? 0)) return false;

    let fallback: InterstitialUnitRuntime | null = null;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isLoaded) unit.loadInterstitial();
      if (!unit.isLoaded) continue;
      if (!this.#eligible()) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.#present(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback !== null) {
      this.#present(fallback, proceed, now);
      return true;
    }
    return false;
  }

  onNavigated(_target: ScreenDefinition): void {
    this.navigationCount += 1;
  }

  runPendingProceed(_unit: InterstitialUnitRuntime): void {
    const proceed = this.pendingProceed;
    if (proceed === null) return;
    // Cleared first so the navigation can only ever complete once.
    this.pendingProceed = null;
    proceed();
  }

  reportInterstitialImpression(_unit: InterstitialUnitRuntime): void {
    this.#usage.logUsageEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.collector.reportImpression();
  }

  #eligible(): boolean {
    const { adsEnabled, networkSwitches } = this.pacing;
    return adsEnabled === true && networkSwitches.get('admob') !== false;
  }

  #present(unit: InterstitialUnitRuntime, proceed: () => void, now: number): void {
    this.pendingProceed = proceed;
    this.lastShownMs = now;
    unit.presentInterstitial();
  }
}
