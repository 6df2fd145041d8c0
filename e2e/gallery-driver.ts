import type { Locator, Page } from '@playwright/test';
import type { CDPSession } from '@playwright/test';
import { DASHBOARD_ROUTE, GALLERY_ROUTE, expect, openApp, routesSettled } from './fixtures';

/** A person's moves on the gallery and its viewer. */

export const dashboard = (page: Page): Locator => page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
export const gallery = (page: Page): Locator => page.locator(`[data-route="${GALLERY_ROUTE}"]`);
export const viewer = (page: Page): Locator => page.locator('[data-route="unnamed"]').last();
export const pager = (page: Page): Locator => viewer(page).getByTestId('picture-pager');
export const cell = (page: Page, index: number): Locator =>
  gallery(page).locator(`[data-index="${index}"]`);

export async function openGallery(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId(`tile-${GALLERY_ROUTE}`).click();
  await expect(gallery(page).locator('[data-index]')).toHaveCount(48);
  await routesSettled(page);
}

/** Taps the cell and waits for the viewer's full picture. */
export async function openPicture(page: Page, index: number): Promise<void> {
  await cell(page, index).scrollIntoViewIfNeeded();
  await cell(page, index).click();
  await expect(viewer(page).getByTestId(`viewer-page-${index}`)).toHaveAttribute(
    'data-shown',
    'true',
  );
}

export async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

/** The scale the zoom module gives the shown page, 1 when none. */
export async function pageScale(page: Page, index: number): Promise<number> {
  return viewer(page)
    .getByTestId(`viewer-page-${index}`)
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a || 1);
}

/** The middle of the viewer's pager. */
export async function pagerMiddle(page: Page): Promise<{ x: number; y: number }> {
  const box = await viewer(page).getByTestId('picture-pager').boundingBox();
  if (!box) throw new Error('no pager');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** While the picture flies in, the page takes no taps: wait for the view transition to end. */
export async function heroLanded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          !(a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition') ||
          a.playState !== 'running',
      ),
  );
}

/** One finger from `from` to `to` in `steps` moves, as the touch screen reports it. */
export async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
