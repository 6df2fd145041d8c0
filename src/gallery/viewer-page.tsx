import { CircularProgress, useTheme } from '@mui/material';
import { useState, type ReactNode, type SyntheticEvent } from 'react';
import type { GalleryPicture } from '../definition';
import { usePlatform } from '../platform';
import { GlyphIcon } from '../screens';
import { heroProps } from './hero';
import { useLoadFailure } from './image-retry';
import { coverScaleOf } from './scale-state';
import styles from './viewer-page.module.css';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest box of the picture's shape inside the view. */
export function containedBox(picture: Size, view: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return view;
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

export const ERROR_GLYPH = { codePoint: 0xe237, fontFamily: 'MaterialIcons' } as const;
/** MUI's progress stroke is in a 44-unit box: this is the thickness for a stroke of `px`. */
export const strokeThickness = (px: number, size: number): number => (px * 44) / size;

export interface ViewerPageProps {
  readonly index: number;
  readonly picture: GalleryPicture;
  /** Null until the pager has been measured: the page then fills its slide. */
  readonly pageSize: Size | null;
  /** The page shown: the pager's one Tab stop. */
  readonly active?: boolean;
  /** Enter or Space on the picture: what a tap does. */
  readonly onActivate?: () => void;
}

/**
 * One zoomable page. The grid's thumbnail (already in the cache) shows at once under the full
 * picture, which fades in once decoded; the page is as big as the contained picture, so zoom and
 * pan limits follow the picture rather than the page. Only the shown page draws a spinner: its
 * neighbours are out of sight, and a swipe mounts one of them.
 */
export function ViewerPage({
  index,
  picture,
  pageSize,
  active = false,
  onActivate,
}: ViewerPageProps): ReactNode {
  const platform = usePlatform();
  const [natural, setNatural] = useState<Size | null>(null);
  const [shown, setShown] = useState(false);
  const [failed, fail] = useLoadFailure();
  const box = natural === null || pageSize === null ? null : containedBox(natural, pageSize);
  const cover = natural === null || pageSize === null ? 1 : coverScaleOf(natural, pageSize);

  const learnSize = (e: SyntheticEvent<HTMLImageElement>): void => {
    const img = e.currentTarget;
    if (natural === null && img.naturalWidth > 0) {
      setNatural({ width: img.naturalWidth, height: img.naturalHeight });
    }
  };
  const onFullLoad = (e: SyntheticEvent<HTMLImageElement>): void => {
    learnSize(e);
    const img = e.currentTarget;
    img
      .decode()
      .then(() => setShown(true))
      .catch(fail);
  };

  return (
    <div
      className="swiper-zoom-container"
      data-swiper-zoom={String(2 * cover)}
      data-cover-scale={String(cover)}
    >
      <div
        className={`swiper-zoom-target ${styles.target}`}
        {...heroProps(index)}
        data-testid={`viewer-page-${index}`}
        data-viewer-picture
        role="button"
        aria-label={picture.name}
        tabIndex={active ? 0 : -1}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onActivate?.();
        }}
        data-shown={shown || undefined}
        data-failed={failed || undefined}
        style={{ width: box?.width ?? '100%', height: box?.height ?? '100%' }}
      >
        {!failed && (
          <img
            className={`${styles.layer} ${styles.thumbnail}`}
            src={platform.assets.thumbnailUrl(picture.image.assetPath)}
            alt=""
            aria-hidden
            decoding="async"
            onLoad={learnSize}
          />
        )}
        {!failed && (
          <img
            className={`${styles.layer} ${styles.full}`}
            src={platform.assets.assetUrl(picture.image.assetPath)}
            alt={picture.name}
            decoding="async"
            draggable={false}
            onLoad={onFullLoad}
            onError={fail}
          />
        )}
        {failed ? (
          <div className={styles.status}>
            <PageError />
          </div>
        ) : (
          !shown &&
          active &&
          natural === null && (
            <div className={styles.status}>
              <CircularProgress thickness={strokeThickness(4, 40)} />
            </div>
          )
        )}
      </div>
    </div>
  );
}

function PageError(): ReactNode {
  const theme = useTheme();
  return <GlyphIcon glyph={ERROR_GLYPH} size={48} color={theme.palette.error.main} />;
}
