import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, GALLERY_ROUTE, expect, test } from './fixtures';
import {
  doubleTap,
  gallery,
  heroLanded,
  openGallery,
  openPicture,
  pageScale,
  pagerMiddle,
  touchDrag,
  viewer,
} from './gallery-driver';

const FIFTH = { index: 4, name: 'Quiet Harbor' };

/** The routes drawn, bottom to top, and how deep the browser's history stands. */
const whereAmI = (page: Page) =>
  page.evaluate(() => ({
    routes: [...document.querySelectorAll('[data-route]')].map((el) =>
      el.getAttribute('data-route'),
    ),
    depth: (history.state as { solvantaDepth?: number } | null)?.solvantaDepth,
  }));

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test.describe(`viewer, reduced motion ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test('after the crop screen, a double tap zooms again', async ({ page }) => {
      await openGallery(page);
      await openPicture(page, FIFTH.index);
      const pager = viewer(page).getByTestId('picture-pager');
      await viewer(page).getByRole('button', { name: 'Zoom' }).click();
      await expect.poll(() => pageScale(page, FIFTH.index)).toBeGreaterThan(1.05);
      const mid = await pagerMiddle(page);
      await page.touchscreen.tap(mid.x, mid.y);
      await expect(pager).toHaveAttribute('data-overlay', 'shown');

      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(viewer(page).getByTestId('crop-screen')).toBeVisible();
      await viewer(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(viewer(page).getByTestId(`viewer-page-${FIFTH.index}`)).toHaveAttribute(
        'data-shown',
        'true',
      );
      expect(await pageScale(page, FIFTH.index)).toBeCloseTo(1, 2);

      // The new pager starts at the initial scale, so a double tap covers.
      await page.waitForTimeout(400);
      await doubleTap(page, mid.x, mid.y);
      await expect.poll(() => pageScale(page, FIFTH.index)).toBeGreaterThan(1.05);
      await page.waitForTimeout(400);
      await doubleTap(page, mid.x, mid.y);
      await expect.poll(() => pageScale(page, FIFTH.index)).toBeCloseTo(1, 2);
    });

    test('two quick backs from the viewer go two steps, to the dashboard', async ({ page }) => {
      await openGallery(page);
      await openPicture(page, FIFTH.index);
      await expect
        .poll(() => whereAmI(page))
        .toEqual({
          routes: [DASHBOARD_ROUTE, GALLERY_ROUTE, 'unnamed'],
          depth: 3,
        });
      // Both in one task: the second comes while the flight home has not yet landed.
      await page.evaluate(() => {
        history.back();
        history.back();
      });
      await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
      await expect(gallery(page)).toHaveCount(0);
      await expect.poll(() => whereAmI(page)).toEqual({ routes: [DASHBOARD_ROUTE], depth: 1 });
    });
  });
}

test('only the shown picture and its neighbours hold their pictures, swipe after swipe', async ({
  page,
}) => {
  await openGallery(page);
  await openPicture(page, FIFTH.index);
  await heroLanded(page);
  const held = viewer(page).locator('[data-testid^="viewer-page-"]');
  const heldPages = () =>
    held.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')?.slice(12))));
  await expect.poll(heldPages).toEqual([3, 4, 5]);
  const box = await viewer(page).getByTestId('picture-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  for (const [index, name] of [
    [5, 'Lavender Field'],
    [6, 'Granite Peak'],
  ] as const) {
    await touchDrag(cdp, { x: box.x + box.width * 0.85, y }, { x: box.x + 30, y });
    await expect(viewer(page).getByRole('heading', { name })).toBeVisible();
    await expect.poll(heldPages).toEqual([index - 1, index, index + 1]);
  }
  // The pages further off hold no image at all.
  await expect(viewer(page).locator('.swiper-slide img')).toHaveCount(6);
});
