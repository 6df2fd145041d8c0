import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { heroLanded, openGallery, openPicture, viewer } from './gallery-driver';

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
  await openGallery(page);
  await openPicture(page, 0);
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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A drag of 300 px to the left in six moves a frame apart; `hold` ms still before the lift. The
 * finger keeps its own pace: each event goes out on its clock, not once the page has answered.
 */
async function drag(cdp: CDPSession, x: number, y: number, hold: number): Promise<void> {
  const sent = [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
  ];
  for (let i = 1; i <= 6; i++) {
    await sleep(16);
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x - 50 * i, y }],
      }),
    );
  }
  await sleep(16 + hold);
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
}

test("a flick carries the finger's speed into the settle; a held drag keeps the pager's own", async ({
  page,
}) => {
  await openGallery(page);
  await openPicture(page, 0);
  await heroLanded(page);
  const box = await viewer(page).getByTestId('picture-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const cdp = await page.context().newCDPSession(page);
  const settle = () =>
    viewer(page)
      .locator('.swiper-wrapper')
      .evaluate((w: HTMLElement) => ({
        ms: parseFloat(w.style.transitionDuration),
        curve: w.style.transitionTimingFunction,
      }));
  const x = box.x + box.width * 0.87;
  const y = box.y + box.height / 2;

  await drag(cdp, x, y, 0);
  const flick = await settle();
  expect(flick.ms).toBeLessThan(300);
  expect(flick.curve).not.toBe('');
  await expect.poll(() => activePage(page)).toBe(1);

  await page.waitForTimeout(400);
  await drag(cdp, x, y, 300);
  expect(await settle()).toEqual({ ms: 300, curve: '' });
  await expect.poll(() => activePage(page)).toBe(2);
});
