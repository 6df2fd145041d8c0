import type { CDPSession, Page } from '@playwright/test';
import { GALLERY_ROUTE, expect, openApp, routesSettled, test } from './fixtures';
import { viewer } from './gallery-driver';

/** The index of the page the pager stands on. */
const activePage = (page: Page): Promise<number> =>
  viewer(page).locator('.swiper-slide-active').getAttribute('data-swiper-slide-index').then(Number);

/**
 * A drag across most of the pager as a slow phone reports it: few, coalesced moves, the first of
 * them long, and the finger held a moment before it lifts.
 */
async function slowPhoneSwipe(
  page: Page,
  cdp: CDPSession,
  fromX: number,
  toX: number,
  y: number,
): Promise<void> {
  const steps = 3;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }],
    });
  }
  await page.waitForTimeout(320);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('every swipe moves the pager, through all 48 pictures and back, on a slow phone', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openApp(page);
  await page.getByTestId(`tile-${GALLERY_ROUTE}`).click();
  await routesSettled(page);
  await page.locator(`[data-route="${GALLERY_ROUTE}"] [data-index="0"]`).click();
  await expect(viewer(page).getByTestId('viewer-page-0')).toHaveAttribute('data-shown', 'true');
  const box = await viewer(page).getByTestId('picture-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const y = box.y + box.height / 2;
  const right = box.x + box.width * 0.85;
  const left = box.x + box.width * 0.15;
  const moves: string[] = [];
  // To the last picture, then some of the way back.
  for (const [direction, from, to, count] of [
    ['next', right, left, 47],
    ['prev', left, right, 10],
  ] as const) {
    for (let i = 0; i < count; i++) {
      const before = await activePage(page);
      const expected = before + (direction === 'next' ? 1 : -1);
      await slowPhoneSwipe(page, cdp, from, to, y);
      // The next swipe follows as soon as the pager has moved, while it still slides.
      await expect
        .poll(() => activePage(page), { message: `${direction} from ${String(before)}` })
        .toBe(expected);
      moves.push(`${String(before)}->${String(expected)}`);
    }
  }
  expect(moves).toHaveLength(57);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
