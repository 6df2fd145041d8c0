import type { ReactNode } from 'react';
import { BannerManagerProvider } from '../ads';
import type { AppDefinition } from '../definition';
import { AppRoot, OrientationRouteObserver, initAppRouteObserver } from '../navigation';
import { PlatformProvider, type Platform } from '../platform';
import { loadLaterPorts } from '../platform/implementations';
import { DashboardScreen, LazyPage, aboutScreenChunk, showLaunchNoticeOnce } from '../screens';
import { chunk, prefetchWhenIdle } from '../toolkit';
import type { AppState } from './app-state';
import type { AppServices } from './services';

// The gallery, viewer and cropper are not part of the first screen: their code is fetched once
// the first screen is up and the page is idle, so a tap on the tile does not wait for it.
const galleryChunk = chunk(() => import('../gallery'));
const laterPortsChunk = chunk(loadLaterPorts);

/** Fetches what the first screen did not need (pages and ports), once the page is idle. */
export function prefetchLaterPages(): void {
  prefetchWhenIdle(galleryChunk, aboutScreenChunk, laterPortsChunk);
}

/** The root view the UI start attaches: the platform, the app's services and the pages. */
export function appRootView(
  platform: Platform,
): (definition: AppDefinition, state: AppState, services: AppServices) => ReactNode {
  return (definition, state, services) => (
    <PlatformProvider platform={platform}>
      <BannerManagerProvider.ValueProvider value={services.bannerManager}>
        <AppRoot
          definition={definition}
          state={state}
          navigationService={services.navigation}
          storeListing={services.storeListing}
          // Disposing the root view closes the collector's splash-delay stream.
          onDispose={() => services.ads?.collectorService.splashDelays.close()}
          // The crash reporter's observer goes between these two.
          observers={(playerStatus) => ({
            before: [new OrientationRouteObserver(playerStatus, platform.orientation)],
            after: [initAppRouteObserver(definition.screens, services.navigation)],
          })}
          onFirstSetUp={(navigator) =>
            void showLaunchNoticeOnce(navigator, platform.preferences, definition.launchNotice)
          }
          pages={{
            dashboard: (screen) => <DashboardScreen dashboard={screen} />,
            about: (screen) => (
              <LazyPage
                chunk={aboutScreenChunk}
                render={(m) => <m.AboutScreen definition={screen} />}
              />
            ),
            gallery: (screen) => (
              <LazyPage
                chunk={galleryChunk}
                render={(m) => <m.GalleryScreen definition={screen} />}
              />
            ),
          }}
        />
      </BannerManagerProvider.ValueProvider>
    </PlatformProvider>
  );
}
