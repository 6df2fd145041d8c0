import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppDefinition } from '../definition';
import { usePlatform } from '../platform';
import {
  Navigator,
  NavigatorView,
  SimpleStateHolder,
  createProvider,
  type NavigatorObserver,
} from '../toolkit';
import { AppDefinitionProvider } from './app-definition-context';
import { useBackNavigation } from './back-navigation';
import { CrashReportNavigationObserver } from './crash-report-observer';
import { buildRouteTable, type PageBuilders } from './route-table';
import { NavigationServiceProvider, type NavigationService } from './navigation-service';
import { setStoreListingSettingsOnce, type StoreListingSettingsHolder } from './store-listing';
import { CurrentThemeProvider, useDocumentTheme } from './theme-scope';

/** The status that the orientation observer normalises; nothing else in this app writes it. */
export class PlayerStatusState {
  constructor(readonly status: string | null) {}
  equalityValues(): readonly unknown[] {
    return [this.status];
  }
}

export const initialPlayerStatus = new PlayerStatusState(null);

export class PlayerStatusHolder extends SimpleStateHolder<PlayerStatusState> {}

export const PlayerStatusProvider = createProvider<PlayerStatusHolder>(
  'PlayerStatusHolder',
  (h) => {
    void h.close();
  },
);

/** A root holder that nothing reads or changes. */
export class SpareRootHolder extends SimpleStateHolder<Record<string, never>> {}
const SpareRootProvider = createProvider<SpareRootHolder>('SpareRootHolder', (h) => {
  void h.close();
});

/** The definition's optional extension, kept process-wide; no screen of this app reads it. */
export let appExtensionProvider: { create: () => unknown } | null = null;

export interface AppRootProps {
  readonly definition: AppDefinition;
  /** Kept, not read. */
  readonly state: unknown;
  readonly pages: PageBuilders;
  /** The app's one navigation service, offered to every screen. */
  readonly navigationService: NavigationService;
  /** Set up once, by the first set-up of this view. */
  readonly storeListing: StoreListingSettingsHolder;
  /** Observers placed around the crash reporter's: [before, after]. */
  readonly observers?: (holder: PlayerStatusHolder) => {
    before: NavigatorObserver[];
    after: NavigatorObserver[];
  };
  /** Run once at the first set-up, after the navigator exists (the launch notice). */
  readonly onFirstSetUp?: (navigator: Navigator) => void;
  /** Run once when the root view goes away. */
  readonly onDispose?: () => void;
}

function AppShell({
  definition,
  pages,
  observers,
  onFirstSetUp,
  onDispose,
}: AppRootProps): ReactNode {
  const platform = usePlatform();
  const playerStatus = PlayerStatusProvider.use();
  const [navigator] = useState(() => {
    const placed = observers?.(playerStatus) ?? { before: [], after: [] };
    return new Navigator({
      routes: buildRouteTable(definition, pages),
      initialRoute: definition.startRoute,
      observers: [
        ...placed.before,
        new CrashReportNavigationObserver(platform.crashReporter),
        ...placed.after,
      ],
    });
  });
  const firstSetUp = useRef(false);
  useEffect(() => {
    if (firstSetUp.current) return;
    firstSetUp.current = true;
    onFirstSetUp?.(navigator);
  }, [navigator, onFirstSetUp]);
  // Runs once, when the root view goes away, whatever callback the latest render passed.
  const dispose = useRef(onDispose);
  useEffect(() => {
    dispose.current = onDispose;
  });
  useEffect(() => () => dispose.current?.(), []);
  useBackNavigation(navigator, platform.lifecycle);
  useEffect(() => {
    document.title = definition.title;
    document.documentElement.lang = 'en-US';
  }, [definition.title]);

  useDocumentTheme(definition.theme);
  return (
    <CurrentThemeProvider theme={definition.theme}>
      <NavigatorView navigator={navigator} />
    </CurrentThemeProvider>
  );
}

/** The root view's first set-up, once per process: a second root view fails here. */
function initAppRootState(
  definition: AppDefinition,
  storeListing: StoreListingSettingsHolder,
): true {
  setStoreListingSettingsOnce(storeListing, definition);
  appExtensionProvider = { create: () => definition.extension };
  return true;
}

/** The root view: offers the definition and the root holders, and builds the app shell. */
export function AppRoot(props: AppRootProps): ReactNode {
  useState(() => initAppRootState(props.definition, props.storeListing));
  return (
    <AppDefinitionProvider.ValueProvider value={props.definition}>
      <NavigationServiceProvider.ValueProvider value={props.navigationService}>
        <PlayerStatusProvider.Provider create={() => new PlayerStatusHolder(initialPlayerStatus)}>
          <SpareRootProvider.Provider create={() => new SpareRootHolder({})}>
            <AppShell {...props} />
          </SpareRootProvider.Provider>
        </PlayerStatusProvider.Provider>
      </NavigationServiceProvider.ValueProvider>
    </AppDefinitionProvider.ValueProvider>
  );
}
