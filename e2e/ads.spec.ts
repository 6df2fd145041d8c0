/*
 * Drives the app in a browser with simulated ads and checks the screen against two records: the
 * events and ad steps kept by the simulated device, and the requests that reached the collector.
 * The earlier tests cover the interstitial and the banner, the later ones the pings, bad replies
 * and slow starts. Console listeners, routes, init scripts and the fake clock are set up before
 * `openApp`, because the app pings and loads ads while it starts.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { deviceRecord, expect, openApp, test } from './fixtures';
import { dashboard, gallery } from './gallery-driver';

/** Drops the browser's own log line for a request the test made fail; any other error stays. */
function expectBrowserNetworkLine(consoleErrors: string[], line: RegExp): void {
  const index = consoleErrors.findIndex((e) => line.test(e));
  // This check has to come before the splice: with no match the index is -1, and `splice(-1, 1)`
  // would silently remove the last, unrelated error.
  expect(index, `the browser logged ${line}`).toBeGreaterThanOrEqual(0);
  consoleErrors.splice(index, 1);
}

const APP_KEY = '4c8e1f27-b3d9-4a65-9e02-7d5b3c1a8f46';
const SIGNING_KEY = 'a3f91c07';
const COLLECTOR = 'https://collector.newvelmora.com';

const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const openGalleryTile = (page: Page) =>
  dashboard(page).getByRole('listitem').first().getByRole('button').click();

/** Console lines the app printed. */
function printedLines(page: Page): string[] {
  const lines: string[] = [];
  // Only messages printed after this point are seen, so call it before `openApp`. The returned
  // array is live and keeps growing while the test runs.
  page.on('console', (m) => {
    if (m.type() === 'log') lines.push(m.text());
  });
  return lines;
}

/**
 * Pairs rather than an object, so that comparing them also checks the order of the parameters and
 * would show a repeated one.
 */
const fields = (url: URL): [string, string][] => [...url.searchParams.entries()];
const pathOf = (url: URL): string => `${url.origin}${url.pathname}`;

/**
 * Imitates the app going to the background or coming back: it replaces the `document.hidden`
 * getter in the page and then fires the event that listeners wait for. The property stays
 * configurable so that a second call can define it again.
 */
