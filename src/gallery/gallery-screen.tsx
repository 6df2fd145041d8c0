import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { GalleryPicture, GalleryScreenDefinition } from '../definition';
import { useNavigationService } from '../navigation';
import { usePlatform } from '../platform';
import { MuiThemeScope } from '../mui-theme';
import { ScreenScaffold } from '../screens';
import {
  Route,
  debugPrint,
  developerLog,
  useHolderListener,
  useHolderState,
  useNavigator,
} from '../toolkit';
import { GalleryContentSource } from './content-source';
import { GalleryCubit } from './gallery-cubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './gallery-state';
import { flyHero, heroTag } from './hero';
import { ImageRetry, ImageRetryProvider } from './image-retry';
import { PictureGrid, PictureTile } from './picture-grid';
import { PictureViewer } from './picture-viewer';
import { SnackBarHost, SnackBarOutlet, useSnackBars } from './snack-bars';
import { ThumbnailLoader, ThumbnailLoaderProvider } from './thumbnail-loader';
import { strokeThickness } from './viewer-page';

export const CONNECTION_RESTORED_MS = 20_000;
/** A second tap this soon after opening a picture is the same tap, not a second viewer. */
const OPEN_DEBOUNCE_MS = 600;

/** The window's size, which changes with resizes and rotations. */
function useViewportSize(): { width: number; height: number } {
  const read = (): { width: number; height: number } => ({
    width: window.innerWidth,
    height: window.innerHeight,
  });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = (): void =>
      setSize((s) => {
        const next = read();
        return s.width === next.width && s.height === next.height ? s : next;
      });
    // Safari before 16.4 has no screen.orientation; its resize event covers a turn.
    // eslint-disable-next-line compat/compat -- guarded by the `in` check
    const orientation = 'orientation' in screen ? screen.orientation : undefined;
    window.addEventListener('resize', onResize);
    orientation?.addEventListener('change', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      orientation?.removeEventListener('change', onResize);
    };
  }, []);
  return size;
}

export interface GalleryScreenProps {
  readonly definition: GalleryScreenDefinition;
}

/**
 * The photo-gallery page: the grid of the definition's pictures and the viewer behind it. It is
 * memoised: the navigator redraws every route's page on each push, and 48 cells need not follow.
 */
export const GalleryScreen = memo(function GalleryScreen({
  definition,
}: GalleryScreenProps): ReactNode {
  const platform = usePlatform();
  // The pictures ship with the app: the source never waits and never fails, online or not.
  const [holder] = useState(
    () => new GalleryCubit(new GalleryContentSource(definition.pictures), platform),
  );
  const [imageRetry] = useState(() => new ImageRetry());
  // Thumbnails are read once for the page's lifetime, every redraw of the grid included.
  const [thumbnails] = useState(() => new ThumbnailLoader(platform.assets));
  useEffect(
    () => () => {
      void holder.close();
      thumbnails.close();
    },
    [holder, thumbnails],
  );
  // Every build of the screen loads from scratch: on mount and whenever its metrics change.
  const { width, height } = useViewportSize();
  useEffect(() => {
    void holder.loadFirstPage();
  }, [holder, width, height]);

  return (
    <ScreenScaffold screen={definition}>
      <MuiThemeScope>
        <SnackBarHost>
          <ThumbnailLoaderProvider loader={thumbnails}>
            <GalleryBody holder={holder} definition={definition} imageRetry={imageRetry} />
          </ThumbnailLoaderProvider>
          <SnackBarOutlet />
        </SnackBarHost>
      </MuiThemeScope>
    </ScreenScaffold>
  );
});

export interface GalleryBodyProps {
  readonly holder: GalleryCubit;
  readonly definition: GalleryScreenDefinition;
  /** Asks the grid's and the viewer's failed pictures to load again. */
  readonly imageRetry: ImageRetry;
}

