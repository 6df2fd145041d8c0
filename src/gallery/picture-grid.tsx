import { Box, CircularProgress, useTheme } from '@mui/material';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import type { GalleryPicture, GalleryScreenDefinition, GridTileStyle } from '../definition';
import { usePlatform } from '../platform';
import { GlyphIcon } from '../screens';
import { heroProps } from './hero';
import { useLoadFailure } from './image-retry';
import styles from './picture-grid.module.css';
import spinnerStyles from './spinner.module.css';
import { PullToRefresh } from './pull-to-refresh';
import { useThumbnailLoader, type ThumbnailRead } from './thumbnail-loader';
import { ERROR_GLYPH } from './viewer-page';

export const GRID_SPACING = 4;
/** The placeholder's fade-out; the same as `.placeholder`'s transition in the style sheet. */
const PLACEHOLDER_FADE_OUT_MS = 1000;

export interface PictureGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly itemCount: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly loadingMore: boolean;
  /** Every change of the scroll position. */
  readonly onScroll: (scroller: HTMLDivElement) => void;
  /**
   * Where the grid stands when it is drawn: the page's scroll position outlives the grid, which
   * every change of the screen's metrics draws anew. The browser clamps it to the new layout.
   */
  readonly initialScrollOffset?: () => number;
}

/** The two-column grid of square cells, 4 apart, with pull-to-refresh from its top edge. */
export function PictureGrid({
  onRefresh,
  scrollRef,
  itemCount,
  columns,
  itemBuilder,
  loadingMore,
  onScroll,
  initialScrollOffset,
}: PictureGridProps): ReactNode {
  const [initialOffset] = useState(initialScrollOffset);
  // Before the first paint, so the grid never shows at the top first.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (scroller !== null && initialOffset !== undefined && initialOffset > 0) {
      scroller.scrollTop = initialOffset;
    }
  }, [scrollRef, initialOffset]);
  const cells: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) cells.push(itemBuilder(i));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
          <Box
            ref={scrollRef}
            data-testid="picture-grid"
            onScroll={(e) => onScroll(e.currentTarget)}
            // No scroll anchoring: a resize would move the offset to follow a resized cell,
            // and the page's offset is what a reload restores.
            sx={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              overflowAnchor: 'none',
            }}
          >
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                gap: `${GRID_SPACING}px`,
              }}
            >
              {cells}
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
      {loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}

export interface PictureTileProps {
  readonly style: GridTileStyle;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly definition: GalleryScreenDefinition;
  readonly onOpen: (index: number) => void;
}

const preloaded = new Map<string, HTMLImageElement>();
const PRELOAD_KEEP = 3;

/** Fetches and decodes a full picture ahead of the viewer; only the last few are kept. */
function preloadPicture(url: string): void {
  // Offline, a preload is only a failed request; the viewer asks again when it opens.
  if (preloaded.has(url) || !navigator.onLine) return;
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  img.decode().catch(() => undefined);
  preloaded.set(url, img);
  for (const key of [...preloaded.keys()].slice(0, -PRELOAD_KEEP)) preloaded.delete(key);
}

/** One square cell; a tap opens the viewer at this picture. */
export function PictureTile({ pictures, index, onOpen }: PictureTileProps): ReactNode {
  const platform = usePlatform();
  const picture = pictures[index];
  if (picture === undefined) return null;
  // The viewer will show the full picture: start fetching and decoding it with the tap that
  // opens it. Not as the finger lands: most touches on a cell begin a scroll.
  const open = (): void => {
    preloadPicture(platform.assets.assetUrl(picture.image.assetPath));
    onOpen(index);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={picture.name}
      data-index={index}
      className={styles.cell}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
    >
      {/* imageOnly: the thumbnail unchanged. */}
      <PictureThumbnail index={index} picture={picture} />
    </div>
  );
}

/** Thumbnails of the first four rows, which a phone shows without scrolling. */
const EAGER_THUMBNAILS = 8;

/** Circumference of the indicator's circle (radius 18). */
const SPINNER_CIRCUMFERENCE = 2 * Math.PI * 18;