function setVisibility(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('an interstitial comes after enough navigations and closing it completes the navigation', async ({
  page,
  collectorRequests,
}) => {
  // A fixed random source: the count threshold is drawn as 2, its lowest value.
  await page.addInitScript(() => {
    // Installed as an init script, so it is in force before the app's own scripts run and draw
    // from it.
    Math.random = () => 0.01;
  });
  await openApp(page, { interstitials: true });
  // A tap made before the ad has loaded could pass without one and upset the tap count checked
  // below.
  await expect.poll(async () => (await deviceRecord(page)).ads).toContain('interstitial loaded');

  // Going back to the dashboard counts as a navigation too (the route observer reports it), so
  // with threshold 2 the ad comes on the second tap, before the third navigation.
  let shown = false;
  let taps = 0;
  // The limit of 3 taps ends the loop even if no ad comes, so the test fails on the checks below
  // instead of running on.
  while (!shown && taps < 3) {
    taps += 1;
    await openGalleryTile(page);
    // `isVisible` answers at once without waiting, so this line first waits until either the
    // gallery or the ad has appeared.
    await expect(gallery(page).or(adDialog(page))).toBeVisible();
    shown = await adDialog(page).isVisible();
    if (!shown) {
      await gallery(page).getByRole('button', { name: 'Back' }).click();
      await expect(dashboard(page)).toBeVisible();
      await expect(adDialog(page)).toHaveCount(0);
    }
  }
  // Tap 1 opens the gallery (navigation 1), Back is navigation 2, and tap 2 then meets the ad.
  expect(taps).toBe(2);
  expect(shown, 'an interstitial was shown').toBe(true);
  await page.screenshot({ path: test.info().outputPath('interstitial.png') });

  // The navigation waits behind the ad.
  await expect(gallery(page)).toHaveCount(0);
  // Banner impressions can fall between the other events, so they are left out before looking at
  // the last one.
  const withoutBanners = (events: { name: string }[]): string[] =>
    events.map((e) => e.name).filter((n) => n !== 'v3-imp-banner-ad');
  expect(withoutBanners((await deviceRecord(page)).events).at(-1)).toBe('v3-imp-interstitial-ad');

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(adDialog(page)).toHaveCount(0);
  await expect(gallery(page)).toBeVisible();

  const record = await deviceRecord(page);
  expect(record.events.filter((e) => e.name === 'v3-imp-interstitial-ad')).toEqual([
    { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
  ]);
  // The held navigation sends its event only now, after the ad.
  const afterAd = record.events.slice(
    record.events.findIndex((e) => e.name === 'v3-imp-interstitial-ad') + 1,
  );
  expect(afterAd.filter((e) => e.name !== 'v3-imp-banner-ad')).toEqual([
    { name: 'v3-navigation', parameters: { to: 'GalleryScreenDefinition' } },
  ]);
  // The unit reloads for the next time.
  const dismissed = record.ads.lastIndexOf('interstitial dismissed');
  expect(dismissed).toBeGreaterThan(0);
  expect(record.ads.slice(dismissed)).toContain(
    'interstitial load ca-app-pub-3940256099942544/1033173712',
  );

  // The impression is reported to the collector, signed.
  await expect
    .poll(() => collectorRequests.filter((u) => u.pathname === '/v3/event/').length)
    .toBe(1);
  const report = collectorRequests.find((u) => u.pathname === '/v3/event/');
  if (report === undefined) throw new Error('No report');
  expect(pathOf(report)).toBe(`${COLLECTOR}/v3/event/`);
  const t = report.searchParams.get('t') ?? '';
  expect(t).toMatch(/^\d{13}$/);
  // The expected signature is computed here independently: HMAC-SHA1 over app key, time, network
  // and event joined by colons, then base64url in lower case. The signing key goes in as the bytes
  // of its text, not decoded as hex. The time is read from the request itself, since the test
  // cannot know it beforehand.
  const signature = createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
    .update(Buffer.from(`${APP_KEY}:${t}:admob:i`, 'utf8'))
    .digest('base64url')
    .replace(/=/g, '')
    .toLowerCase();
  // The order counts as well, with the signature as the last parameter.
  expect(fields(report)).toEqual([
    ['_v', '3'],
    ['a', APP_KEY],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ]);
  expect(report.href).not.toContain(SIGNING_KEY);
});

test('no interstitial when none loads: every navigation goes straight through', async ({
  page,
}) => {
  // Opened without the `interstitials` option. Seven round trips are 14 navigations, far beyond
  // the threshold of 2 used in the test above.
  await openApp(page);
  for (let tap = 1; tap <= 7; tap++) {
    await openGalleryTile(page);
    await expect(gallery(page)).toBeVisible();
    await gallery(page).getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
  }
  await expect(adDialog(page)).toHaveCount(0);
});

test('the banner stands under the dashboard and the gallery, not under the about page', async ({
  page,
}) => {
  await openApp(page);
  // The steps build on each other: the dashboard is already open and needs no action, and the
  // gallery is then opened from it.
  for (const [screen, open] of [
    [dashboard(page), async () => undefined],
    [gallery(page), () => openGalleryTile(page)],
  ] as const) {
    await open();
    const banner = screen.getByTestId('test-banner');
    await expect(banner).toBeVisible();
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    const slot = screen.getByTestId('banner-slot');
    const slotBox = await slot.boundingBox();
    const bannerBox = await banner.boundingBox();
    // 16 px above the banner and 8 below, the 0.5 px rule on top, at the bottom of the screen.
    expect(Math.round((bannerBox?.y ?? 0) - (slotBox?.y ?? 0))).toBe(17);
    expect(Math.round((slotBox?.height ?? 0) - 50)).toBe(25);
    expect(Math.round((slotBox?.y ?? 0) + (slotBox?.height ?? 0))).toBe(844);
    expect(await slot.evaluate((e) => getComputedStyle(e).borderTopColor)).toBe('rgb(0, 0, 0)');
  }
  await page.screenshot({ path: test.info().outputPath('banner-under-gallery.png') });

  await gallery(page).getByRole('button', { name: 'About' }).click();
  const about = page.locator('[data-route="/about"]');
  await expect(about).toBeVisible();
  await expect(about.getByTestId('banner-slot')).toHaveCount(0);

  const record = await deviceRecord(page);
  // One impression for the dashboard and one for the gallery; opening the about page adds none.
  expect(record.events.filter((e) => e.name === 'v3-imp-banner-ad')).toHaveLength(2);
});

test('a banner that fails to load leaves only the strip', async ({ page }) => {
  await openApp(page, { device: { bannerFailToLoad: true } });
  // Waiting for the recorded failure keeps the checks below from passing merely because the banner
  // has not been tried yet.
  await expect.poll(async () => (await deviceRecord(page)).ads).toContain('banner failed to load');
  const slot = dashboard(page).getByTestId('banner-slot');
  await expect(slot.getByTestId('banner-ad-view')).toHaveCount(0);
  // The same 24.5 px of padding and rule as around a loaded banner, rounded to 25.
  expect(Math.round((await slot.boundingBox())?.height ?? 0)).toBe(25);
});

test('the collector is pinged at start, on resume and 30 minutes later, with the key never printed', async ({
  page,
  collectorRequests,
}) => {
  const lines = printedLines(page);
  // The re-ping is armed once a reply has been handled, which the app shows by printing it: the
  // clock moves only after that, not as soon as the request is seen.
  const repliesHandled = (count: number) =>
    expect.poll(() => lines.filter((l) => l === '{}').length).toBe(count);
  // The clock is replaced before the app loads, so the app's timers are created on it and can be
  // moved by `fastForward`.
  await page.clock.install();
  await openApp(page);
  await expect.poll(() => collectorRequests.length).toBe(1);
  await repliesHandled(1);
  const [first] = collectorRequests;
  if (first === undefined) throw new Error('No ping');
  expect(pathOf(first)).toBe(`${COLLECTOR}/v3/ping/`);
  const cb = first.searchParams.get('_cb') ?? '';
  // `cb` is taken from the request itself, so this comparison proves its place in the query; its
  // value is checked next against the page's own clock.
  expect(fields(first)).toEqual([
    ['_v', '3'],
    ['a', APP_KEY],
    ['l', '1'],
    ['f', '0'],
    ['_cb', cb],
  ]);
  expect(Math.abs(Number(cb) - (await page.evaluate(() => Date.now())))).toBeLessThan(60_000);

  // In the background no re-ping comes; the return pings and tells of the pause.
  await setVisibility(page, true);
  // 45 minutes is longer than the 30-minute interval, so a re-ping still running in the background
  // would show up as a second request.
  await page.clock.fastForward('45:00');
  expect(collectorRequests).toHaveLength(1);
  await setVisibility(page, false);
  await expect.poll(() => collectorRequests.length).toBe(2);
  // Positions 2 and 3 are `l` and `f`. They read 1 and 0 at start, 0 and 1 on the return, and 0
  // and 0 for the timed ping below.
  expect(fields(collectorRequests[1] as URL).slice(2, 4)).toEqual([
    ['l', '0'],
    ['f', '1'],
  ]);

  await repliesHandled(2);
  // One second past the 30 minutes, counted from after the second reply was handled.
  await page.clock.fastForward('30:01');
  await expect.poll(() => collectorRequests.length).toBe(3);
  expect(fields(collectorRequests[2] as URL).slice(2, 4)).toEqual([
    ['l', '0'],
    ['f', '0'],
  ]);

  // Each ping prints its full address, in the order sent, so the printed lines must match the
  // recorded requests one to one.
  expect(lines.filter((l) => l.startsWith('Ping url -> '))).toEqual(
    collectorRequests.map((u) => `Ping url -> ${u.href}`),
  );
  expect(lines.join('\n')).not.toContain(SIGNING_KEY);
  expect(lines).toContain(':::Admob adapters:::');
  expect(lines).toContain('com.google.android.gms.ads.MobileAds::Test mode: ready');
});

// Each row holds a name, the collector's reply and the line the browser itself logs for it. The
// two replies with status 200 are not network failures to the browser, so their pattern is null
// and nothing is taken out of the console errors.
for (const [name, reply, browserLine] of [
  ['an HTTP 500', { status: 500, body: '{"isEnabled": false}' }, /status of 500/],
  ['malformed JSON', { status: 200, body: '{"isEnabled": fal' }, null],
  ['wrong types', { status: 200, body: '{"isEnabled": "no", "interstitialDelay": "soon"}' }, null],
] as const) {
  test.describe(`a collector answering ${name}`, () => {
    test.use({ collectorReply: reply });
    test('leaves the app starting and the ads on their settings', async ({
      page,
      consoleErrors,
      collectorRequests,
    }) => {
      const lines = printedLines(page);
      await openApp(page, { interstitials: true });
      await expect.poll(() => collectorRequests.length).toBe(1);
      // The printed error shows that the bad reply has been handled, so the navigation below
      // really happens after it.
      await expect.poll(() => lines.some((l) => l.startsWith('Ping error: '))).toBe(true);
      await openGalleryTile(page);
      await expect(gallery(page)).toBeVisible();
      await expect(gallery(page).getByTestId('test-banner')).toBeVisible();
      if (browserLine !== null) expectBrowserNetworkLine(consoleErrors, browserLine);
    });
  });
}

test('a collector that cannot be reached leaves the app starting and navigating', async ({
  page,
  consoleErrors,
}) => {
  const lines = printedLines(page);
  // Set before `openApp` so that the very first ping is refused; a route added later is tried
  // before earlier matching ones.
  await page.route(/collector\.newvelmora\.com/, (route) => route.abort('connectionrefused'));
  await openApp(page);
  await expect.poll(() => lines.some((l) => l.startsWith('Ping error: '))).toBe(true);
  await openGalleryTile(page);
  await expect(gallery(page)).toBeVisible();
  expectBrowserNetworkLine(consoleErrors, /ERR_CONNECTION_REFUSED/);
});

test('an ad network slower than 3 s holds the first screen for 3 s only', async ({ page }) => {
  const lines = printedLines(page);
  const started = Date.now();
  await openApp(page, { device: { adsInitDelayMs: 20_000 } });
  const waited = Date.now() - started;
  // The two bounds work together: at least 3 s shows that the start waited for the ads, and under
  // 10 s shows that it did not sit out the full 20 s delay.
  expect(waited).toBeGreaterThanOrEqual(3000);
  expect(waited).toBeLessThan(10_000);
  expect(lines).toContain(':::Admob initialize timeout:::');
  expect(lines).not.toContain(':::Admob adapters:::');
  await openGalleryTile(page);
  await expect(gallery(page)).toBeVisible();
});
