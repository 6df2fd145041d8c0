export { BannerSlot, type BannerSlotProps } from './banner-slot';
export { startAds } from './start-ads';
