import { test as base, expect, type Page, type Request } from '@playwright/test';

/** What the simulated device recorded, read from the page. */
export interface DeviceRecord {
  events: { name: string; parameters: Record<string, string> }[];
  flurry: string[];
  wallpaper: { filePath: string; location: number; size: number }[];
  shares: { paths: string[]; names: string[]; sizes: number[] }[];
  launches: string[];
  orientations: string[][];
  firebase: string[];
  ads: string[];
  files: Record<string, number>;
  errors: RecordedError[];
}

/** An uncaught error or a crash report, as the simulated device recorded it. */
export interface RecordedError {
  kind: 'uncaught error' | 'crash report';
  message: string;
}

/** The check every test ends with: fails, naming each one, when the device recorded an error. */
export function expectNoDeviceErrors(recorded: readonly RecordedError[]): void {
  const listed = recorded.map((e) => `${e.kind} "${e.message}"`).join(', ');
  expect(recorded, `the simulated device recorded ${listed}`).toEqual([]);
}

export async function deviceRecord(page: Page): Promise<DeviceRecord> {
  return page.evaluate(
    () => (window as unknown as { __solvantaDevice: DeviceRecord }).__solvantaDevice,
  );
}

interface Fixtures {
  /** Crash reports caught on their way out; none ever leaves the machine. */
  crashReports: Request[];
  /** Requests to the collector, answered by the test. */
  collectorRequests: URL[];
  /** Console errors and page errors seen during the test; checked empty after it. */
  consoleErrors: string[];
  /**
   * Uncaught errors and crash reports the simulated device recorded during the test, across page
   * loads; checked empty after it. A test that expects one takes it out of the list.
   */
  deviceErrors: RecordedError[];
  /** Replaces the collector's ping reply (default: an empty JSON object). */
  collectorReply: { body: string; status: number };
}

export const test = base.extend<Fixtures>({
  collectorReply: [{ body: '{}', status: 200 }, { option: true }],
  // Both are automatic: every test answers the crash-report and collector requests itself, so no
  // request fails for want of a network and no test depends on asking for them.
  crashReports: [
    async ({ page }, use) => {
      const caught: Request[] = [];
      await page.route(/ingest\.sentry\.io|\/api\/\d+\/envelope/, async (route) => {
        caught.push(route.request());
        await route.fulfill({ status: 200, body: '{}' });
      });
      await use(caught);
    },
    { auto: true },
  ],
  collectorRequests: [
    async ({ page, collectorReply }, use) => {
      const seen: URL[] = [];
      await page.route(/collector\.newvelmora\.com/, async (route) => {
        seen.push(new URL(route.request().url()));
        await route.fulfill({
          status: collectorReply.status,
          contentType: 'application/json',
          body: collectorReply.body,
        });
      });
      await use(seen);
    },
    { auto: true },
  ],
  // Automatic too: no test passes with an error on the console. A test that expects one takes
  // it out of the list.
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  // Automatic as well: the app's guarded scope marks uncaught errors as handled, so neither
  // pageerror nor the console shows them; the device's record does, whatever the sample roll.
  deviceErrors: [
    async ({ page }, use) => {
      const recorded: RecordedError[] = [];
      await page.exposeFunction('__solvantaErrorRecorded', (error: RecordedError) => {
        recorded.push(error);
      });
      await use(recorded);
      // A round trip delivers every recording the page made before it.
      await page.evaluate(() => undefined).catch(() => undefined);
      expectNoDeviceErrors(recorded);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    // Nothing leaves the machine: any request to another host is answered here.
    await page.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await use(page);
  },
});

export { expect };

export const DASHBOARD_ROUTE = '/dashboard_1677576851_2adde6d9cf';
export const GALLERY_ROUTE = '/photogallery_1677577220_c52c282ede';

export interface OpenAppOptions {
  /** A profile that has never started the app: the launch notice shows. */
  readonly freshProfile?: boolean;
  /** Let the simulated ad network fill interstitials (off by default, so tests stay steady). */
  readonly interstitials?: boolean;
  /** Further settings of the simulated device. */
  readonly device?: Record<string, unknown>;
}

/** Opens the app and waits for the dashboard. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ freshProfile, interstitials, device }) => {
      if (!freshProfile && sessionStorage.getItem('e2e-started') === null) {
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      }
      sessionStorage.setItem('e2e-started', '1');
      (window as unknown as { __solvantaDeviceConfig: unknown }).__solvantaDeviceConfig = {
        interstitialFailToLoad: !interstitials,
        ...device,
      };
    },
    {
      freshProfile: options.freshProfile ?? false,
      interstitials: options.interstitials ?? false,
      device: options.device ?? {},
    },
  );
  await page.goto('/');
  await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
}

/** Waits until the pages have finished sliding in, so positions can be measured. */
export async function routesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-route]')].every((el) =>
      el.getAnimations().every((a) => a.playState !== 'running'),
    ),
  );
}
