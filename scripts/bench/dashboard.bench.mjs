// Dashboard: frames over 50 ms while scrolling its header away and back under 4x CPU
// throttling (target: none), and the time from a tap on the gallery tile to the gallery's first
// thumbnails on screen (target <= 300 ms).
import { median, phonePage, round, startFrameRecorder, stopFrameRecorder } from './harness.mjs';

const DASHBOARD = '[data-route^="/dashboard_"]';
const GALLERY = '[data-route^="/photogallery_"]';
const SWIPES = 12;
const TAP_RUNS = 5;

async function openDashboard(browser, baseUrl) {
  const { context, page, cdp } = await phonePage(browser);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    window.__solvantaDeviceConfig = { interstitialFailToLoad: true };
  });
  await page.goto(baseUrl);
  await page.locator(`${DASHBOARD} [data-testid^="tile-"]`).waitFor();
  // Let start-up work (ads, collector) settle so the figures are about the dashboard.
  await page.waitForTimeout(1500);
  return { context, page, cdp };
}

async function scrollFrames(browser, baseUrl) {
  const { context, page, cdp } = await openDashboard(browser, baseUrl);
  await startFrameRecorder(page);
  for (let i = 0; i < SWIPES; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 500,
      yDistance: i % 2 === 0 ? -240 : 240,
      speed: 600,
      gestureSourceType: 'mouse',
    });
  }
  const frames = await stopFrameRecorder(page);
  await context.close();
  return frames;
}

async function tapToThumbnails(browser, baseUrl) {
  const { context, page } = await openDashboard(browser, baseUrl);
  await page.evaluate(
    ({ gallery }) => {
      const shown = () =>
        [...document.querySelectorAll(`${gallery} img`)].some(
          (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height > 0,
        );
      const tile = document.querySelector('[data-testid^="tile-"]');
      tile?.addEventListener(
        'click',
        () => {
          const start = performance.now();
          const poll = () => {
            if (shown()) window.__thumbsAfter = performance.now() - start;
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    },
    { gallery: GALLERY },
  );
  await page.locator(`${DASHBOARD} [data-testid^="tile-"]`).tap();
  let ms = null;
  try {
    await page.waitForFunction(() => window.__thumbsAfter !== undefined, null, {
      timeout: 10_000,
    });
    ms = await page.evaluate(() => window.__thumbsAfter);
  } catch {
    // the gallery showed no thumbnail within the time-out
  }
  await context.close();
  return ms;
}

export default async function dashboardBench({ browser, baseUrl }) {
  const scroll = await scrollFrames(browser, baseUrl);
  const taps = [];
  for (let i = 0; i < TAP_RUNS; i++) taps.push(await tapToThumbnails(browser, baseUrl));
  const measured = taps.filter((t) => t !== null);
  return {
    [`frames over 50 ms scrolling, ${SWIPES} swipes (4x CPU, target 0)`]: scroll.over50,
    'scroll frames recorded': scroll.frames,
    'scroll frame p95 (ms)': scroll.p95,
    [`tile tap to first thumbnails, median of ${TAP_RUNS} (ms, 4x CPU, target <= 300)`]:
      measured.length === 0 ? 'no thumbnails shown' : round(median(measured)),
  };
}
