/*
 * Checks the dashboard from its tile, collapsing header and side menu through to sharing a picture
 * and the look of pressed controls. Tests act on the page by clicks, taps or raw touch events,
 * then compare the screen with the navigation events and shares recorded by the simulated device.
 * The sharing tests take the expected file names from the same JSON list of pictures that lies in
 * the app's source.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, GALLERY_ROUTE, deviceRecord, expect, openApp, test } from './fixtures';

const SHOTS = process.env['E2E_SHOTS'];

async function shot(page: Page, name: string): Promise<void> {
  // Without `E2E_SHOTS` this does nothing, so the tests can call it freely.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function dashboard(page: Page) {
  return page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
}

/** A finger drag from `fromY` up to `toY`, as touch events. */
async function swipeUp(page: Page, fromY: number, toY: number): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  // Moves in steps of 10 px like a real finger: from 600 to 300 that is 30 moves, at 590, 580 and
  // so on down to 300.
  for (let y = fromY - 10; y >= toY; y -= 10) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // A touch end carries an empty list, because no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

async function toolbarOpacity(page: Page): Promise<number> {
  return Number(
    await dashboard(page)
      .getByTestId('collapsing-toolbar')
      .evaluate((el) => getComputedStyle(el).opacity),
  );
}

test('the dashboard shows the gallery tile with its picture count', async ({ page }) => {
  await openApp(page);
  const tile = dashboard(page).getByTestId(`tile-${GALLERY_ROUTE}`);
  await expect(tile).toBeVisible();
  await expect(tile).toHaveAccessibleName('Solvanta, 48 pictures');
  await expect(tile.getByText('Solvanta')).toBeVisible();
  // Asks only that the number is in the page, not that it can be seen.
  await expect(dashboard(page).getByText('48', { exact: true })).toBeAttached();

  // One square tile, as wide as the screen, under a 10 px margin.
  const box = await dashboard(page).getByRole('listitem').boundingBox();
  expect(box?.width).toBe(390);
  expect(box?.height).toBe(390);
  const card = await tile.boundingBox();
  // The 390 px square less the 10 px margin.
  expect(card?.height).toBe(380);
  await shot(page, 'dashboard');
});

test('scrolling takes the header away, fading its toolbar', async ({ page }) => {
  await openApp(page);
  const scroller = dashboard(page).getByTestId('dashboard-scroll');
  const header = dashboard(page).getByTestId('collapsing-header');
  expect(await toolbarOpacity(page)).toBe(1);

  // The header is gone at 56 px, so 28 px is halfway: 1 - 28 / 56 = 0.5.
  await scroller.evaluate((el) => el.scrollTo(0, 28));
  await expect.poll(() => toolbarOpacity(page)).toBeCloseTo(0.5, 2);
  await shot(page, 'half-collapsed');

  // A real swipe up: the short content still lets the header go, like a nested scroll body.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await swipeUp(page, 600, 300);
  await expect.poll(() => toolbarOpacity(page)).toBe(0);
  // A missing box counts as 0, which is above -56, so the poll keeps waiting instead of passing by
  // mistake.
  await expect.poll(async () => (await header.boundingBox())?.y ?? 0).toBeLessThanOrEqual(-56);
  await shot(page, 'collapsed');

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => toolbarOpacity(page)).toBe(1);
  await expect(dashboard(page).getByRole('heading', { name: 'Solvanta' })).toBeInViewport();
});

test('the menu button opens the side menu with the dashboard, the gallery and About', async ({
  page,
}) => {
  await openApp(page);
  await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(menu).toBeVisible();
  await expect(menu.getByText('Header Title')).toBeVisible();
  // The list fixes both the order and the number of entries. The dashboard and the gallery carry
  // the same label.
  await expect(menu.getByRole('button')).toHaveText(['Solvanta', 'Solvanta', 'About']);
  await expect(menu.getByRole('separator')).toHaveCount(2);
  // Waits for the sliding panel around the menu to come to rest, so the screenshot does not catch
  // it halfway.
  await expect
    .poll(() => menu.evaluate((el) => getComputedStyle(el.parentElement as Element).transform))
    .toBe('none');
  await shot(page, 'side-menu');

  // Back closes the menu and stays on the dashboard.
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(dashboard(page)).toBeVisible();

  // About closes the menu and opens the about page without a navigation event.
  await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
  await menu.getByRole('button', { name: 'About' }).click();
  await expect(menu).toBeHidden();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  expect((await deviceRecord(page)).events.map((e) => e.name)).not.toContain('v3-navigation');
});

test('the gallery entry of the side menu closes it and opens the gallery', async ({ page }) => {
  await openApp(page);
  await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  // Chosen by position, since the first two entries have the same text and a lookup by name would
  // match both.
  await menu.getByRole('button').nth(1).click();
  await expect(menu).toBeHidden();
  await expect(page.locator(`[data-route="${GALLERY_ROUTE}"]`)).toBeVisible();
  const events = (await deviceRecord(page)).events.filter((e) => e.name === 'v3-navigation');
  // The full list is compared, so a second navigation event for the same tap would fail the test.
  expect(events.map((e) => e.parameters)).toEqual([{ to: 'GalleryScreenDefinition' }]);
});

test('a tap on the tile opens the gallery and records the navigation', async ({ page }) => {
  await openApp(page);
  await dashboard(page).getByTestId(`tile-${GALLERY_ROUTE}`).tap();
  await expect(page.locator(`[data-route="${GALLERY_ROUTE}"]`)).toBeVisible();
  await expect
    .poll(async () =>
      (await deviceRecord(page)).events
        .filter((e) => e.name === 'v3-navigation')
        .map((e) => e.parameters),
    )
    .toEqual([{ to: 'GalleryScreenDefinition' }]);
  await shot(page, 'gallery');
});

