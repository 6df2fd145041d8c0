import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePlatform, type BannerAd } from '../platform';
import { developerLog, useIsOnTopPage } from '../toolkit';
import { isAdMobUnitId } from './admob';
import styles from './banner-slot.module.css';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * One 320 x 50 banner: an empty box while it loads, the ad once loaded, nothing at all after a
 * failed load (it never retries) or where the ad network serves no banners. The ad is made once
 * per placed view, so redraws keep it, and disposed when the view goes.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps): ReactNode {
  const platform = usePlatform();
  const [unitId] = useState(adUnitId);
  // A banner known to fail (no unit, no ad network) is never asked for and draws no box.
  const [phase, setPhase] = useState<Phase>(() =>
    isAdMobUnitId(adUnitId) && platform.ads.servesBanners ? 'loading' : 'failed',
  );
  const latestOnImpression = useRef(onImpression);
  const adRef = useRef<BannerAd | null>(null);
  const hostRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    latestOnImpression.current = onImpression;
  });

  useEffect(() => {
    if (!isAdMobUnitId(unitId) || !platform.ads.servesBanners) return;
    let placed = true;
    let disposed = false;
    let ad: BannerAd | null = null;
    const disposeOnce = (): void => {
      if (disposed || ad === null) return;
      disposed = true;
      ad.dispose();
    };
    const fail = (): void => {
      disposeOnce();
      if (placed) setPhase('failed');
    };
    try {
      ad = platform.ads.createBanner(
        unitId,
        { width: BANNER_WIDTH, height: BANNER_HEIGHT },
        {
          onLoaded: () => {
            if (placed) setPhase('loaded');
          },
          onFailedToLoad: () => fail(),
          onImpression: (shown) => {
            latestOnImpression.current();
            developerLog(
              `Admob banner imp ${shown.description} loaded: ${shown.responseId ?? 'null'}`,
            );
          },
        },
      );
      adRef.current = ad;
      ad.load().catch(fail);
    } catch {
      // An SDK that throws while making the banner is a failed load; the slot collapses.
      queueMicrotask(fail);
    }
    return () => {
      placed = false;
      adRef.current = null;
      disposeOnce();
    };
  }, [platform, unitId]);

  // Attached again whenever the page comes back on top: natively one banner view serves the
  // whole app and follows the top page.
  const onTop = useIsOnTopPage();
  useEffect(() => {
    if (onTop && phase === 'loaded' && adRef.current !== null && hostRef.current !== null) {
      adRef.current.attach(hostRef.current);
    }
  }, [phase, onTop]);

  if (phase === 'failed') return null;
  return (
    <div data-testid="banner-ad-view" className={styles.banner}>
      {phase === 'loaded' && (
        <div ref={hostRef} style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} />
      )}
    </div>
  );
}
