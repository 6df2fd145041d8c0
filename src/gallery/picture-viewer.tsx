import {
  AppBar,
  Box,
  CircularProgress,
  Fab,
  ThemeProvider,
  Toolbar,
  Typography,
  useTheme,
} from '@mui/material';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import { BannerSlot } from '../ads';
import type { GalleryPicture, GalleryScreenDefinition } from '../definition';
import { muiThemeFor } from '../mui-theme';
import { usePlatform } from '../platform';
import { GlyphIcon, ScreenAppBar, TOOLBAR_HEIGHT, useScreenTheme } from '../screens';
import {
  createProvider,
  focusWhenDrawn,
  REDUCED_MOTION,
  noTransitionWhenReduced,
  useHolderListener,
  useHolderState,
  useNavigator,
  useReducedMotion,
  useRoute,
  useWillPopGuard,
} from '../toolkit';
import { checkDecodable } from './crop-image';
import { CancelCropButton, CropAndSetButton, CropController, CropView } from './crop-view';
import { carryFlickSpeed } from './flick-settle';
import { flyHero, heroTag, type HeroFlight } from './hero';
import { useImageRetry } from './image-retry';
import { PageIndex } from './page-index';
import { ScaleStateController, scaleStateCycle, scaleStateOf } from './scale-state';
import { ShareButton } from './share';
import { keepSwipeDistance } from './swipe-distance';
import {
  SNACK_BAR_ROOM,
  SnackBarHost,
  SnackBarOutlet,
  showErrorSnackBar,
  useSnackBarShowing,
  useSnackBars,
} from './snack-bars';
import styles from './picture-viewer.module.css';
import { ViewerPages, strokeThickness, type Size } from './viewer-page';
import { showWallpaperLocationDialog } from './wallpaper-location-dialog';
import {
  WallpaperCropBusy,
  WallpaperCropError,
  WallpaperCropSaved,
  WallpaperImageLoaded,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  createWallpaperCropStateHolder,
  createWallpaperStateHolder,
  cropAndSave,
  loadWallpaperImage,
  setWallpaper,
  wallpaperCropIdle,
  type WallpaperCropState,
  type WallpaperCropStateHolder,
  type WallpaperState,
  type WallpaperStateHolder,
} from './wallpaper-state';

export const CropHolderProvider = createProvider<WallpaperCropStateHolder>(
  'WallpaperCropStateHolder',
  (h) => void h.close(),
);
export const WallpaperHolderProvider = createProvider<WallpaperStateHolder>(
  'WallpaperStateHolder',
  (h) => void h.close(),
);

/** Each page is the viewport's width plus this share of it: a gap between pictures in a swipe. */
export const PAGE_GAP_FRACTION = 0.1;
const SUCCESS_SNACK_BAR_MS = 4000;
/** A single tap waits this long for a second one before it toggles the overlay. */
const DOUBLE_TAP_MS = 300;

export interface PictureViewerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  /** The gallery screen's definition; read for the theme and the banner slot. */
  readonly definition: GalleryScreenDefinition;
}

/** The full-screen viewer of a gallery's pictures, with the wallpaper flow's two holders. */
export function PictureViewer(props: PictureViewerProps): ReactNode {
  const theme = useScreenTheme(props.definition);
  const reducedMotion = useReducedMotion();
  return (
    <CropHolderProvider.Provider create={createWallpaperCropStateHolder}>
      <WallpaperHolderProvider.Provider create={createWallpaperStateHolder}>
        <ThemeProvider theme={muiThemeFor(theme, reducedMotion)}>
          <Box sx={{ position: 'relative', height: '100%', bgcolor: 'background.default' }}>
            <SnackBarHost>
              <ViewerScreens {...props} />
            </SnackBarHost>
          </Box>
        </ThemeProvider>
      </WallpaperHolderProvider.Provider>
    </CropHolderProvider.Provider>
  );
}

