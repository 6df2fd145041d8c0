export { BannerSlot, type BannerSlotProps } from './banner-slot';
export { BannerManager, BannerManagerProvider } from './banner-manager';
export {
  CollectorService,
  SplashDelayStream,
  type CollectorServiceDeps,
} from './collector-service';
export { InterstitialManager } from './interstitial-manager';
export { InterstitialPacing } from './interstitial-pacing';
export { startAds, type AdsStartUp, type StartAdsDeps } from './start-ads';
