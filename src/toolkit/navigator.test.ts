import { describe, expect, it } from 'vitest';
import { Navigator, Route, UnknownRouteError, type NavigatorObserver } from './navigator';

function recordingObserver(log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) =>
      log.push(`push ${route.name ?? '-'} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) => log.push(`pop ${route.name ?? '-'} to ${previous?.name ?? '-'}`),
  };
}

function makeNavigator(log: string[] = []): Navigator {
  return new Navigator({
    routes: new Map([
      ['/home', () => null],
      ['/about', () => null],
    ]),
    initialRoute: '/home',
    observers: [recordingObserver(log)],
  });
}

describe('Navigator', () => {
  it('tells observers of every push and pop with both routes', () => {
    const log: string[] = [];
    const nav = makeNavigator(log);
    void nav.pushNamed('/about');
    void nav.push(new Route(() => null));
    nav.pop();
    nav.pop();
    expect(log).toEqual([
      'push /home over -',
      'push /about over /home',
      'push - over /about',
      'pop - to /about',
      'pop /about to /home',
    ]);
  });

  it('keeps the last route and reports whether it can pop', () => {
    const nav = makeNavigator();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('answers the value a dialog route is popped with', async () => {
    const nav = makeNavigator();
    const answer = nav.push(new Route<string>(() => null, { kind: 'dialog' }));
    nav.pop('both');
    await expect(answer).resolves.toBe('both');
  });

  it('lets back guards keep a route, then pop once they agree', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('/about');
    let allow = false;
    nav.top?.addWillPopGuard(() => allow);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.top?.name).toBe('/about');
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.top?.name).toBe('/home');
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('refuses an unknown route name without changing the stack', () => {
    const nav = makeNavigator();
    expect(() => nav.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(nav.stack).toHaveLength(1);
  });

  it('removes a given route from below the top', async () => {
    const nav = makeNavigator();
    const dialog = new Route<number>(() => null, { kind: 'dialog' });
    const answer = nav.push(dialog);
    void nav.pushNamed('/about');
    nav.removeRoute(dialog, 3);
    await expect(answer).resolves.toBe(3);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/about']);
  });
});