export function GalleryBody({ holder, definition, imageRetry }: GalleryBodyProps): ReactNode {
  const platform = usePlatform();
  const state = useHolderState(holder);
  const messenger = useSnackBars();
  const navigator = useNavigator();
  const navigation = useNavigationService();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The grid's scroll position, kept for the page's lifetime: a reload draws a new grid, which
  // starts here.
  const lastScrollTop = useRef(0);
  const lastOpen = useRef(0);

  useHolderListener(holder, (next: GalleryState) => {
    if (next instanceof GalleryRefreshing) {
      lastScrollTop.current = 0;
      if (scrollRef.current !== null) scrollRef.current.scrollTop = 0;
      imageRetry.retry();
    }
    if (next instanceof GalleryConnectionRestored) {
      messenger.show({
        message: 'Network connection restored',
        durationMs: CONNECTION_RESTORED_MS,
        action: { label: 'REFRESH', onPressed: () => void holder.refresh() },
      });
    }
  });

  // Pictures that failed for want of a network load again once it is back.
  useEffect(() => {
    const subscription = platform.connectivity.onChange((kind) => {
      if (kind === 'wifi' || kind === 'mobile') imageRetry.retry();
    });
    return () => subscription.cancel();
  }, [platform, imageRetry]);

  const onGridScrolled = (scroller: HTMLDivElement): void => {
    const top = scroller.scrollTop;
    const max = scroller.scrollHeight - scroller.clientHeight;
    const towardsEnd = top > lastScrollTop.current;
    lastScrollTop.current = top;
    // Exactly at the end (fractional offsets round), while moving towards it.
    if (towardsEnd && max > 0 && Math.abs(top - max) < 1) {
      developerLog('onPaginationTriggered');
      void holder.loadNextPage();
    }
  };

  const openPictureViewer = (pictures: readonly GalleryPicture[], index: number): void => {
    const now = performance.now();
    if (now - lastOpen.current < OPEN_DEBOUNCE_MS) return;
    lastOpen.current = now;
    const route = new Route(() => (
      <ImageRetryProvider retry={imageRetry}>
        <PictureViewer pictures={pictures} initialIndex={index} definition={definition} />
      </ImageRetryProvider>
    ));
    // The gallery itself is the target: interceptors (an interstitial) and the navigation event
    // apply to every opening. The push runs inside the hero flight.
    void navigation.runNavigation(definition, () =>
      flyHero(heroTag(index), () => void navigator.push(route)),
    );
  };

  return (
    <ImageRetryProvider retry={imageRetry}>
      <GalleryStateBody
        state={state}
        holder={holder}
        definition={definition}
        scrollRef={scrollRef}
        scrollOffset={() => lastScrollTop.current}
        onGridScrolled={onGridScrolled}
        onOpen={openPictureViewer}
      />
    </ImageRetryProvider>
  );
}

export interface GalleryStateBodyProps {
  readonly state: GalleryState;
  readonly holder: Pick<GalleryCubit, 'refresh' | 'loadFirstPage'>;
  readonly definition: GalleryScreenDefinition;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The page's scroll position, where a newly drawn grid starts. */
  readonly scrollOffset?: () => number;
  readonly onGridScrolled: (scroller: HTMLDivElement) => void;
  readonly onOpen: (pictures: readonly GalleryPicture[], index: number) => void;
}

/** What each state of the holder draws. */
export function GalleryStateBody({
  state,
  holder,
  definition,
  scrollRef,
  scrollOffset,
  onGridScrolled,
  onOpen,
}: GalleryStateBodyProps): ReactNode {
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={strokeThickness(4, 40)} aria-label="Loading pictures" />
      </Box>
    );
  }
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    const pictures = picturesOf(state);
    return (
      <PictureGrid
        onRefresh={() => holder.refresh()}
        scrollRef={scrollRef}
        itemCount={pictures.length}
        columns={definition.columns}
        loadingMore={false}
        onScroll={onGridScrolled}
        initialScrollOffset={scrollOffset}
        itemBuilder={(index) => (
          <PictureTile
            key={index}
            style={definition.tileStyle}
            pictures={pictures}
            index={index}
            definition={definition}
            onOpen={(i) => onOpen(pictures, i)}
          />
        )}
      />
    );
  }
  if (state instanceof GalleryError) {
    return (
      <GalleryErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void holder.loadFirstPage()}
      />
    );
  }
  debugPrint('Error, unknown GalleryCubit state.');
  return <DialogPanel title="Critical error" />;
}

export interface GalleryErrorViewProps {
  readonly title: string;
  readonly message: string | null;
  readonly onRetry: () => void;
}

/** A dialog-styled panel in place of the body (not a modal dialog), with "Try again". */
export function GalleryErrorView({ title, message, onRetry }: GalleryErrorViewProps): ReactNode {
  return (
    <DialogPanel title={title} message={message}>
      <Button onClick={onRetry}>Try again</Button>
    </DialogPanel>
  );
}

function DialogPanel({
  title,
  message = null,
  children,
}: {
  title: string;
  message?: string | null;
  children?: ReactNode;
}): ReactNode {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '40px',
        py: '24px',
        overflow: 'hidden',
      }}
    >
      <Paper
        elevation={24}
        role="alert"
        aria-labelledby="gallery-error-title"
        sx={{ width: '100%', maxWidth: 560, bgcolor: 'background.default', px: 3, pt: 2.5, pb: 1 }}
      >
        <Typography id="gallery-error-title" variant="h6" component="h2" sx={{ mb: 2 }}>
          {title}
        </Typography>
        {message !== null && (
          <Typography variant="body1" sx={{ whiteSpace: 'pre-line', mb: 1 }}>
            {message}
          </Typography>
        )}
        {children !== undefined && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 1 }}>{children}</Box>
        )}
      </Paper>
    </Box>
  );
}
