import type { UsageEventLogger } from '../analytics';
import type { ScreenDefinition } from '../definition';
import type { NavigationInterceptor } from '../navigation';
import type { AdNetworkPort } from '../platform';
import {
  SetOnce,
  createProvider,
  shuffleInPlace,
  systemRandom,
  type RandomSource,
} from '../toolkit';
import { startAdMob, type AdUnitRuntime } from './admob';

/** How a banner unit sees the registry. */
export interface BannerManagerBase {
  reportBannerImpression(unit: BannerUnitRuntime): void;
}

/** The live counterpart of the definition's `AdMobBannerUnit` (plain config). */
export class BannerUnitRuntime implements AdUnitRuntime {
  readonly #manager = new SetOnce<BannerManagerBase>('manager');

  constructor(
    readonly unitId: string,
    private readonly ads: AdNetworkPort,
  ) {}

  get manager(): BannerManagerBase {
    return this.#manager.value;
  }

  /** Set once, by the ads start-up. */
  set manager(manager: BannerManagerBase) {
    this.#manager.set(manager);
  }

  startNetwork(): Promise<boolean> {
    return startAdMob(this.ads);
  }
}

/** What a slot needs to place a banner view. */
export interface BannerViewSpec {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

export function newBannerAdView(unit: BannerUnitRuntime): BannerViewSpec {
  return {
    adUnitId: unit.unitId,
    onImpression: () => unit.manager.reportBannerImpression(unit),
  };
}

/**
 * The banner registry: made once by app/, filled once by the ads start-up and handed to the
 * banner slots. On the navigation path it never takes a navigation over.
 */
export class BannerManager implements BannerManagerBase, NavigationInterceptor {
  readonly units: BannerUnitRuntime[] = [];

  constructor(private readonly usage: UsageEventLogger) {}

  /** A banner for the screen, drawn anew on every call from the units its ad kinds admit. */
  pickBanner(screen: ScreenDefinition, random: RandomSource = systemRandom): BannerViewSpec | null {
    if (this.units.length === 0 || !screen.bannerEnabled) return null;
    // Every unit is an AdMob unit, so the screen's kinds admit all of them or none.
    const eligible = screen.bannerAdKinds.includes('adMobBanner') ? [...this.units] : [];
    const [first] = shuffleInPlace(eligible, random);
    return first === undefined ? null : newBannerAdView(first);
  }

  reportBannerImpression(_unit: BannerUnitRuntime): void {
    this.usage.logUsageEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }

  handleNavigation(_target: ScreenDefinition, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: ScreenDefinition): void {}
}

/** The app's banner registry, offered to the banner slots. */
export const BannerManagerProvider = createProvider<BannerManager>('BannerManager');
