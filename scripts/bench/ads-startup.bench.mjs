// What the ads start-up adds before the dashboard in the simulated app. The app records the
// start-up and the ad network's start inside it as User Timing measures (the simulated SDK
// answers after a set delay; the app's wait for it is capped at 3 s). As a control, the same app
// on an Android system too old for ads stops the ads start-up right after the collector, so the
// difference in time to the dashboard is what the ads start-up costs the first screen.
import { median, phonePage, round } from './harness.mjs';

const RUNS = 7;
const NETWORK_DELAY_MS = 200;
const DASHBOARD = '[data-route^="/dashboard_"] h1';

async function oneStart(browser, baseUrl, sdkLevel) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(
    ({ delay, sdk, selector }) => {
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      window.__solvantaDeviceConfig = { adsInitDelayMs: delay, sdkLevel: sdk };
      new MutationObserver((_m, observer) => {
        if (document.querySelector(selector) === null) return;
        window.__shownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    { delay: NETWORK_DELAY_MS, sdk: sdkLevel, selector: DASHBOARD },
  );
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000 });
  const figures = await page.evaluate(() => {
    const duration = (name) => performance.getEntriesByName(name, 'measure')[0]?.duration ?? NaN;
    return {
      startUp: duration('solvanta:ads-start-up'),
      network: duration('solvanta:ad-network-start'),
      shownAt: window.__shownAt,
    };
  });
  await context.close();
  return figures;
}

export default async function adsStartupBench({ browser, baseUrl }) {
  const full = [];
  const control = [];
  for (let i = 0; i < RUNS; i++) {
    full.push(await oneStart(browser, baseUrl, 34));
    control.push(await oneStart(browser, baseUrl, 19));
  }
  const added = median(full.map((r) => r.shownAt)) - median(control.map((r) => r.shownAt));
  return {
    [`ads start-up, median of ${RUNS} (ms, 4x CPU)`]: round(median(full.map((r) => r.startUp))),
    [`ad network start inside it (ms; the simulated SDK answers after ${NETWORK_DELAY_MS})`]: round(
      median(full.map((r) => r.network)),
    ),
    // Includes the turns the start-up waits while the rest of the app start runs on the main thread.
    'ads start-up beyond the ad network start (ms, target < 100)': round(
      median(full.map((r) => r.startUp - r.network)),
    ),
    'dashboard later than with the ads start-up stopped after the collector (ms)': round(added),
  };
}
