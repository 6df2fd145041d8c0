// Gallery, under 4x CPU throttling: frames over 50 ms and the 95th percentile frame time while
// flinging the grid top to bottom and back (target: none over 50 ms). The viewer against
// PhotoSwipe 5 showing the same pictures, in the same run: the time from a tap on a cell to the
// full picture shown (first opening, then warm; target <= 300 ms), from a swipe to the next
// picture drawn in place, and what swiping through all 48 pictures adds to the JS heap and the DOM.
// The heap's growth is split: V8 compiles the functions a swipe runs, more and to faster code as
// they run hot, which grows with the code a page runs rather than with the swipes; the rest is
// what the viewer keeps.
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
 * Installs `window.__timeShown(index, centred)`: resolves with the time from the last touch or
 * pointer down to picture `index` shown (and, when `centred`, settled in the middle), and the time
 * from the last touch or pointer up. Both count from when the input happened (the event's time
 * stamp), not from when a busy page got round to handling it.
 */
async function installShownTimer(page, viewer) {
  await page.evaluate((shownSource) => {
    const shown = new Function('index', `return (${shownSource})(index);`);
    window.__downAt = performance.now();
    window.__upAt = window.__downAt;
    for (const type of ['touchstart', 'pointerdown']) {
      document.addEventListener(type, (e) => (window.__downAt = e.timeStamp), { capture: true });
    }
    for (const type of ['touchend', 'pointerup']) {
      document.addEventListener(type, (e) => (window.__upAt = e.timeStamp), { capture: true });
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

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger's flick to the left: 300 px in six moves a frame apart, then the lift. */
const FLICK = { from: 340, step: -50, moves: 6, frameMs: 16, y: 400 };

/**
 * Swipes the viewer one page to the left and times the next picture drawn from the touch down and
 * from the lift. The finger keeps its own pace, as a real one does: each event is sent on the
 * flick's clock without waiting for the page to handle the one before, so a page that is slow to
 * answer a move does not make the drag itself last longer (Chromium coalesces the moves it queues).
 */
async function swipeTo(page, cdp, index) {
  const { from, step, moves, frameMs, y } = FLICK;
  const drawn = page.evaluate((i) => window.__timeShown(i, true), index);
  const sent = [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] }),
  ];
  for (let i = 1; i <= moves; i++) {
    await sleep(frameMs);
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + i * step, y }],
      }),
    );
  }
  await sleep(frameMs);
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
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
  for (let i = 1; i < count; i++) {
    // A look at each picture before the next swipe, so each flick starts from a pager at rest
    // (one that landed on the tail of the settling sometimes left the reference where it was).
    await page.waitForTimeout(300);
    swipes.push(
      await swipeTo(page, cdp, i).catch((error) => {
        throw new Error(`${url}: ${error.message}`);
      }),
    );
  }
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

const mb = (bytes) => bytes / 2 ** 20;

async function viewerFigures(browser, viewer, url) {
  const heap = await swipeHeap(browser, viewer, url);
  const taps = await tapToPicture(browser, viewer, url);
  return {
    first: taps[0] ?? NaN,
    warm: median(taps.slice(1)),
    swipe: median(heap.swipes.map((s) => s.fromDown)),
    lift: median(heap.swipes.map((s) => s.fromUp)),
    heapRatio: heap.afterAll.used / heap.afterOne.used,
    heapGrowth: mb(heap.afterAll.used - heap.afterOne.used),
    codeGrowth: mb(heap.afterAll.code - heap.afterOne.code),
    keptGrowth: mb(
      heap.afterAll.used - heap.afterAll.code - (heap.afterOne.used - heap.afterOne.code),
    ),
    nodesKept: heap.afterAll.nodes - heap.afterOne.nodes,
    listenersKept: heap.afterAll.listeners - heap.afterOne.listeners,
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
    [`JS heap growth over ${app.count - 1} swipes: compiled code (MB)`]: pair(
      app.codeGrowth,
      ref.codeGrowth,
      2,
    ),
    [`JS heap growth over ${app.count - 1} swipes: the rest, what the viewer keeps (MB)`]: pair(
      app.keptGrowth,
      ref.keptGrowth,
      2,
    ),
    'JS heap after all pictures / after the first (target <= 1.5)': pair(
      app.heapRatio,
      ref.heapRatio,
      2,
    ),
    [`DOM nodes, JS event listeners kept over ${app.count - 1} swipes`]: `${app.nodesKept}, ${app.listenersKept} (reference ${ref.nodesKept}, ${ref.listenersKept})`,
    'viewer against the reference: first, warm, swipe, lift, heap growth, kept (x)': [
      app.first / ref.first,
      app.warm / ref.warm,
      app.swipe / ref.swipe,
      app.lift / ref.lift,
      app.heapGrowth / ref.heapGrowth,
      app.keptGrowth / ref.keptGrowth,
    ]
      .map((x) => round(x, 2))
      .join(', '),
  };
}
