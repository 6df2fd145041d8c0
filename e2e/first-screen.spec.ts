import { DASHBOARD_ROUTE, expect, openApp, test } from './fixtures';

const dashboard = `[data-route="${DASHBOARD_ROUTE}"]`;

test('the first screen draws only what it shows; the rest comes after it', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openApp(page);
  // No closed search bar, search results, side menu or overflow menu on the first frame.
  await expect(page.locator(`${dashboard} [data-testid="dashboard-search-results"]`)).toHaveCount(
    0,
  );
  await expect(page.getByRole('navigation', { name: 'Side menu' })).toHaveCount(0);
  // The search bar is made, closed, once the page is idle.
  await expect(page.locator(`${dashboard} [data-testid="search-bar"]`)).toHaveAttribute(
    'aria-hidden',
    'true',
  );
  // The simulated device's ports, the start-up's plug-in code and the first screen's two fonts are
  // fetched from the page's head, not one round trip after the entry.
  // Read from the page as served: fetching later chunks adds links of their own.
  const html = await (await page.request.get('/')).text();
  const head = [...html.matchAll(/<link rel="(?:modulepreload|preload)"[^>]* href="([^"]+)"/g)].map(
    (m) => new URL(m[1] ?? '', page.url()).href,
  );
  expect(head.map((href) => new URL(href).pathname.replace(/-[\w-]{8}(\.\w+)$/, '$1'))).toEqual([
    '/assets/simulated.js',
    '/assets/web.js',
    '/assets/web.js',
    '/assets/lato-latin-700-normal.woff2',
    '/assets/roboto-latin-300-normal.woff2',
  ]);
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => e.name),
  );
  expect(head.every((href) => fetched.includes(href))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('700 20px Lato'))).toBe(true);

  // Opening the side menu fetches and draws its contents.
  await page.locator(dashboard).getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
  expect(scripts.some((s) => /\/side-menu-[\w-]+\.js$/.test(s))).toBe(true);
});

test('a page whose code fails to load says so, and Try again opens it', async ({
  page,
  consoleErrors,
}) => {
  let failing = true;
  await page.route(/\/assets\/about-screen-[\w-]+\.js$/, (route) =>
    failing ? route.abort('connectionreset') : route.continue(),
  );
  await openApp(page);
  await page.locator(dashboard).getByRole('button', { name: 'About' }).click();
  const about = page.locator('[data-route="/about"]');
  await expect(about.getByRole('alert')).toContainText('This page could not be loaded.');

  failing = false;
  await about.getByRole('button', { name: 'Try again' }).click();
  await expect(about.getByText('VERSION 2.44.10 / 1.7.6')).toBeVisible();
  // The failed fetches were the only errors.
  expect(consoleErrors.every((e) => e.includes('ERR_CONNECTION_RESET'))).toBe(true);
  consoleErrors.length = 0;
});
