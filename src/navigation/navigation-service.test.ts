import { describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition } from '../definition';
import { createTestPlatform } from '../platform/testing';
import { Navigator } from '../toolkit';
import { startedUsage } from './testing';
import { NavigationService, type NavigationInterceptor } from './navigation-service';

const gallery = { route: '/gallery', kindName: 'GalleryScreenDefinition' } as ScreenDefinition;

function setUp(log: string[]) {
  const platform = createTestPlatform();
  const usage = startedUsage({
    ...platform.usageAnalytics,
    logEvent: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`),
  });
  const navigator = new Navigator({
    routes: new Map([
      ['/home', () => null],
      ['/gallery', () => null],
    ]),
    initialRoute: '/home',
    observers: [{ didPush: (r) => log.push(`push ${r.name}`), didPop: () => undefined }],
  });
  log.length = 0;
  return { service: new NavigationService(usage), navigator };
}

function interceptor(name: string, log: string[], answer: () => Promise<boolean>) {
  let kept: (() => void) | null = null;
  const i: NavigationInterceptor & { runKept(): void } = {
    handleNavigation: async (_t, proceed) => {
      log.push(`ask ${name}`);
      const takes = await answer();
      if (takes) kept = proceed;
      return takes;
    },
    onNavigated: () => log.push(`navigated ${name}`),
    runKept: () => kept?.(),
  };
  return i;
}

describe('NavigationService', () => {
  it('with no interceptors sends the event and pushes right after the bypass check', async () => {
    const log: string[] = [];
    const { service, navigator } = setUp(log);
    await service.runNavigation(gallery, () => void navigator.pushNamed('/gallery'));
    expect(log).toEqual(['event v3-navigation {"to":"GalleryScreenDefinition"}', 'push /gallery']);
  });

  it('asks every interceptor in order, then proceeds: event, onNavigated, push', async () => {
    const log: string[] = [];
    const { service, navigator } = setUp(log);
    service.addInterceptor(interceptor('ads', log, async () => false));
    service.addInterceptor(interceptor('banners', log, async () => false));
    await service.navigateTo(gallery, navigator);
    await vi.waitFor(() => expect(log).toContain('push /gallery'));
    expect(log).toEqual([
      'ask ads',
      'ask banners',
      'event v3-navigation {"to":"GalleryScreenDefinition"}',
      'navigated ads',
      'navigated banners',
      'push /gallery',
    ]);
  });

  it('holds a taken-over navigation until the interceptor runs the callback; later ones are still asked', async () => {
    const log: string[] = [];
    const { service, navigator } = setUp(log);
    const ads = interceptor('ads', log, async () => true);
    service.addInterceptor(ads);
    service.addInterceptor(interceptor('banners', log, async () => false));
    await service.runNavigation(gallery, () => void navigator.pushNamed('/gallery'));
    expect(log).toEqual(['ask ads', 'ask banners']);
    ads.runKept();
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"GalleryScreenDefinition"}',
      'navigated ads',
      'navigated banners',
      'push /gallery',
    ]);
  });

  it('navigateTo completes before the push when an interceptor is slow', async () => {
    const log: string[] = [];
    const { service, navigator } = setUp(log);
    let release!: (v: boolean) => void;
    service.addInterceptor(
      interceptor('slow', log, () => new Promise<boolean>((r) => (release = r))),
    );
    await service.navigateTo(gallery, navigator);
    expect(log).toEqual(['ask slow']);
    release(false);
    await vi.waitFor(() => expect(log).toContain('push /gallery'));
  });

  it('lets an unknown route fail the navigation as an error, leaving the stack as it was', async () => {
    const log: string[] = [];
    const { service, navigator } = setUp(log);
    const nowhere = { route: '/nowhere', kindName: 'AboutScreenDefinition' } as ScreenDefinition;
    await expect(
      service.runNavigation(nowhere, () => void navigator.pushNamed(nowhere.route)),
    ).rejects.toThrow('No route named "/nowhere"');
    expect(navigator.stack).toHaveLength(1);
  });
});
