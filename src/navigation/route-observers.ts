import type { ScreenDefinition, ScreenEntry } from '../definition';
import type { Orientation, ScreenOrientationPort } from '../platform';
import type { NavigatorObserver, Route } from '../toolkit';
import { PlayerStatusState, type PlayerStatusHolder } from './app-root';
import type { NavigationService } from './navigation-service';

export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const PORTRAIT_ORIENTATIONS: readonly Orientation[] = ['portraitUp', 'portraitDown'];

/** Route names that play sound keep the phone upright (plain, case-sensitive tests). */
const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** The orientations a route with this name allows. */
export function orientationsForRoute(routeName: string): readonly Orientation[] {
  return PORTRAIT_ROUTE_WORDS.some((word) => routeName.includes(word))
    ? PORTRAIT_ORIENTATIONS
    : ALL_ORIENTATIONS;
}

/** A copy with the given status, or with the old one when none is given. */
export function copyPlayerStatus(
  state: PlayerStatusState,
  status: string | null,
): PlayerStatusState {
  return new PlayerStatusState(status ?? state.status);
}

/**
 * Sets the allowed orientations for the route shown (a route without a name changes nothing),
 * then turns a "stopped" player status into "".
 */
export function applyOrientationRule(
  holder: PlayerStatusHolder,
  orientation: ScreenOrientationPort,
  routeName: string | null,
): void {
  if (routeName !== null) {
    void orientation.setAllowedOrientations(orientationsForRoute(routeName));
  }
  const status = holder.state.status;
  holder.emit(copyPlayerStatus(holder.state, status === 'stopped' ? '' : status));
}

/** First of the navigator's observers: orientations follow the route that comes into view. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    readonly playerStatusHolder: PlayerStatusHolder,
    private readonly orientation: ScreenOrientationPort,
  ) {}

  /** The pushed route comes into view. */
  didPush(route: Route): void {
    this.orientForRoute(route);
  }

  /** The route below the popped one comes back into view. */
  didPop(_route: Route, previousRoute: Route | null): void {
    this.orientForOtherRoute(previousRoute);
  }

  orientForRoute(route: Route): void {
    applyOrientationRule(this.playerStatusHolder, this.orientation, route.name ?? null);
  }

  orientForOtherRoute(otherRoute: Route | null): void {
    applyOrientationRule(this.playerStatusHolder, this.orientation, otherRoute?.name ?? null);
  }
}

/**
 * Last of the navigator's observers: keeps the last route name and hands configured page routes
 * to the navigation service.
 *
 * `recordRouteName` answers the push and `recordRouteAndNotify` the pop. The other way round,
 * every navigation through the service would be reported twice: a second "v3-navigation", a
 * second count for the interstitial pacing, and a second ask of the interceptors right after the
 * push, which can put an interstitial over the screen just opened. This way each move of the
 * user is reported once, forward by the service and back by this observer; the price is that
 * going back from a configured page asks the interceptors for the page being left, so an
 * interstitial may follow a back step, paced like any other.
 */
export class AppRouteObserver implements NavigatorObserver {
  lastRouteName: string | null = null;

  constructor(
    readonly navigationService: NavigationService,
    readonly screensByRoute: ReadonlyMap<string, ScreenDefinition>,
  ) {}

  didPush(route: Route): void {
    this.recordRouteName(route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.recordRouteAndNotify(route, previousRoute);
  }

  recordRouteName(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  recordRouteAndNotify(route: Route, otherRoute: Route | null): void {
    this.recordRouteName(route);
    const screen =
      this.lastRouteName === null ? undefined : this.screensByRoute.get(this.lastRouteName);
    if (otherRoute !== null && route.isPageRoute && screen !== undefined) {
      // The navigator has already moved; the service only asks the interceptors and reports.
      void this.navigationService.runNavigation(screen, () => undefined);
    }
  }
}

/** An `AppRouteObserver` over the screens' routes (a later equal route replaces an earlier). */
export function initAppRouteObserver(
  screens: readonly ScreenEntry[],
  service: NavigationService,
): AppRouteObserver {
  return new AppRouteObserver(service, new Map(screens.map((e) => [e.screen.route, e.screen])));
}
