import { createRoot } from 'react-dom/client';
import { BannerManagerProvider } from '../ads';
import { buildAppDefinition, validateAppDefinition } from '../definition';
import { AppRoot, OrientationRouteObserver, initAppRouteObserver } from '../navigation';
import { PlatformProvider } from '../platform';
import { selectPlatform } from '../platform/implementations';
import { DashboardScreen, LazyPage, aboutScreenChunk, showLaunchNoticeOnce } from '../screens';
import { chunk, prefetchWhenIdle } from '../toolkit';
import { showStartFailure } from './start-failure';
import { main } from './start-up';

// The gallery, viewer and cropper are not part of the first screen: their code is fetched once
// the first screen is up and the page is idle, so a tap on the tile does not wait for it.
const galleryChunk = chunk(() => import('../gallery'));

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
    ),
    attachRoot: (root) => {
      createRoot(element).render(root);
      prefetchWhenIdle(galleryChunk, aboutScreenChunk);
    },
    errorSource: window,
  });
} catch (error) {
  // A definition out of form stops here with a message naming the field, not a blank page.
  showStartFailure(element, error);
}
