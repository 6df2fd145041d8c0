import { describe, expect, it } from 'vitest';
import { buildAppDefinition, type ScreenDefinition } from '../definition';
import { TestOrientation } from '../platform/testing';
import { Navigator, Route, type NavigatorObserver } from '../toolkit';
import { PlayerStatusHolder, PlayerStatusState, initialPlayerStatus } from './app-root';
import { NavigationService, type NavigationInterceptor } from './navigation-service';
import {
  ALL_ORIENTATIONS,
  OrientationRouteObserver,
  PORTRAIT_ORIENTATIONS,
  applyOrientationRule,
  initAppRouteObserver,
} from './route-observers';

const definition = buildAppDefinition();
const [galleryRoute, dashboardRoute] = [
  '/photogallery_1677577220_c52c282ede',
  '/dashboard_1677576851_2adde6d9cf',
];

describe('applyOrientationRule', () => {
  const allowed = { 'all four': ALL_ORIENTATIONS, 'portrait only': PORTRAIT_ORIENTATIONS };
  it.each`
    kind                        | name                            | expected
    ${'the dashboard'}          | ${dashboardRoute}               | ${'all four'}
    ${'the gallery'}            | ${galleryRoute}                 | ${'all four'}
    ${'the about page'}         | ${'/about'}                     | ${'all four'}
    ${'a radio screen'}         | ${'/radio_1677577220_c52c282e'} | ${'portrait only'}
    ${'a podcast screen'}       | ${'/podcast_1'}                 | ${'portrait only'}
    ${'an audio screen'}        | ${'/myaudiobooks'}              | ${'portrait only'}
    ${'"Radio" with a capital'} | ${'/Radio_1'}                   | ${'all four'}
    ${'"AUDIO" in capitals'}    | ${'/AUDIO'}                     | ${'all four'}
    ${'a route without a name'} | ${null}                         | ${'no change'}
  `(
    '$kind: $expected',
    ({ name, expected }: { name: string | null; expected: keyof typeof allowed | 'no change' }) => {
      const orientation = new TestOrientation();
      applyOrientationRule(new PlayerStatusHolder(initialPlayerStatus), orientation, name);
      expect(orientation.calls).toEqual(expected === 'no change' ? [] : [allowed[expected]]);
    },
  );

  it('lists all four in the platform order', () => {
    expect(ALL_ORIENTATIONS).toEqual([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
  });

  it.each`
    status       | after
    ${'stopped'} | ${''}
    ${'playing'} | ${'playing'}
    ${''}        | ${''}
    ${null}      | ${null}
  `('turns a status $status into $after, with or without a route name', ({ status, after }) => {
    for (const name of [galleryRoute, null]) {
      const holder = new PlayerStatusHolder(new PlayerStatusState(status));
      applyOrientationRule(holder, new TestOrientation(), name);
      expect(holder.state.status).toBe(after);
    }
  });
});

function page(name?: string): Route {
  return new Route(() => null, name === undefined ? {} : { settings: { name } });
}

function navigatorWith(observers: NavigatorObserver[]): Navigator {
  const routes = [...definition.screens.map((e) => e.screen.route), '/not-configured'];
  return new Navigator({
    routes: new Map(routes.map((name) => [name, () => null])),
    initialRoute: dashboardRoute,
    observers,
  });
}

describe('OrientationRouteObserver', () => {
  it('follows the pushed route, and on a pop the route that comes back', () => {
    const orientation = new TestOrientation();
    const holder = new PlayerStatusHolder(initialPlayerStatus);
    const navigator = navigatorWith([new OrientationRouteObserver(holder, orientation)]);
    void navigator.push(page('/radio_1'));
    void navigator.push(page());
    navigator.pop();
    navigator.pop();
    expect(orientation.calls).toEqual([
      ALL_ORIENTATIONS, // the start route
      PORTRAIT_ORIENTATIONS, // the radio page pushed
      // the unnamed page pushed: nothing
      PORTRAIT_ORIENTATIONS, // back to the radio page
      ALL_ORIENTATIONS, // back to the dashboard
    ]);
  });
});

describe('AppRouteObserver', () => {
  function setUp() {
    const asked: string[] = [];
    const service = new NavigationService({ logUsageEvent: () => undefined });
    const spy: NavigationInterceptor = {
      handleNavigation: (target: ScreenDefinition) => {
        asked.push(target.route);
        return Promise.resolve(false);
      },
      onNavigated: () => undefined,
    };
    service.addInterceptor(spy);
    const observer = initAppRouteObserver(definition.screens, service);
    const navigator = navigatorWith([observer]);
    return { asked, observer, navigator };
  }

  it('records pushed route names without reaching the service', async () => {
    const { asked, observer, navigator } = setUp();
    expect(observer.lastRouteName).toBe(dashboardRoute);
    void navigator.pushNamed(galleryRoute);
    void navigator.push(page());
    await Promise.resolve();
    expect(observer.lastRouteName).toBe(galleryRoute);
    expect(asked).toEqual([]);
  });

  it('hands a configured page that is popped to the service, once per pop', async () => {
    const { asked, navigator } = setUp();
    void navigator.pushNamed('/about');
    navigator.pop();
    void navigator.pushNamed(galleryRoute);
    void navigator.push(page()); // the picture viewer: no name, so the gallery's is kept
    navigator.pop();
    navigator.pop();
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual(['/about', galleryRoute, galleryRoute]);
  });

  it('never reaches the service for dialogs, unknown routes or the last route', async () => {
    const { asked, observer, navigator } = setUp();
    const dialog = new Route(() => null, { kind: 'dialog' });
    void navigator.push(dialog);
    navigator.removeRoute(dialog);
    void navigator.push(page('/not-configured'));
    navigator.pop();
    observer.didPop(page(dashboardRoute), null);
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([]);
  });
});
