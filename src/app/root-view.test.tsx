import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DASHBOARD_ROUTE,
  GALLERY_ROUTE,
  GeneratedValues,
  readBuildSettings,
  type ScreenDefinition,
} from '../definition';
import type { NavigationInterceptor } from '../navigation';
import type { AdNetworkPort } from '../platform';
import { FakeAdMobPlugin, createTestPlatform } from '../platform/testing';
import { setDebugPrintHook } from '../toolkit';
import { appRootView } from './root-view';
import type { AppServices } from './services';
import { main } from './start-up';

type Env = Parameters<typeof readBuildSettings>[0];

/** Starts the app as the shipped entry does (same validation, same root view), over doubles. */
async function startApp(env: Env = {}, ads?: AdNetworkPort) {
  const platform = ads === undefined ? createTestPlatform() : createTestPlatform({ ads });
  // The launch notice was seen on an earlier start, so nothing covers the dashboard.
  platform.preferences.values.set('launchNoticeShown', true);
  const { services, started } = main({
    platform,
    buildDefinition: () => new GeneratedValues(readBuildSettings(env)).buildAppDefinition(),
    rootView: appRootView(platform),
    attachRoot: (root) => void render(root),
    errorSource: new EventTarget() as unknown as Window,
  });
  await started;
  running.push(services);
  const top = (): HTMLElement => {
    const shown = document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden="true"])');
    const last = shown[shown.length - 1];
    if (last === undefined) throw new Error('No page is shown');
    return last;
  };
  return { platform, services, top };
}

const running: AppServices[] = [];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const services of running.splice(0)) services.ads?.collectorService.dispose();
  setDebugPrintHook((m) => console.debug(m));
});

// The whole app renders here, first screen and lazily loaded gallery: generous waits, since a
// loaded machine can take seconds for it.
const WAIT = { timeout: 10_000 };

describe('the app as built', { timeout: 30_000 }, () => {
  it.each<[string, Env, { crashReporting: boolean; flurry: boolean }]>([
    ['an empty DSN', { VITE_SENTRY_DSN: '' }, { crashReporting: false, flurry: true }],
    [
      'empty Flurry keys',
      { VITE_FLURRY_KEY_ANDROID: '', VITE_FLURRY_KEY_IOS: '' },
      { crashReporting: true, flurry: false },
    ],
    [
      'an empty iOS Flurry key',
      { VITE_FLURRY_KEY_IOS: '' },
      { crashReporting: true, flurry: false },
    ],
  ])('with %s shows the dashboard and opens the gallery', async (_name, env, expected) => {
    const { platform, top } = await startApp(env);
    const tile = await screen.findByTestId(`tile-${GALLERY_ROUTE}`, {}, WAIT);
    expect(top()).toHaveAttribute('data-route', DASHBOARD_ROUTE);
    expect(within(top()).getByRole('heading', { name: 'Solvanta' })).toBeInTheDocument();

    await userEvent.click(tile);
    const gallery = await screen.findByTestId('picture-grid', {}, WAIT);
    expect(top()).toHaveAttribute('data-route', GALLERY_ROUTE);
    expect(top()).toContainElement(gallery);

    expect(platform.crashReporter.started).toBe(expected.crashReporting);
    expect(platform.usageAnalytics.calls.some((c) => c.method === 'build')).toBe(expected.flurry);
    const launches = platform.usageAnalytics.events.filter((e) => e.name === 'v3-app-launch');
    expect(launches).toHaveLength(expected.flurry ? 1 : 0);
  });

  it('on a phone the one native banner follows the top page, also back to the page below', async () => {
    const plugin = new FakeAdMobPlugin();
    const { platform } = await startApp({}, plugin.nativeAds());
    const impressions = (): number =>
      platform.usageAnalytics.events.filter((e) => e.name === 'v3-imp-banner-ad').length;
    const tile = await screen.findByTestId(`tile-${GALLERY_ROUTE}`, {}, WAIT);
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(1));
    const dashboardBanner = plugin.calls[0];
    act(() => plugin.emit('bannerAdLoaded'));
    act(() => plugin.emit('bannerAdImpression'));
    expect(impressions()).toBe(1);

    // The dashboard stays mounted under the gallery, with its banner view.
    await userEvent.click(tile);
    await screen.findByTestId('picture-grid', {}, WAIT);
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(2));
    act(() => plugin.emit('bannerAdLoaded'));
    act(() => plugin.emit('bannerAdImpression'));
    expect(impressions()).toBe(2);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(3));
    expect(plugin.calls.at(-1)).toBe(dashboardBanner);
    expect(plugin.view).not.toBeNull();
    act(() => plugin.emit('bannerAdImpression'));
    expect(impressions()).toBe(3);
  });

  it('tells the navigator observers of a move in order: orientation, crash reports, app routes', async () => {
    const { platform, services } = await startApp();
    const heard: string[] = [];
    const orient = platform.orientation.setAllowedOrientations;
    platform.orientation.setAllowedOrientations = (o) => {
      heard.push('orientation');
      return orient(o);
    };
    const breadcrumb = platform.crashReporter.addNavigationBreadcrumb;
    platform.crashReporter.addNavigationBreadcrumb = (...args) => {
      heard.push('crash report');
      breadcrumb(...args);
    };
    const listener: NavigationInterceptor = {
      handleNavigation: (_target: ScreenDefinition) => {
        heard.push('app route');
        return Promise.resolve(false);
      },
      onNavigated: () => undefined,
    };
    services.navigation.addInterceptor(listener);

    await userEvent.click(await screen.findByTestId(`tile-${GALLERY_ROUTE}`, {}, WAIT));
    await screen.findByTestId('picture-grid', {}, WAIT);
    heard.length = 0;
    // Going back is reported to the navigation service by the last observer.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(heard).toEqual(['orientation', 'crash report', 'app route']));
  });
});
