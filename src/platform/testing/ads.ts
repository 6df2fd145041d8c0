import type {
  AdapterStatus,
  AdNetworkPort,
  BannerAd,
  BannerAdListener,
  InterstitialAd,
  InterstitialAdCallbacks,
} from '../ports';

export class TestInterstitialAd implements InterstitialAd {
  readonly description: string;
  readonly responseId: string | null;
  showCount = 0;
  disposed = false;
  showFailure: Error | null = null;

  constructor(description = 'TestInterstitialAd', responseId: string | null = 'test-response') {
    this.description = description;
    this.responseId = responseId;
  }

  show = async (): Promise<void> => {
    this.showCount += 1;
    if (this.showFailure) throw this.showFailure;
  };

  dispose = (): void => {
    this.disposed = true;
  };
}

/** A banner that only records; the test calls `listener` to play the SDK's events. */
export class TestBannerAd implements BannerAd {
  readonly description = 'TestBannerAd';
  readonly responseId: string | null = 'test-banner-response';
  loadCount = 0;
  attachedTo: HTMLElement | null = null;
  attachCount = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly size: { width: number; height: number },
    readonly listener: BannerAdListener,
  ) {}

  load = async (): Promise<void> => {
    this.loadCount += 1;
  };

  attach = (container: HTMLElement): void => {
    this.attachedTo = container;
    this.attachCount += 1;
  };

  dispose = (): void => {
    this.disposed = true;
  };
}

/**
 * Records interstitial requests and banners; nothing loads on its own. A test answers a request
 * through its callbacks, e.g. `requests[0].callbacks.onLoaded(new TestInterstitialAd())`.
 */
export class TestAdNetwork implements AdNetworkPort {
  servesBanners = true;
  adapters = new Map<string, AdapterStatus>([
    ['com.google.android.gms.ads.MobileAds', { description: 'Test' }],
  ]);
  initializeCount = 0;
  initializeFailure: Error | null = null;
  readonly interstitialRequests: Array<{ unitId: string; callbacks: InterstitialAdCallbacks }> = [];
  readonly banners: TestBannerAd[] = [];

  initialize = async (): Promise<ReadonlyMap<string, AdapterStatus>> => {
    this.initializeCount += 1;
    if (this.initializeFailure) throw this.initializeFailure;
    return this.adapters;
  };

  loadInterstitial = (unitId: string, callbacks: InterstitialAdCallbacks): void => {
    this.interstitialRequests.push({ unitId, callbacks });
  };

  createBanner = (
    unitId: string,
    size: { width: number; height: number },
    listener: BannerAdListener,
  ): BannerAd => {
    const banner = new TestBannerAd(unitId, size, listener);
    this.banners.push(banner);
    return banner;
  };
}