function ViewerScreens({ pictures, initialIndex, definition }: PictureViewerProps): ReactNode {
  const cropHolder = CropHolderProvider.use();
  const wallpaperHolder = WallpaperHolderProvider.use();
  const messenger = useSnackBars();
  const navigator = useNavigator();
  const route = useRoute();
  const platform = usePlatform();
  const [cropController] = useState(() => new CropController());
  const [scaleStates] = useState(() => new ScaleStateController());
  const [pages] = useState(() => new PageIndex(initialIndex));
  const [overlayVisible, setOverlayVisible] = useState(true);
  const cropState = useHolderState(cropHolder);
  useEffect(() => () => pages.cancel(), [pages]);

  // Zooming out below the initial scale always brings the overlay back.
  useEffect(
    () =>
      scaleStates.subscribe((state) => {
        if (state === 'zoomedOut') setOverlayVisible(true);
      }),
    [scaleStates],
  );

  useHolderListener(wallpaperHolder, (state: WallpaperState) => {
    if (state instanceof WallpaperSetSuccess) {
      messenger.show({ message: state.message, durationMs: SUCCESS_SNACK_BAR_MS, tone: 'success' });
    } else if (state instanceof WallpaperSetFailure) {
      showErrorSnackBar(messenger, state.message);
    }
  });
  useHolderListener(cropHolder, (state: WallpaperCropState) => {
    if (state instanceof WallpaperCropSaved) {
      void showWallpaperLocationDialog(navigator).then((location) => {
        if (!route.isActive) return;
        void setWallpaper(wallpaperHolder, state.file, location, platform.wallpaper);
      });
    } else if (state instanceof WallpaperCropError) {
      if (route.isActive) showErrorSnackBar(messenger, state.message);
    }
  });

  // Back on the crop screen is cancel; elsewhere it closes the viewer, flying the shown picture
  // home to its cell.
  const closing = useRef<HeroFlight | null>(null);
  useWillPopGuard(() => {
    if (cropHolder.state instanceof WallpaperImageLoaded) {
      cropHolder.emit(wallpaperCropIdle);
      return false;
    }
    if (navigator.top !== route) return true;
    if (closing.current !== null) {
      // A second back before the flight home has removed the viewer: the first back has closed
      // it already, so this one is the gallery's.
      closing.current.land();
      void navigator.maybePop();
      return false;
    }
    const flight = flyHero(heroTag(pages.current), () => navigator.removeRoute(route));
    closing.current = flight;
    // The back is answered once the viewer has gone, so the history is never written for a
    // viewer that is leaving.
    return flight.changed.then(() => false);
  });

  // Escape is the keyboard's back button, here and on the crop screen; a dialog over the viewer
  // closes itself.
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent): void => {
      if (e.key !== 'Escape' || e.defaultPrevented || navigator.top !== route) return;
      e.preventDefault();
      void navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator, route]);

  // Leaving the crop screen takes its focused control away: focus goes back to the button that
  // opened it.
  // The crop screen stands for the picture shown when it was asked for; the page stays put under it.
  const picture = pictures[pages.current] ?? pictures[initialIndex];
  const cropShown = cropState instanceof WallpaperImageLoaded && picture !== undefined;
  const backFromCrop = useRef(false);
  useEffect(() => {
    if (cropShown) backFromCrop.current = true;
  }, [cropShown]);
  const wallpaperButton = useCallback((el: HTMLButtonElement | null) => {
    if (el === null || !backFromCrop.current) return;
    backFromCrop.current = false;
    const focused = document.activeElement;
    if (focused === null || focused === document.body || !focused.isConnected) {
      el.focus({ preventScroll: true });
    }
  }, []);

  if (cropState instanceof WallpaperImageLoaded && picture !== undefined) {
    return (
      <CropScreen
        title={picture.name}
        imageBytes={cropState.imageBytes}
        cropController={cropController}
        definition={definition}
        onCancel={() => cropHolder.emit(wallpaperCropIdle)}
        onCropAndSet={() =>
          void cropAndSave(cropHolder, () => cropController.crop(), platform.tempFiles)
        }
      />
    );
  }
  return (
    <PagerScreen
      pictures={pictures}
      pages={pages}
      overlayVisible={overlayVisible}
      setOverlayVisible={setOverlayVisible}
      scaleStates={scaleStates}
      busy={cropState instanceof WallpaperCropBusy}
      definition={definition}
      wallpaperButton={wallpaperButton}
      onSetWallpaper={
        platform.device.platform === 'ios' || picture === undefined
          ? null
          : () => {
              const shown = pictures[pages.current] ?? picture;
              void loadWallpaperImage(cropHolder, shown.image, platform.assets, checkDecodable);
            }
      }
    />
  );
}

/**
 * The element's size, from a ResizeObserver only: it reports after layout, so opening the viewer
 * never forces a layout in the middle of a commit.
 */
function useElementSize(): [(el: HTMLElement | null) => void, Size | null] {
  const [size, setSize] = useState<Size | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLElement | null): void => {
    observer.current?.disconnect();
    observer.current = null;
    if (el === null) return;
    observer.current = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const next = { width: entry.contentRect.width, height: entry.contentRect.height };
      setSize((s) => (s?.width === next.width && s.height === next.height ? s : next));
    });
    observer.current.observe(el);
  }, []);
  return [ref, size];
}