/** Draws the read's share into the cell's indicator; indeterminate while the size is unknown. */
function showProgress(indicator: SVGSVGElement | null, read: ThumbnailRead): void {
  const circle = indicator?.querySelector('circle');
  if (indicator == null || circle == null || read.total === null) return;
  const done = Math.min(1, Math.max(0, read.loaded / read.total));
  indicator.classList.add(spinnerStyles.determinate ?? '');
  indicator.setAttribute('aria-valuenow', String(Math.round(done * 100)));
  circle.style.strokeDasharray = `${SPINNER_CIRCUMFERENCE}px`;
  circle.style.strokeDashoffset = `${SPINNER_CIRCUMFERENCE * (1 - done)}px`;
}

/**
 * The cell's picture: a cell-sized thumbnail, read by the page's thumbnail loader with its
 * progress, decoded off the main thread, then faded in over its progress placeholder. Progress,
 * the picture's source and the fade are set on the elements themselves, so a cell re-renders
 * only when its picture fails or tries again.
 */
export function PictureThumbnail({
  index,
  picture,
}: {
  index: number;
  picture: GalleryPicture;
}): ReactNode {
  const platform = usePlatform();
  const loader = useThumbnailLoader();
  const theme = useTheme();
  const errorColor = theme.palette.error.main;
  const [failed, fail] = useLoadFailure();
  const placeholder = useRef<HTMLDivElement>(null);
  const indicator = useRef<SVGSVGElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const assetPath = picture.image.assetPath;
  // Outside a gallery page the <img> reads the thumbnail itself.
  const src = loader === null ? platform.assets.thumbnailUrl(assetPath) : loader.url(assetPath);

  useEffect(() => {
    if (loader === null || failed) return;
    // The rows in sight are read at once, the rest in turn.
    if (index < EAGER_THUMBNAILS) loader.load(assetPath);
    else loader.loadInTurn(assetPath);
    return loader.watch(assetPath, (read) => {
      if (read.failed) {
        fail();
        return;
      }
      showProgress(indicator.current, read);
      const img = image.current;
      if (read.url !== null && img !== null && img.getAttribute('src') !== read.url) {
        img.src = read.url;
      }
    });
  }, [loader, index, assetPath, failed, fail]);

  const onLoad = (e: SyntheticEvent<HTMLImageElement>): void => {
    const img = e.currentTarget;
    img
      .decode()
      .catch(() => undefined)
      .then(() => {
        img.style.opacity = '1';
        const shade = placeholder.current;
        if (shade === null) return;
        shade.style.opacity = '0';
        // A faded spinner still animates every frame: take it out once the fade is over.
        setTimeout(() => {
          shade.style.display = 'none';
        }, PLACEHOLDER_FADE_OUT_MS);
      });
  };
  const onError = (): void => {
    // Bytes that do not show are read again on the next try.
    loader?.forget(assetPath);
    fail();
  };

  return (
    <div {...heroProps(index)} className={styles.fill}>
      <div
        ref={placeholder}
        data-testid={failed ? 'thumbnail-error' : undefined}
        className={styles.placeholder}
      >
        {failed ? (
          <GlyphIcon glyph={ERROR_GLYPH} color={errorColor} />
        ) : (
          <CellSpinner indicator={indicator} />
        )}
      </div>
      {!failed && (
        <img
          ref={image}
          src={src ?? undefined}
          alt={picture.name}
          // The first rows are on screen at once: show them right away, the rest as they near.
          loading={index < EAGER_THUMBNAILS ? 'eager' : 'lazy'}
          fetchPriority={index < EAGER_THUMBNAILS ? 'high' : 'auto'}
          decoding="async"
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          className={styles.image}
        />
      )}
    </div>
  );
}

/**
 * The cell's loading indicator, stroke 4, one static element per cell: indeterminate until the
 * thumbnail's size is known, then the share of it read.
 */
function CellSpinner({ indicator }: { indicator: RefObject<SVGSVGElement | null> }): ReactNode {
  return (
    <svg
      ref={indicator}
      className={`${spinnerStyles.spinner} ${styles.spinner}`}
      viewBox="22 22 44 44"
      role="progressbar"
      aria-label="Loading picture"
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <circle cx="44" cy="44" r="18" fill="none" strokeWidth="4" />
    </svg>
  );
}
