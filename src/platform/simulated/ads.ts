import type {
  AdapterStatus,
  AdNetworkPort,
  BannerAd,
  BannerAdListener,
  InterstitialAd,
  InterstitialAdCallbacks,
} from '../ports';
import { delay, deviceConfig, deviceRecord } from './recorder';

/** The adapters the SDK reports in test mode, in its order. */
export const SIMULATED_ADAPTERS: ReadonlyArray<readonly [string, AdapterStatus]> = [
  ['com.google.android.gms.ads.MobileAds', { description: 'Test mode: ready' }],
  ['SimulatedMediationAdapter', { description: 'Ready' }],
];

const INTERSTITIAL_LOAD_MS = 300;
const BANNER_LOAD_MS = 200;

function log(line: string): void {
  deviceRecord().ads.push(line);
}

let responseCount = 0;
function nextResponseId(): string {
  responseCount += 1;
  return `simulated-response-${String(responseCount)}`;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/** The full-screen test interstitial: plain DOM over everything, like the SDK's own activity. */
function interstitialOverlay(onClose: () => void): HTMLElement {
  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: 'linear-gradient(160deg, #1f2a44 0%, #0d1220 100%)',
    color: '#ffffff',
    fontFamily: 'Roboto, Arial, sans-serif',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');

  const label = styled(
    'div',
    { fontSize: '48px', fontWeight: '700', letterSpacing: '1px' },
    'Test Ad',
  );
  const note = styled(
    'div',
    { fontSize: '14px', opacity: '0.75' },
    'This is a simulated interstitial ad.',
  );
  // A square 48 x 48 touch target around the 40 x 40 circle it draws.
  const close = styled('button', {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '48px',
    height: '48px',
    padding: '0',
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  });
  close.append(
    styled(
      'span',
      {
        width: '40px',
        height: '40px',
        borderRadius: '20px',
        background: 'rgba(255, 255, 255, 0.2)',
        color: '#ffffff',
        fontSize: '20px',
        lineHeight: '40px',
        textAlign: 'center',
      },
      '✕',
    ),
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.addEventListener('click', onClose, { once: true });
  // Escape is the keyboard's back button, which closes the ad on a phone.
  overlay.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') close.click();
  });

  overlay.append(close, label, note);
  return overlay;
}

/**
 * Makes everything but `overlay` inert, as the SDK's own activity covers the app: Tab stays on
 * the ad and screen readers see only it. Answers the undo.
 */
function inertBehind(overlay: HTMLElement): () => void {
  const others = [...document.body.children].filter(
    (el): el is HTMLElement => el !== overlay && el instanceof HTMLElement && !el.inert,
  );
  for (const el of others) el.inert = true;
  return () => {
    for (const el of others) el.inert = false;
  };
}

class SimulatedInterstitialAd implements InterstitialAd {
  readonly description: string;
  readonly responseId = nextResponseId();
  private overlay: HTMLElement | null = null;
  private restoreBehind: (() => void) | null = null;
  private shown = false;
  private disposed = false;

  constructor(
    unitId: string,
    private readonly callbacks: InterstitialAdCallbacks,
  ) {
    this.description = `InterstitialAd(${unitId})`;
  }

  show = async (): Promise<void> => {
    if (this.shown || this.disposed) {
      this.callbacks.onFailedToShow(this, new Error('The ad has already been shown or disposed.'));
      return;
    }
    this.shown = true;
    const previousFocus = document.activeElement;
    this.overlay = interstitialOverlay(() => {
      this.removeOverlay();
      if (previousFocus instanceof HTMLElement) previousFocus.focus();
      log('interstitial dismissed');
      this.callbacks.onDismissed(this);
    });
    document.body.append(this.overlay);
    this.restoreBehind = inertBehind(this.overlay);
    this.overlay.querySelector('button')?.focus();
    log('interstitial shown');
    this.callbacks.onImpression(this);
  };

  dispose = (): void => {
    this.disposed = true;
    this.removeOverlay();
  };

  private removeOverlay(): void {
    this.restoreBehind?.();
    this.restoreBehind = null;
    this.overlay?.remove();
    this.overlay = null;
  }
}

/** A 320 x 50 test strip drawn inside the banner slot. */
function testBannerStrip(): HTMLElement {
  const strip = styled('div', {
    boxSizing: 'border-box',
    width: '320px',
    height: '50px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    background: 'linear-gradient(90deg, #f3f6fb 0%, #e4ebf7 100%)',
    border: '1px solid #c9d3e6',
    borderRadius: '4px',
    color: '#2d3a55',
    fontFamily: 'Roboto, Arial, sans-serif',
    fontSize: '14px',
    fontWeight: '500',
    overflow: 'hidden',
    userSelect: 'none',
  });
  strip.dataset['testid'] = 'test-banner';
  strip.setAttribute('role', 'img');
  strip.setAttribute('aria-label', 'Test banner ad');
  const badge = styled(
    'span',
    {
      padding: '1px 5px',
      borderRadius: '3px',
      background: '#f2b705',
      color: '#1d1d1d',
      fontSize: '11px',
      fontWeight: '700',
    },
    'Ad',
  );
  strip.append(badge, document.createTextNode('Test Ad · 320 x 50'));
  return strip;
}

class SimulatedBannerAd implements BannerAd {
  readonly description: string;
  readonly responseId = nextResponseId();
  private strip: HTMLElement | null = null;
  private container: HTMLElement | null = null;
  private disposed = false;
  private loaded = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly unitId: string,
    private readonly listener: BannerAdListener,
  ) {
    this.description = `BannerAd(${unitId})`;
  }

  load = async (): Promise<void> => {
    log(`banner load ${this.unitId}`);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      if (deviceConfig().bannerFailToLoad === true) {
        log('banner failed to load');
        this.listener.onFailedToLoad(this, new Error('No fill.'));
        return;
      }
      this.loaded = true;
      log('banner loaded');
      if (this.container !== null) this.render(this.container);
      this.listener.onLoaded(this);
      log('banner impression');
      this.listener.onImpression(this);
    }, BANNER_LOAD_MS);
  };

  /** Draws the strip now when loaded, else as soon as the load succeeds. */
  attach = (container: HTMLElement): void => {
    if (this.disposed) return;
    this.container = container;
    if (this.loaded) this.render(container);
  };

  dispose = (): void => {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.strip?.remove();
    this.strip = null;
    this.container = null;
  };

  private render(container: HTMLElement): void {
    this.strip?.remove();
    this.strip = testBannerStrip();
    container.replaceChildren(this.strip);
  }
}

/** Test ads that load, show and close like the SDK's, steered by the device settings. */
export const simulatedAds = {
  servesBanners: true,
  async initialize() {
    log('init');
    await delay(deviceConfig().adsInitDelayMs ?? 200);
    return new Map(SIMULATED_ADAPTERS);
  },
  loadInterstitial(unitId, callbacks) {
    log(`interstitial load ${unitId}`);
    setTimeout(() => {
      if (deviceConfig().interstitialFailToLoad === true) {
        log('interstitial failed to load');
        callbacks.onFailedToLoad(new Error('No fill.'));
        return;
      }
      log('interstitial loaded');
      callbacks.onLoaded(new SimulatedInterstitialAd(unitId, callbacks));
    }, INTERSTITIAL_LOAD_MS);
  },
  createBanner(unitId, _size, listener) {
    return new SimulatedBannerAd(unitId, listener);
  },
} satisfies AdNetworkPort;
