// Gallery, under 4x CPU throttling: frames over 50 ms and the 95th percentile frame time while
// flinging the grid top to bottom and back (target: none over 50 ms). The viewer against
// PhotoSwipe 5 showing the same pictures, in the same run: the time from a tap on a cell to the
// full picture shown (first opening, then warm; target <= 300 ms), from a swipe to the next
// picture drawn in place, and the JS heap's growth over swiping through all 48 pictures.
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

/**
 * The two viewers measured the same way: the app's, and PhotoSwipe 5 over the same pictures and
 * thumbnails. `shown` runs in the page and answers picture `index`'s element once it is loaded
 * and decoded (the app marks its page `data-shown` then).
 */
const VIEWERS = {
  app: {
    url: ({ baseUrl }) => baseUrl,
    open: openGallery,
    cell: (index) => `${GALLERY} [data-index="${index}"]`,
    cells: `${GALLERY} [data-index]`,
    shown: (index) =>
      document.querySelector(
        `[data-route="unnamed"] [data-testid="viewer-page-${index}"][data-shown]`,
      ),
    close: async (page) => {
      await page.goBack();
      await page.locator(VIEWER).waitFor({ state: 'detached' });
    },
  },
  reference: {
    url: ({ urls }) => urls.reference,
    open: async (browser, url) => {
      const opened = await phonePage(browser);
      await opened.page.goto(url);
      await opened.page.locator('#grid a[data-index="0"] img').waitFor();
      await opened.page.waitForTimeout(1500);
      return opened;
    },
    cell: (index) => `#grid a[data-index="${index}"]`,
    cells: '#grid a[data-index]',
    shown: (index) => window.__shownPicture(index),
    close: async (page) => {
      await page.keyboard.press('Escape');
      await page.locator('.pswp').waitFor({ state: 'detached' });
    },
  },
};

/**
 * Installs `window.__timeShown(index, centred)`: resolves with the time since the last touch or
 * pointer down at which picture `index` is shown (and, when `centred`, settled in the middle), and
 * the time since the last touch or pointer up. The first includes the drag, whose length here is
 * set by how fast the page answers each synthetic move; the second is what the finger's lift
 * leaves to wait for.
 */
async function installShownTimer(page, viewer) {
  await page.evaluate((shownSource) => {
    const shown = new Function('index', `return (${shownSource})(index);`);
    window.__downAt = performance.now();
    window.__upAt = window.__downAt;
    for (const type of ['touchstart', 'pointerdown']) {
      document.addEventListener(type, () => (window.__downAt = performance.now()), {
        capture: true,
      });
    }
    for (const type of ['touchend', 'pointerup']) {
      document.addEventListener(type, () => (window.__upAt = performance.now()), {
        capture: true,
      });
    }
    window.__timeShown = (index, centred) =>
      new Promise((resolve, reject) => {
        const giveUp = performance.now() + 15_000;
        const poll = () => {
          if (performance.now() > giveUp) reject(new Error(`picture ${index} never shown`));
          const el = shown(index);
          const box = el?.getBoundingClientRect();
          const inPlace =
            box !== undefined &&
            (!centred || Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2);
          const now = performance.now();
          if (inPlace) resolve({ fromDown: now - window.__downAt, fromUp: now - window.__upAt });
          else if (performance.now() <= giveUp) requestAnimationFrame(poll);
        };
        poll();
      });
  }, viewer.shown.toString());
}

/**
 * Swipes the viewer one page to the left with a touch drag, and times the next picture drawn from
 * the touch down and from the lift.
 */
async function swipeTo(page, cdp, index) {
  const y = 400;
  const drawn = page.evaluate((i) => window.__timeShown(i, true), index);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 340 - i * 50, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return drawn;
}

async function swipeHeap(browser, viewer, url) {
  const { context, page, cdp } = await viewer.open(browser, url);
  await installShownTimer(page, viewer);
  await cdp.send('Performance.enable');
  const first = page.evaluate(() => window.__timeShown(0, false));
  await page.locator(viewer.cell(0)).tap();
  await first;
  await page.waitForTimeout(500);
  const afterOne = await jsHeap(cdp);
  const count = await page.locator(viewer.cells).count();
  const swipes = [];
  for (let i = 1; i < count; i++) swipes.push(await swipeTo(page, cdp, i));
  await page.waitForTimeout(500);
  const afterAll = await jsHeap(cdp);
  await context.close();
  return { afterOne, afterAll, count, swipes };
}

async function tapToPicture(browser, viewer, url) {
  const { context, page } = await viewer.open(browser, url);
  await installShownTimer(page, viewer);
  const times = [];
  for (const index of TAPPED) {
    const shown = page.evaluate((i) => window.__timeShown(i, false), index);
    await page.locator(viewer.cell(index)).tap();
    times.push((await shown).fromDown);
    await viewer.close(page);
    await page.waitForTimeout(400);
  }
  await context.close();
  return times;
}

async function viewerFigures(browser, viewer, url) {
  const heap = await swipeHeap(browser, viewer, url);
  const taps = await tapToPicture(browser, viewer, url);
  return {
    first: taps[0] ?? NaN,
    warm: median(taps.slice(1)),
    swipe: median(heap.swipes.map((s) => s.fromDown)),
    lift: median(heap.swipes.map((s) => s.fromUp)),
    heapRatio: heap.afterAll / heap.afterOne,
    heapGrowth: (heap.afterAll - heap.afterOne) / 2 ** 20,
    count: heap.count,
  };
}

export default async function galleryBench({ browser, baseUrl, urls }) {
  const fling = await flingFrames(browser, baseUrl);
  const app = await viewerFigures(browser, VIEWERS.app, VIEWERS.app.url({ baseUrl, urls }));
  const ref = await viewerFigures(browser, VIEWERS.reference, VIEWERS.reference.url({ urls }));
  const pair = (a, r, digits = 1) => `${round(a, digits)} (reference ${round(r, digits)})`;
  return {
    'grid fling: frames over 50 ms (target 0)': fling.over50,
    'grid fling: p95 frame (ms)': fling.p95,
    'grid fling: frames recorded': fling.frames,
    'tap to full picture, first opening (ms)': pair(app.first, ref.first),
    [`tap to full picture, median of the next ${TAPPED.length - 1} (ms, target <= 300)`]: pair(
      app.warm,
      ref.warm,
    ),
    [`swipe to the next picture drawn, median of ${app.count - 1} (ms)`]: pair(
      app.swipe,
      ref.swipe,
    ),
    [`lift to the next picture drawn, median of ${app.count - 1} (ms)`]: pair(app.lift, ref.lift),
    [`JS heap growth over ${app.count - 1} swipes (MB)`]: pair(app.heapGrowth, ref.heapGrowth, 2),
    'JS heap after all pictures / after the first (target <= 1.5)': pair(
      app.heapRatio,
      ref.heapRatio,
      2,
    ),
    'viewer against the reference: first, warm, swipe, lift, heap growth (x)': [
      app.first / ref.first,
      app.warm / ref.warm,
      app.swipe / ref.swipe,
      app.lift / ref.lift,
      app.heapGrowth / ref.heapGrowth,
    ]
      .map((x) => round(x, 2))
      .join(', '),
  };
}
