import { Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { startAds } from '../ads';
import { currentCollectorService } from '../analytics';
import { buildAppDefinition, validateAppDefinition } from '../definition';
import {
  AppRoot,
  OrientationRouteObserver,
  initAppRouteObserver,
  navigationService,
} from '../navigation';
import { PlatformProvider } from '../platform';
import { selectPlatform } from '../platform/implementations';
import { AboutScreen, DashboardScreen, showLaunchNoticeOnce } from '../screens';
import { showStartFailure } from './start-failure';
import { main } from './start-up';

// The gallery, viewer and cropper are not part of the first screen: their code is fetched once
// the first screen is up and the page is idle, so a tap on the tile does not wait for it.
const loadGallery = () => import('../gallery');
const GalleryScreen = lazy(() => loadGallery().then((m) => ({ default: m.GalleryScreen })));

function prefetchGalleryWhenIdle(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 500));
  idle(() => void loadGallery());
}

const element = document.getElementById('root');
if (element === null) throw new Error('The page has no #root element.');
const platform = selectPlatform();

/** Disposing the root view closes the collector's splash-delay stream. */
const closeSplashDelays = (): void => currentCollectorService()?.splashDelays.close();

try {
  main({
    platform,
    buildDefinition: () => {
      const definition = buildAppDefinition();
      validateAppDefinition(definition);
      return definition;
    },
    startAds: (definition) => startAds(definition, platform),
    rootView: (definition, state) => (
      <PlatformProvider platform={platform}>
        <AppRoot
          definition={definition}
          state={state}
          onDispose={closeSplashDelays}
          // The crash reporter's observer goes between these two.
          observers={(playerStatus) => ({
            before: [new OrientationRouteObserver(playerStatus, platform.orientation)],
            after: [initAppRouteObserver(definition.screens, navigationService())],
          })}
          onFirstSetUp={(navigator) =>
            void showLaunchNoticeOnce(navigator, platform.preferences, definition.launchNotice)
          }
          pages={{
            dashboard: (screen) => <DashboardScreen dashboard={screen} />,
            about: (screen) => <AboutScreen definition={screen} />,
            gallery: (screen) => (
              <Suspense fallback={null}>
                <GalleryScreen definition={screen} />
              </Suspense>
            ),
          }}
        />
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
