import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BannerManager, BannerManagerProvider } from '../../ads';
import { UsageAnalytics } from '../../analytics';
import { buildAppDefinition, type AppDefinition } from '../../definition';
import { PlatformProvider, type Platform, type UsageAnalyticsPort } from '../../platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing';
import { Navigator, NavigatorView } from '../../toolkit';
import { AppDefinitionProvider } from '../app-definition-context';
import { NavigationService, NavigationServiceProvider } from '../navigation-service';

/** A usage-analytics client with Flurry already built, so its events reach `flurry`. */
export function startedUsage(flurry: UsageAnalyticsPort): UsageAnalytics {
  const usage = new UsageAnalytics(flurry);
  usage.startFlurryAndLogLaunch({
    flurryApiKeyAndroid: 'a',
    flurryApiKeyIos: 'i',
    projectId: '1',
    builderVersion: '2',
    packageName: 'p',
  });
  return usage;
}

export interface RenderAppOptions<P extends Platform> {
  /** Route name to page; the first one is where the navigator starts. */
  readonly routes: ReadonlyArray<readonly [string, () => ReactNode]>;
  readonly definition?: AppDefinition;
  readonly platform?: P;
  /** The services the pages are handed; each defaults to a fresh one over the platform. */
  readonly usage?: UsageAnalytics;
  readonly navigation?: NavigationService;
  readonly bannerManager?: BannerManager;
  /** Wraps the navigator (a theme, say). */
  readonly wrap?: (navigator: ReactNode) => ReactNode;
  /** Hears what an error boundary caught, as the app's root hands it to the guarded scope. */
  readonly onCaughtError?: (error: unknown) => void;
}

export interface RenderedApp<P extends Platform> {
  readonly navigator: Navigator;
  readonly platform: P;
  readonly definition: AppDefinition;
  readonly usage: UsageAnalytics;
  readonly navigation: NavigationService;
  readonly bannerManager: BannerManager;
}

/**
 * Renders pages the way the app does: the platform, the definition and the services above a
 * navigator that starts on the first route. Component tests drive it as a person would.
 */
export function renderApp<P extends Platform = TestPlatform>(
  options: RenderAppOptions<P>,
): RenderedApp<P> {
  const [first] = options.routes;
  if (first === undefined) throw new Error('renderApp needs at least one route');
  const definition = options.definition ?? buildAppDefinition();
  const platform = options.platform ?? (createTestPlatform() as unknown as P);
  const usage = options.usage ?? new UsageAnalytics(platform.usageAnalytics);
  const navigation = options.navigation ?? new NavigationService(usage);
  const bannerManager = options.bannerManager ?? new BannerManager(usage);
  const navigator = new Navigator({ routes: new Map(options.routes), initialRoute: first[0] });
  const view = <NavigatorView navigator={navigator} />;
  render(
    <PlatformProvider platform={platform}>
      <AppDefinitionProvider.ValueProvider value={definition}>
        <NavigationServiceProvider.ValueProvider value={navigation}>
          <BannerManagerProvider.ValueProvider value={bannerManager}>
            {options.wrap ? options.wrap(view) : view}
          </BannerManagerProvider.ValueProvider>
        </NavigationServiceProvider.ValueProvider>
      </AppDefinitionProvider.ValueProvider>
    </PlatformProvider>,
    options.onCaughtError ? { onCaughtError: options.onCaughtError } : {},
  );
  return { navigator, platform, definition, usage, navigation, bannerManager };
}