test.describe('sharing from the viewer', () => {
  // Read once while the tests are being defined. A position in this array is used as the
  // `data-index` of the grid cell as well.
  const pictures = (
    JSON.parse(
      readFileSync(
        fileURLToPath(new URL('../src/definition/pictures.json', import.meta.url)),
        'utf8',
      ),
    ) as { pictures: { path: string }[] }
  ).pictures;
  // With `a/b/c.jpg` the last slash is at 3, so the slice from 4 gives `c.jpg`. Without a slash
  // the index is -1 and the whole text is returned.
  const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
  // Several routes may be stacked under this name; the last in the page is taken as the viewer.
  const viewer = (page: Page) => page.locator('[data-route="unnamed"]').last();

  async function openPicture(page: Page, index: number): Promise<void> {
    await openApp(page);
    await dashboard(page).getByTestId(`tile-${GALLERY_ROUTE}`).tap();
    const cell = page.locator(`[data-route="${GALLERY_ROUTE}"] [data-index="${index}"]`);
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
    // The page must be marked as shown, not merely present, before a test presses Share.
    await expect(viewer(page).getByTestId(`viewer-page-${index}`)).toHaveAttribute(
      'data-shown',
      'true',
    );
  }

  test('share shows "Sharing", shares the asset under its own file name, then closes', async ({
    page,
  }) => {
    const name = lastSegment(pictures[4]?.path ?? '');
    // The share's read is held back a little so the dialog stays long enough to be seen.
    await page.route(`**/${name}`, async (route) => {
      // The picture's own loading has another resource type than the app's `fetch`, so only the
      // latter is slowed.
      if (route.request().resourceType() === 'fetch') await new Promise((r) => setTimeout(r, 700));
      await route.fallback();
    });
    await openPicture(page, 4);
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    // Waits for the fade-in to finish before the screenshot.
    await expect.poll(() => dialog.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await shot(page, 'sharing');
    await expect(dialog).toBeHidden();

    expect(name).toMatch(/^file_\d{13}\.jpg$/);
    const record = await deviceRecord(page);
    expect(record.shares).toHaveLength(1);
    expect(record.shares[0]?.names).toEqual([name]);
    expect(record.shares[0]?.sizes[0]).toBeGreaterThan(1000);
    expect(record.shares[0]?.paths[0]).toMatch(new RegExp(`/${name}$`));
    // The viewer stays as it was, ready for another share.
    await expect(viewer(page).getByTestId('viewer-page-4')).toHaveAttribute('data-shown', 'true');
    // A second share proves that the first one left no dialog or busy state behind.
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await deviceRecord(page)).shares.length).toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failing asset read closes the dialog and leaves the viewer usable', async ({
    page,
    consoleErrors,
  }) => {
    const name = lastSegment(pictures[2]?.path ?? '');
    // Only the share's own read fails; the viewer's image still loads.
    await page.route(`**/${name}`, (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({ status: 500, body: '' })
        : route.fallback(),
    );
    await openPicture(page, 2);
    // The wait is started before the click, or a quick response could be missed. It is awaited
    // only afterwards.
    const read = page.waitForResponse(
      (r) => r.url().endsWith(name) && r.request().resourceType() === 'fetch',
    );
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    expect((await read).status()).toBe(500);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    // Chromium reports the failed read on the console; it is the one error this test expects.
    await expect.poll(() => consoleErrors.some((e) => e.includes('status of 500'))).toBe(true);
    // The poll above has found the line, so `findIndex` cannot give -1 and remove some other
    // error.
    consoleErrors.splice(
      consoleErrors.findIndex((e) => e.includes('status of 500')),
      1,
    );
    expect((await deviceRecord(page)).shares).toEqual([]);
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeEnabled();
    await expect(viewer(page).getByTestId('viewer-page-2')).toHaveAttribute('data-shown', 'true');
  });
});

test.describe('the first screen shows a press on each of its controls', () => {
  // Functions instead of locators, because the page exists only once a test runs.
  const controls: [string, (page: Page) => ReturnType<Page['locator']>][] = [
    ['the menu button', (page) => dashboard(page).getByRole('button', { name: 'Open menu' })],
    ['the About button', (page) => dashboard(page).getByRole('button', { name: 'About' })],
    ['the gallery tile', (page) => dashboard(page).getByTestId(`tile-${GALLERY_ROUTE}`)],
  ];
  for (const [name, control] of controls) {
    test(`${name} darkens while held and looks as before once let go`, async ({ page }) => {
      await openApp(page);
      const target = control(page);
      const box = await target.boundingBox();
      if (box === null) throw new Error(`${name} is not on screen`);
      // A picture of just the control's area, with animations switched off so that two shots of
      // the same state can be compared byte by byte.
      const look = () => page.screenshot({ clip: box, animations: 'disabled' });
      const plain = await look();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const held = await look();
      // Let go off the control, so the press is not a tap and nothing opens.
      await page.mouse.move(box.x + box.width / 2, 830);
      await page.mouse.up();
      expect(held.equals(plain), `${name} shows no press`).toBe(false);
      // Polled, because the pressed look may take a moment to go away after the release.
      await expect.poll(async () => (await look()).equals(plain)).toBe(true);
      await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
      // One route in the page means that the press opened nothing on top of the dashboard.
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  }
});
