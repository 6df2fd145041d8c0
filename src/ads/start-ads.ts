/**
 * Everything ads and the collector need before the first screen: the start-up chain shows the
 * first screen only once this has completed, so every wait here is capped or skipped.
 */
import { CollectorService } from '../analytics';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  type AdUnit,
  type AppDefinition,
  type OtherNetworkAdUnit,
} from '../definition';
import { navigationService } from '../navigation';
import type { AdNetworkPort, Platform } from '../platform';
import { systemClock, systemRandom, type Clock, type RandomSource } from '../toolkit';
import { measureSince, type AdUnitRuntime } from './admob';
import { BannerUnitRuntime, bannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { InterstitialUnitRuntime } from './interstitial-unit';

/** Android systems below this SDK level get no ads (the collector still runs). */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

/** A unit of a further ad network; none exists in this build. */
export interface OtherNetworkUnitRuntime extends AdUnitRuntime {
  prepare(): Promise<void>;
}

/** The registry of other-network units; stays empty in this build. */
export class OtherNetworkAdManager {
  readonly units: OtherNetworkUnitRuntime[] = [];
}

/** Prepares ad services before the networks start; nothing to prepare in this build. */
export class AdsInitializer {
  prepareAdServices(_argument?: unknown): Promise<boolean> {
    return Promise.resolve(false);
  }
}

let otherNetworks: OtherNetworkAdManager | null = null;
let initializer: AdsInitializer | null = null;

export function otherNetworkAdManager(): OtherNetworkAdManager {
  otherNetworks ??= new OtherNetworkAdManager();
  return otherNetworks;
}

export function adsInitializer(): AdsInitializer {
  initializer ??= new AdsInitializer();
  return initializer;
}

/** Drops the lazily made registries; for tests. */
export function resetAdsSingletons(): void {
  otherNetworks = null;
  initializer = null;
}

export async function prepareAds(adsInitializer: AdsInitializer): Promise<void> {
  await adsInitializer.prepareAdServices();
}

export interface StartAdsOptions {
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

export async function startAds(
  definition: AppDefinition,
  platform: Platform,
  options: StartAdsOptions = {},
): Promise<void> {
  const began = performance.now();
  try {
    await startAdsInOrder(definition, platform, options);
  } finally {
    measureSince('solvanta:ads-start-up', began);
  }
}

async function startAdsInOrder(
  definition: AppDefinition,
  platform: Platform,
  options: StartAdsOptions,
): Promise<void> {
  const clock = options.clock ?? systemClock;
  const random = options.random ?? systemRandom;

  const manager = new InterstitialManager({ clock, random });
  // Becomes the process-wide collector and sends the first ping, not awaited.
  new CollectorService(manager, definition.collectorConfig, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    clock,
    random,
  });

  const os = platform.device.platform;
  if (os === 'android' && (await platform.device.androidSdkLevel()) < MIN_ANDROID_SDK_FOR_ADS) {
    return;
  }
  const { otherNetworkAdUnits, interstitialAdUnits, bannerAdUnits } = definition;
  if (
    os === 'ios' &&
    (otherNetworkAdUnits.length > 0 || interstitialAdUnits.length > 0 || bannerAdUnits.length > 0)
  ) {
    // The answer is not used: ads start whatever the user chose.
    await platform.tracking.request();
  }

  const others = otherNetworkAdUnits.map(otherNetworkUnitFor);
  const banners = bannerAdUnits.map((unit) => bannerUnitFor(unit, platform.ads));
  const interstitials = interstitialAdUnits.map((unit) =>
    interstitialUnitFor(unit, platform.ads, clock),
  );
  const all: AdUnitRuntime[] = [...others, ...banners, ...interstitials];

  if (all.length > 0) await prepareAds(adsInitializer());
  for (const unit of all) {
    if (await unit.startNetwork()) break;
  }

  if (others.length > 0) {
    const registry = otherNetworkAdManager();
    registry.units.push(...others);
    for (const unit of registry.units) await unit.prepare();
  }

  if (interstitials.length > 0) {
    manager.units.push(...interstitials);
    navigationService().addInterceptor(manager);
    manager.setIntervalMs(definition.interstitialIntervalMs);
    manager.markStarted();
    manager.attachUnits();
  }

  if (banners.length > 0) {
    const registry = bannerManager();
    registry.units.push(...banners);
    navigationService().addInterceptor(registry);
    for (const unit of registry.units) unit.manager = registry;
  }
}

function interstitialUnitFor(
  unit: AdUnit,
  ads: AdNetworkPort,
  clock: Clock,
): InterstitialUnitRuntime {
  if (unit instanceof AdMobInterstitialUnit)
    return new InterstitialUnitRuntime(unit.unitId, ads, clock);
  throw new TypeError(`${unitKind(unit)} is not an interstitial unit of this build`);
}

function bannerUnitFor(unit: AdUnit, ads: AdNetworkPort): BannerUnitRuntime {
  if (unit instanceof AdMobBannerUnit) return new BannerUnitRuntime(unit.unitId, ads);
  throw new TypeError(`${unitKind(unit)} is not a banner unit of this build`);
}

function otherNetworkUnitFor(unit: OtherNetworkAdUnit): OtherNetworkUnitRuntime {
  throw new TypeError(`${unitKind(unit)} is not an other-network unit of this build`);
}

function unitKind(unit: AdUnit): string {
  if (unit instanceof AdMobInterstitialUnit) return 'AdMobInterstitialUnit';
  if (unit instanceof AdMobBannerUnit) return 'AdMobBannerUnit';
  return `A unit of network "${String(unit.network)}"`;
}
