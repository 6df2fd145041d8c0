// Gallery, under 4x CPU throttling: frames over 50 ms and the 95th percentile frame time while
// flinging the grid top to bottom and back (target: none over 50 ms); the JS heap after swiping
// the viewer through all 48 pictures against after the first (target <= 1.5x); the time from a
// tap on a cell to the viewer's full picture shown (target <= 300 ms).
import {
  jsHeap,
  median,
  phonePage,
  round,
  startFrameRecorder,
  stopFrameRecorder,
} from './harness.mjs';

const GALLERY = '[data-route^="/photogallery_"]';
const VIEWER = '[data-route="unnamed"]';
const FLINGS = 6;
// The first opening is timed on its own: it is the one that warms the viewer's code up.
const TAPPED = [4, 1, 6, 3, 8, 5];

async function openGallery(browser, baseUrl) {
  const { context, page, cdp } = await phonePage(browser);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    window.__solvantaDeviceConfig = { interstitialFailToLoad: true };
  });
  await page.goto(baseUrl);
  await page.locator('[data-testid^="tile-"]').first().tap();
  await page.locator(`${GALLERY} [data-index="0"] img`).waitFor();
  // Start-up work (ads, collector) and the first thumbnails settle first.
  await page.waitForTimeout(1500);
  return { context, page, cdp };
}

/** Fixed work: the same touch flings, down through the whole grid, then back up. */
async function flingFrames(browser, baseUrl) {
  const { context, page, cdp } = await openGallery(browser, baseUrl);
  const height = await page
    .locator(`${GALLERY} [data-testid="picture-grid"]`)
    .evaluate((el) => el.scrollHeight - el.clientHeight);
  await startFrameRecorder(page);
  for (const direction of [-1, 1]) {
    for (let i = 0; i < FLINGS; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 450,
        yDistance: (direction * height) / FLINGS,
        speed: 2400,
        gestureSourceType: 'touch',
        preventFling: false,
      });
    }
  }
  await page.waitForTimeout(500);
  const frames = await stopFrameRecorder(page);
  const top = await page
    .locator(`${GALLERY} [data-testid="picture-grid"]`)
    .evaluate((el) => el.scrollTop);
  await context.close();
  return { ...frames, height, top };
}

/** Swipes the viewer one page to the left with a touch drag, and waits for the page's picture. */
async function swipeTo(page, cdp, index) {
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 340 - i * 50, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.locator(`${VIEWER} [data-testid="viewer-page-${index}"][data-shown]`).waitFor();
}

async function swipeHeap(browser, baseUrl) {
  const { context, page, cdp } = await openGallery(browser, baseUrl);
  await cdp.send('Performance.enable');
  await page.locator(`${GALLERY} [data-index="0"]`).tap();
  await page.locator(`${VIEWER} [data-testid="viewer-page-0"][data-shown]`).waitFor();
  await page.waitForTimeout(500);
  const afterOne = await jsHeap(cdp);
  const count = await page.locator(`${GALLERY} [data-index]`).count();
  for (let i = 1; i < count; i++) await swipeTo(page, cdp, i);
  await page.waitForTimeout(500);
  const afterAll = await jsHeap(cdp);
  const pagesInDom = await page.locator(`${VIEWER} [data-testid^="viewer-page-"]`).count();
  const imagesInDom = await page.locator(`${VIEWER} img`).count();
  await context.close();
  return { afterOne, afterAll, count, pagesInDom, imagesInDom };
}

async function tapToPicture(browser, baseUrl) {
  const { context, page } = await openGallery(browser, baseUrl);
  const times = [];
  for (const index of TAPPED) {
    await page.evaluate(
      ({ gallery, index }) => {
        delete window.__pictureAfter;
        const cell = document.querySelector(`${gallery} [data-index="${index}"]`);
        cell?.addEventListener(
          'pointerdown',
          () => {
            const start = performance.now();
            const poll = () => {
              const shown = document.querySelector(
                `[data-route="unnamed"] [data-testid="viewer-page-${index}"][data-shown]`,
              );
              if (shown) window.__pictureAfter = performance.now() - start;
              else requestAnimationFrame(poll);
            };
            requestAnimationFrame(poll);
          },
          { capture: true, once: true },
        );
      },
      { gallery: GALLERY, index },
    );
    await page.locator(`${GALLERY} [data-index="${index}"]`).tap();
    await page.waitForFunction(() => window.__pictureAfter !== undefined, null, {
      timeout: 10_000,
    });
    times.push(await page.evaluate(() => window.__pictureAfter));
    await page.goBack();
    await page.locator(VIEWER).waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
  }
  await context.close();
  return times;
}

export default async function galleryBench({ browser, baseUrl }) {
  const fling = await flingFrames(browser, baseUrl);
  const heap = await swipeHeap(browser, baseUrl);
  const taps = await tapToPicture(browser, baseUrl);
  return {
    'grid fling: frames over 50 ms (target 0)': fling.over50,
    'grid fling: p95 frame (ms)': fling.p95,
    'grid fling: frames recorded': fling.frames,
    'viewer: JS heap after 1 picture (MB)': round(heap.afterOne / 2 ** 20, 2),
    [`viewer: JS heap after ${heap.count} pictures (MB)`]: round(heap.afterAll / 2 ** 20, 2),
    'viewer: heap ratio (target <= 1.5)': round(heap.afterAll / heap.afterOne, 2),
    'viewer: pages kept in the DOM after the swipes': heap.pagesInDom,
    'tap to full picture, first opening (ms)': round(taps[0] ?? NaN),
    [`tap to full picture, median of the next ${taps.length - 1} (ms, target <= 300)`]: round(
      median(taps.slice(1)),
    ),
  };
}
