/*
 * Checks that the app refuses a redirect from the collector, for pings and for impression reports,
 * and carries on. `redirectCollector` answers one path with a 302, while `followedRedirects`
 * records any request the browser makes by following it. Both must be set up before `openApp`, and
 * both return live arrays that fill as the app runs.
 */
import type { Page } from '@playwright/test';
import { GALLERY_ROUTE, deviceRecord, expect, openApp, test } from './fixtures';
import { dashboard, gallery } from './gallery-driver';

const COLLECTOR = /collector\.newvelmora\.com/;

const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

/** Console lines the app printed. */
function printedLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'log') lines.push(m.text());
  });
  return lines;
}

/** Requests the browser sent by following a redirect (they pass `page.route` by). */
function followedRedirects(page: Page): string[] {
  const followed: string[] = [];
  page.on('request', (request) => {
    // `redirectedFrom` is null for a request the page started itself, so only the follow-up of a
    // redirect is recorded.
    if (request.redirectedFrom() !== null) followed.push(request.url());
  });
  return followed;
}

/** Answers the collector's requests on `path` with a redirect to `location`. */
async function redirectCollector(page: Page, path: string, location: string): Promise<URL[]> {
  const redirected: URL[] = [];
  await page.route(COLLECTOR, async (route) => {
    const url = new URL(route.request().url());
    // Other collector paths go on to the handlers registered earlier, so a test that redirects
    // reports still gets the usual answer to its ping.
    if (url.pathname !== path) return route.fallback();
    redirected.push(url);
    return route.fulfill({ status: 302, headers: { Location: location } });
  });
  return redirected;
}

test.describe('a collector reply that comes from another host is a failed request', () => {
  // Another host over http, another host over https, and the collector's own host over plain http.
  // The third shows that a matching host name alone is not enough for a redirect to be followed.
  for (const location of [
    'http://other.example/v3/ping/?isEnabled=true',
    'https://other.example/v3/ping/',
    'http://collector.newvelmora.com/v3/ping/',
  ]) {
    test(`a ping redirected to ${location} is not followed and the app goes on`, async ({
      page,
    }) => {
      const lines = printedLines(page);
      const followed = followedRedirects(page);
      const redirected = await redirectCollector(page, '/v3/ping/', location);
      await openApp(page);
      await expect.poll(() => redirected.length).toBe(1);
      await expect.poll(() => lines.some((l) => l.startsWith('Ping error: '))).toBe(true);
      // The error line has been printed by now, so the redirect has already been dealt with and an
      // empty list means something.
      expect(followed, 'requests sent to the redirect target').toEqual([]);
      // Comparing the whole list also proves that the failure is printed once. The message names
      // the host that redirected, not the target.
      expect(lines.filter((l) => l.startsWith('Ping error: '))).toEqual([
        'Ping error: RequestRefusedError: Refused a redirect from collector.newvelmora.com',
      ]);
      await dashboard(page).getByTestId(`tile-${GALLERY_ROUTE}`).click();
      await expect(gallery(page)).toBeVisible();
    });
  }

  test('an impression report redirected elsewhere is not followed', async ({ page }) => {
    // A fixed random source: the interstitial comes on the second navigation.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    const lines = printedLines(page);
    const followed = followedRedirects(page);
    const redirected = await redirectCollector(
      page,
      '/v3/event/',
      'http://other.example/v3/event/',
    );
    await openApp(page, { interstitials: true });
    await expect.poll(async () => (await deviceRecord(page)).ads).toContain('interstitial loaded');
    // Goes back and forth until the ad covers a navigation, with 3 taps at most. The inner check
    // leaves the loop before the Back button is looked for, since the gallery is not open while
    // the ad holds the navigation.
    for (let tap = 0; tap < 3 && !(await adDialog(page).isVisible()); tap++) {
      await dashboard(page).getByTestId(`tile-${GALLERY_ROUTE}`).click();
      await expect(gallery(page).or(adDialog(page))).toBeVisible();
      if (await adDialog(page).isVisible()) break;
      await gallery(page).getByRole('button', { name: 'Back' }).click();
      await expect(dashboard(page)).toBeVisible();
    }
    await expect(adDialog(page)).toBeVisible();
    await expect.poll(() => redirected.length).toBe(1);
    await expect.poll(() => lines.some((l) => l.startsWith('Report error: '))).toBe(true);
    expect(followed, 'requests sent to the redirect target').toEqual([]);
    expect(lines.filter((l) => l.startsWith('Report error: '))).toEqual([
      'Report error: RequestRefusedError: Refused a redirect from collector.newvelmora.com',
    ]);
    // The refused report must not block the navigation held behind the ad.
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(gallery(page)).toBeVisible();
  });
});
