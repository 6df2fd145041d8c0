import type { Locator, Page } from '@playwright/test';
import { GALLERY_ROUTE, expect, openApp, routesSettled } from './fixtures';

/** A person's moves on the gallery and its viewer. */

export const gallery = (page: Page): Locator => page.locator(`[data-route="${GALLERY_ROUTE}"]`);
export const viewer = (page: Page): Locator => page.locator('[data-route="unnamed"]').last();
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
