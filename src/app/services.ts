import { BannerManager, type AdsStartUp } from '../ads';
import { UsageAnalytics, type FirebaseAnalyticsProvider } from '../analytics';
import { NavigationService, StoreListingSettingsHolder } from '../navigation';
import type { Platform } from '../platform';

/**
 * The app's services, made once at start-up and handed down (through the root view's providers
 * and constructor arguments) the way the platform is. Nothing else keeps them; a test makes its
 * own.
 */
export class AppServices {
  readonly usage: UsageAnalytics;
  readonly navigation: NavigationService;
  readonly bannerManager: BannerManager;
  readonly storeListing = new StoreListingSettingsHolder();
  /** What the ads start-up made: pacing, interstitial manager and collector. */
  ads: AdsStartUp | null = null;
  /** Joins the navigation path once Firebase has started. */
  firebaseListener: FirebaseAnalyticsProvider | null = null;

  constructor(platform: Platform) {
    this.usage = new UsageAnalytics(platform.usageAnalytics);
    this.navigation = new NavigationService(this.usage);
    this.bannerManager = new BannerManager(this.usage);
  }
}
