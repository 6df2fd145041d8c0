export { BannerSlot } from './banner-slot';
export { startAds } from './start-ads';
