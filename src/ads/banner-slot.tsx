import type { ReactNode } from 'react';
import type { ScreenDefinition } from '../definition';
import { SimpleStateHolder, createProvider, useHolderState } from '../toolkit';
import { BannerAdView } from './banner-ad-view';
import { BannerManagerProvider, type BannerViewSpec } from './banner-manager';
import styles from './banner-slot.module.css';

/** The slot's only state. */
export class BannerInitial {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

export type BannerState = BannerInitial;

/** The slot's holder: it starts in `BannerInitial` and stays there. */
export class BannerStateHolder extends SimpleStateHolder<BannerState> {
  constructor() {
    super(new BannerInitial());
  }
}

export const BannerStateProvider = createProvider<BannerStateHolder>('BannerStateHolder', (h) => {
  void h.close();
});

export interface BannerSlotProps {
  readonly screen: ScreenDefinition;
}

/**
 * The strip under a screen's content: a thin black rule, 16 px above the banner and 8 px below,
 * inside the safe area. It stands (rule and 24 px) even without a banner; a screen that does not
 * enable banners gets nothing at all.
 */
export function BannerSlot({ screen }: BannerSlotProps): ReactNode {
  if (!screen.bannerEnabled) return null;
  return <BannerSlotContent screen={screen} />;
}

function BannerSlotContent({ screen }: BannerSlotProps): ReactNode {
  const banner = BannerManagerProvider.use().pickBanner(screen);
  return (
    <BannerStateProvider.Provider create={() => new BannerStateHolder()}>
      <BannerStateView banner={banner} />
    </BannerStateProvider.Provider>
  );
}

function BannerStateView({ banner }: { banner: BannerViewSpec | null }): ReactNode {
  useHolderState(BannerStateProvider.use());
  return <BannerBar banner={banner} />;
}

function BannerBar({ banner }: { banner: BannerViewSpec | null }): ReactNode {
  return (
    <aside aria-label="Advertisement" data-testid="banner-slot" className={styles.strip}>
      <div className={styles.row}>
        {banner !== null && (
          <BannerAdView adUnitId={banner.adUnitId} onImpression={banner.onImpression} />
        )}
      </div>
    </aside>
  );
}