interface PagerScreenProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pages: PageIndex;
  readonly overlayVisible: boolean;
  readonly setOverlayVisible: (update: (visible: boolean) => boolean) => void;
  readonly scaleStates: ScaleStateController;
  readonly busy: boolean;
  readonly definition: GalleryScreenDefinition;
  /** Null where the flow has no entry point (iOS). */
  readonly onSetWallpaper: (() => void) | null;
  readonly wallpaperButton?: (el: HTMLButtonElement | null) => void;
}

const isPicture = (el: EventTarget): el is HTMLElement =>
  el instanceof HTMLElement && el.hasAttribute('data-viewer-picture');

function coverScaleOfActive(swiper: SwiperInstance): number {
  const page = swiper.el.querySelector('.swiper-slide-active [data-cover-scale]');
  const value = Number(page?.getAttribute('data-cover-scale'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

function PagerScreen({
  pictures,
  pages,
  overlayVisible,
  setOverlayVisible,
  scaleStates,
  busy,
  definition,
  onSetWallpaper,
  wallpaperButton,
}: PagerScreenProps): ReactNode {
  const [measure, pageSize] = useElementSize();
  const pagerRef = useRef<HTMLElement | null>(null);
  const swiperRef = useRef<SwiperInstance | null>(null);
  // Until the pager has been measured, the window stands in for its width.
  const gap = Math.round((pageSize?.width ?? window.innerWidth) * PAGE_GAP_FRACTION);
  const [pictureFocus, setPictureFocus] = useState(false);
  const toggleOverlay = useCallback(
    () => setOverlayVisible((visible) => !visible),
    [setOverlayVisible],
  );
  const platform = usePlatform();
  const retry = useImageRetry();
  const { palette } = useTheme();
  const colors = { progress: palette.primary.main, error: palette.error.main };
  const [viewerPages] = useState(
    () =>
      new ViewerPages(
        { pictures, pages, assets: platform.assets, retry, onActivate: toggleOverlay },
        colors,
      ),
  );
  useLayoutEffect(() => viewerPages.setPageSize(pageSize), [viewerPages, pageSize]);
  useLayoutEffect(
    () => viewerPages.setColors({ progress: colors.progress, error: colors.error }),
    [viewerPages, colors.progress, colors.error],
  );
  // The buttons join a frame after the picture, which keeps them off the opening's critical path.
  const [buttonsReady, setButtonsReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setButtonsReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const zoomToCover = (): void => {
    const swiper = swiperRef.current;
    if (swiper === null) return;
    swiper.zoom.in(coverScaleOfActive(swiper));
    scaleStates.set('covering');
    setOverlayVisible(() => false);
  };

  const pagePosition = (): number | null => {
    const swiper = swiperRef.current;
    if (swiper === null || swiper.destroyed) return null;
    const step = swiper.width + gap;
    return step > 0 ? -swiper.translate / step : swiper.activeIndex;
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="main"
        ref={(el: HTMLElement | null) => {
          pagerRef.current = el;
          measure(el);
        }}
        data-testid="picture-pager"
        data-overlay={overlayVisible ? 'shown' : 'hidden'}
        data-picture-focus={pictureFocus || undefined}
        // Set by script, not by `:has()`, which some browsers of the floor lack.
        onFocus={(e: FocusEvent<HTMLElement>) =>
          setPictureFocus(isPicture(e.target) && e.target.matches(':focus-visible'))
        }
        onBlur={(e: FocusEvent<HTMLElement>) => {
          if (isPicture(e.target)) setPictureFocus(false);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflow: 'hidden',
          bgcolor: overlayVisible ? 'background.default' : '#000',
          // The zoom module times its own moves inline; without motion a zoom is a cut.
          [REDUCED_MOTION]: {
            '& .swiper-zoom-container, & .swiper-zoom-target': {
              transitionDuration: '0s !important',
            },
          },
          // The ring goes round the pager, not the picture, which can be zoomed past the edges.
          '& [data-viewer-picture]:focus-visible': { outline: 'none' },
          '&[data-picture-focus]::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            zIndex: 2,
            pointerEvents: 'none',
            // Dark on light, light on dark: the ring shows on any picture and on black.
            boxShadow: (t) => `inset 0 0 0 3px ${t.palette.primary.main}, inset 0 0 0 5px #fff`,
          },
        }}
      >
        <Pager
          pictures={pictures}
          pages={pages}
          viewerPages={viewerPages}
          pageSize={pageSize}
          gap={gap}
          scaleStates={scaleStates}
          swiperRef={swiperRef}
          onToggleOverlay={toggleOverlay}
        />
        <PictureFocusKeeper
          viewerPages={viewerPages}
          pagerRef={pagerRef}
          overlayVisible={overlayVisible}
        />
        {overlayVisible && pictures.length > 0 && (
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
            <ScreenAppBar
              title={<PageTitle pictures={pictures} pages={pages} />}
              actions={[]}
              showLeading
            />
          </Box>
        )}
        {overlayVisible && buttonsReady && (
          <ViewerOverlay
            pictures={pictures}
            pagePosition={pagePosition}
            onZoom={zoomToCover}
            onSetWallpaper={onSetWallpaper}
            wallpaperButton={wallpaperButton}
          />
        )}
        {busy && (
          <CircularProgress
            aria-label="Loading the picture"
            thickness={strokeThickness(4, 40)}
            sx={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              mt: '-20px',
              ml: '-20px',
              zIndex: 3,
              pointerEvents: 'none',
            }}
          />
        )}
        <SnackBarOutlet />
      </Box>
      <BannerSlot screen={definition} />
    </Box>
  );
}

/** The shown picture's name, written in place as the page index moves: paging commits nothing. */
function PageTitle({
  pictures,
  pages,
}: {
  pictures: readonly GalleryPicture[];
  pages: PageIndex;
}): ReactNode {
  const title = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const show = (): void => {
      const el = title.current;
      if (el !== null) el.textContent = pictures[pages.published()]?.name ?? '';
    };
    show();
    return pages.subscribe(show);
  }, [pictures, pages]);
  return <span ref={title} />;
}

