/**
 * Everything ads and the collector need before the first screen: the start-up chain shows the
 * first screen only once this has completed, so every wait here is capped or skipped.
 */
import type { UsageEventLogger } from '../analytics';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  type AdUnit,
  type AppDefinition,
  type OtherNetworkAdUnit,
} from '../definition';
import type { NavigationService } from '../navigation';
import type { AdNetworkPort, Platform } from '../platform';
import { systemClock, systemRandom, type Clock, type RandomSource } from '../toolkit';
import { measureSince, type AdUnitRuntime } from './admob';
import { BannerUnitRuntime, type BannerManager } from './banner-manager';
import { CollectorService } from './collector-service';
import { InterstitialManager } from './interstitial-manager';
import { InterstitialPacing } from './interstitial-pacing';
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

export async function prepareAds(adsInitializer: AdsInitializer): Promise<void> {
  await adsInitializer.prepareAdServices();
}

/** What the ads start-up is handed by app/: the platform and the services it plugs into. */
export interface StartAdsDeps {
  readonly platform: Platform;
  readonly navigation: NavigationService;
  readonly bannerManager: BannerManager;
  readonly usage: UsageEventLogger;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

/** What the ads start-up made; app/ holds it for the life of the process. */
export interface AdsStartUp {
  readonly pacing: InterstitialPacing;
  readonly interstitialManager: InterstitialManager;
  readonly collectorService: CollectorService;
  readonly otherNetworkAdManager: OtherNetworkAdManager;
  readonly adsInitializer: AdsInitializer;
  /** Completes when the ads are set up; the first screen waits for it. */
  readonly done: Promise<void>;
}

/**
 * Makes the pacing settings, the interstitial manager and the collector (whose first ping goes out
 * at once), answers them, and goes on setting the ads up in `done`.
 */
export function startAds(definition: AppDefinition, deps: StartAdsDeps): AdsStartUp {
  const began = performance.now();
  const clock = deps.clock ?? systemClock;
  const random = deps.random ?? systemRandom;
  // The pacing starts from the definition's interval before the first ping can answer, so an
  // early reply is never overwritten by it.
  const pacing = new InterstitialPacing(definition.interstitialIntervalMs);
  const interstitialManager = new InterstitialManager({ pacing, usage: deps.usage, clock, random });
  const collectorService = new CollectorService(interstitialManager, definition.collectorConfig, {
    http: deps.platform.http,
    lifecycle: deps.platform.lifecycle,
    pacing,
    clock,
    random,
  });
  interstitialManager.collector = collectorService;
  const made = {
    pacing,
    interstitialManager,
    collectorService,
    otherNetworkAdManager: new OtherNetworkAdManager(),
    adsInitializer: new AdsInitializer(),
  };
  const done = setUpAds(definition, deps, made, clock).finally(() =>
    measureSince('solvanta:ads-start-up', began),
  );
  return { ...made, done };
}

async function setUpAds(
  definition: AppDefinition,
  deps: StartAdsDeps,
  made: Omit<AdsStartUp, 'done'>,
  clock: Clock,
): Promise<void> {
  const { platform } = deps;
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

  if (all.length > 0) await prepareAds(made.adsInitializer);
  for (const unit of all) {
    if (await unit.startNetwork()) break;
  }

  if (others.length > 0) {
    const registry = made.otherNetworkAdManager;
    registry.units.push(...others);
    for (const unit of registry.units) await unit.prepare();
  }

  if (interstitials.length > 0) {
    const manager = made.interstitialManager;
    manager.units.push(...interstitials);
    // The interval is already in the pacing settings (and may be the collector's by now).
    manager.markStarted();
    manager.attachUnits();
    // Joins the navigation path only once fully started: a manager that failed half-way must
    // not stand in front of every navigation.
    deps.navigation.addInterceptor(manager);
  }

  if (banners.length > 0) {
    const registry = deps.bannerManager;
    registry.units.push(...banners);
    deps.navigation.addInterceptor(registry);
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
