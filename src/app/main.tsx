import { Suspense, lazy, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BannerManagerProvider } from '../ads';
import {
  buildAppDefinition,
  validateAppDefinition,
  type GalleryScreenDefinition,
} from '../definition';
import { AppRoot, OrientationRouteObserver, initAppRouteObserver } from '../navigation';
import { PlatformProvider } from '../platform';
import { selectPlatform } from '../platform/implementations';
import { AboutScreen, DashboardScreen, showLaunchNoticeOnce } from '../screens';
import { showStartFailure } from './start-failure';
import { main } from './start-up';

// The gallery, viewer and cropper are not part of the first screen: their code is fetched once
// the first screen is up and the page is idle, so a tap on the tile does not wait for it.
type GalleryModule = typeof import('../gallery');
let galleryModule: GalleryModule | null = null;
const loadGallery = (): Promise<GalleryModule> =>
  import('../gallery').then((m) => {
    galleryModule = m;
    return m;
  });
const LazyGalleryScreen = lazy(() => loadGallery().then((m) => ({ default: m.GalleryScreen })));

function prefetchGalleryWhenIdle(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 500));
  idle(() => void loadGallery());
}

/**
 * The gallery page: drawn at once when its code is already here, since suspending would hold
 * the page back for React's reveal throttle even though nothing is left to load.
 */
function GalleryPage({ screen }: { screen: GalleryScreenDefinition }): ReactNode {
  // Decided once per page: switching paths later would remount the gallery and lose its state.
  const [loaded] = useState(() => galleryModule);
  if (loaded !== null) return <loaded.GalleryScreen definition={screen} />;
  return (
    <Suspense fallback={null}>
      <LazyGalleryScreen definition={screen} />
    </Suspense>
  );
}

const element = document.getElementById('root');
if (element === null) throw new Error('The page has no #root element.');
const platform = selectPlatform();

try {
  main({
    platform,
    buildDefinition: () => {
      const definition = buildAppDefinition();
      validateAppDefinition(definition);
      return definition;
    },
    rootView: (definition, state, services) => (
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
              about: (screen) => <AboutScreen definition={screen} />,
              gallery: (screen) => <GalleryPage screen={screen} />,
            }}
          />
        </BannerManagerProvider.ValueProvider>
      </PlatformProvider>
    ),
    attachRoot: (root) => {
      createRoot(element).render(root);
      prefetchGalleryWhenIdle();
    },
    errorSource: window,
  });
} catch (error) {
  // A definition out of form stops here with a message naming the field, not a blank page.
  showStartFailure(element, error);
}