/**
 * Hiding the overlay from the keyboard takes the focused button away, and paging takes the
 * focused picture away: the shown picture takes over.
 */
function PictureFocusKeeper({
  viewerPages,
  pagerRef,
  overlayVisible,
}: {
  viewerPages: ViewerPages;
  pagerRef: RefObject<HTMLElement | null>;
  overlayVisible: boolean;
}): ReactNode {
  useEffect(() => {
    let cancel = (): void => undefined;
    const keep = (): void => {
      cancel();
      const focused = document.activeElement;
      const onPicture = focused !== null && isPicture(focused);
      const lost = focused === null || focused === document.body || !focused.isConnected;
      if (!onPicture && !(lost && !overlayVisible)) return;
      cancel = focusWhenDrawn(
        () => pagerRef.current,
        (pager) => pager.querySelector<HTMLElement>('[data-viewer-picture][tabindex="0"]'),
      );
    };
    keep();
    const stop = viewerPages.subscribe(keep);
    return () => {
      stop();
      cancel();
    };
  }, [overlayVisible, viewerPages, pagerRef]);
  return null;
}

interface PagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pages: PageIndex;
  readonly viewerPages: ViewerPages;
  readonly pageSize: Size | null;
  readonly gap: number;
  readonly scaleStates: ScaleStateController;
  readonly swiperRef: RefObject<SwiperInstance | null>;
  readonly onToggleOverlay: () => void;
}

/**
 * The Swiper and a slide per picture. Paging re-renders none of it: the slides are plain elements
 * in Swiper's wrapper whose classes Swiper keeps itself, and the pages in them are drawn by
 * `ViewerPages`, which follows the page index after the slide has started.
 */
const Pager = memo(function Pager({
  pictures,
  pages,
  viewerPages,
  pageSize,
  gap,
  scaleStates,
  swiperRef,
  onToggleOverlay,
}: PagerProps): ReactNode {
  const reducedMotion = useReducedMotion();
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(tapTimer.current), []);
  // A pager opens on the page the index stands on: the tapped picture, or, back from the crop
  // screen, the picture it was for.
  const [initialSlide] = useState(() => pages.current);
  useEffect(() => viewerPages.start(), [viewerPages]);
  return (
    <Swiper
      modules={[Zoom, Keyboard]}
      keyboard={{ enabled: true }}
      zoom={{ enabled: true, toggle: false, minRatio: 1, maxRatio: 2 }}
      initialSlide={initialSlide}
      // Without motion a page change is a cut.
      speed={reducedMotion ? 0 : 300}
      spaceBetween={gap}
      slidesPerView={1}
      style={{ position: 'absolute', inset: 0 }}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
        // A new pager (back from the crop screen) starts at the initial scale, whatever the
        // one before it was showing; the shared state must say so, or a double tap zooms out.
        scaleStates.set(scaleStateOf(swiper.zoom.scale, coverScaleOfActive(swiper)));
        keepSwipeDistance(swiper);
        carryFlickSpeed(swiper);
      }}
      onSlideChange={(swiper) => pages.set(swiper.activeIndex)}
      onZoomChange={(swiper, scale) => {
        scaleStates.set(scaleStateOf(scale, coverScaleOfActive(swiper)));
      }}
      onTap={() => {
        clearTimeout(tapTimer.current);
        tapTimer.current = setTimeout(onToggleOverlay, DOUBLE_TAP_MS);
      }}
      onDoubleTap={(swiper) => {
        clearTimeout(tapTimer.current);
        if (scaleStateCycle(scaleStates.state) === 'covering') {
          swiper.zoom.in(coverScaleOfActive(swiper));
        } else {
          swiper.zoom.out();
        }
      }}
    >
      <PagerSlides
        slot="wrapper-start"
        pictures={pictures}
        viewerPages={viewerPages}
        pageSize={pageSize}
      />
    </Swiper>
  );
});

interface PagerSlidesProps {
  /** Where Swiper's component puts them: straight into its wrapper. */
  readonly slot: 'wrapper-start';
  readonly pictures: readonly GalleryPicture[];
  readonly viewerPages: ViewerPages;
  readonly pageSize: Size | null;
}

const PagerSlides = memo(function PagerSlides({
  pictures,
  viewerPages,
  pageSize,
}: PagerSlidesProps): ReactNode {
  // Drawn at the width Swiper gives them (its own, whole pixels), so its sizing pass, which reads
  // each slide's style after writing the one before, finds nothing changed and lays out once.
  const width = Math.round(pageSize?.width ?? window.innerWidth);
  return pictures.map((p, i) => (
    <div
      key={p.image.assetPath}
      ref={viewerPages.slideRef(i)}
      className={`swiper-slide ${styles.slide}`}
      data-swiper-slide-index={i}
      style={{ width }}
    />
  ));
});

function ViewerOverlay({
  pictures,
  pagePosition,
  onZoom,
  onSetWallpaper,
  wallpaperButton,
}: {
  pictures: readonly GalleryPicture[];
  pagePosition: () => number | null;
  onZoom: () => void;
  onSetWallpaper: (() => void) | null;
  wallpaperButton?: ((el: HTMLButtonElement | null) => void) | undefined;
}): ReactNode {
  // The buttons stand above a shown snack bar, as floating buttons do.
  const lifted = useSnackBarShowing();
  return (
    <Box
      data-testid="viewer-overlay"
      sx={{
        position: 'absolute',
        top: TOOLBAR_HEIGHT,
        right: 0,
        bottom: lifted ? `${SNACK_BAR_ROOM}px` : 0,
        transition: 'bottom 200ms ease-out',
        ...noTransitionWhenReduced,
        m: 2,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 1,
        zIndex: 2,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Fab aria-label="Zoom" onClick={onZoom}>
        <GlyphIcon glyph={{ codePoint: 0xe6ff, fontFamily: 'MaterialIcons' }} />
      </Fab>
      <ShareButton pictures={pictures} pagePosition={pagePosition} />
      {onSetWallpaper !== null && (
        <Fab ref={wallpaperButton} variant="extended" onClick={onSetWallpaper} sx={{ gap: 1 }}>
          SET AS WALLPAPER
          <GlyphIcon glyph={{ codePoint: 0xe6ca, fontFamily: 'MaterialIcons' }} />
        </Fab>
      )}
    </Box>
  );
}

function CropScreen({
  title,
  imageBytes,
  cropController,
  definition,
  onCancel,
  onCropAndSet,
}: {
  title: string;
  imageBytes: Uint8Array;
  cropController: CropController;
  definition: GalleryScreenDefinition;
  onCancel: () => void;
  onCropAndSet: () => void;
}): ReactNode {
  const aspect = window.innerWidth / Math.max(1, window.innerHeight);
  // It stands in for the pager like a pushed page: focus moves to its title.
  const titleRef = useRef<HTMLHeadingElement>(null);
  useEffect(() => titleRef.current?.focus({ preventScroll: true }), []);
  return (
    <Box
      data-testid="crop-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="relative" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar variant="dense" sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          <CancelCropButton onPressed={onCancel} />
          <Typography
            ref={titleRef}
            tabIndex={-1}
            variant="h6"
            component="h1"
            noWrap
            sx={{ flex: 1, ml: 1 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CropView cropController={cropController} imageBytes={imageBytes} aspect={aspect} />
        <CropAndSetButton onPressed={onCropAndSet} />
        <SnackBarOutlet />
      </Box>
      <BannerSlot screen={definition} />
    </Box>
  );
}
