// Time from navigation start to the first screen on screen, and the gzip size of the JavaScript
// loaded before it, against a bare React + MUI page built by the same Vite config, measured side by
// side in one run (runs alternate). The plain browser build is compared with the bare page itself;
// the simulated build waits for its simulated ad network (a device setting, `adsInitDelayMs`), so
// it is read against the bare page plus that delay.
import { gzipSync } from 'node:zlib';
import { median, phonePage, round } from './harness.mjs';

const RUNS = 9;
const AD_NETWORK_DELAY_MS = 200;
const DASHBOARD = '[data-route^="/dashboard_"] h1';
const BARE = '[data-route="bare"] h1';

async function timeToScreen(browser, url, selector, deviceConfig) {
  const { context, page } = await phonePage(browser);
  const gzipByUrl = new Map();
  page.on('response', async (res) => {
    if (!res.url().endsWith('.js')) return;
    try {
      gzipByUrl.set(res.url(), gzipSync(await res.body()).length);
    } catch {
      // a body that is gone is not counted
    }
  });
  await page.addInitScript(
    ({ sel, config }) => {
      if (config) window.__solvantaDeviceConfig = config;
      new MutationObserver((_m, obs) => {
        if (document.querySelector(sel) === null) return;
        window.__shownAt = performance.now();
        obs.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    { sel: selector, config: deviceConfig },
  );
  await page.goto(url);
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000 });
  // Scripts (and modulepreloads) whose bytes had arrived by the time the screen was drawn.
  const before = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= window.__shownAt)
      .map((e) => e.name),
  );
  const shownAt = await page.evaluate(() => window.__shownAt);
  await page.waitForTimeout(100);
  const firstScreenJs = before.reduce((n, u) => n + (gzipByUrl.get(u) ?? 0), 0);
  await context.close();
  return { shownAt, firstScreenJs, scripts: before.length };
}

export default async function startupBench({ browser, urls }) {
  const plain = [];
  const simulated = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    plain.push(await timeToScreen(browser, urls.plain, DASHBOARD));
    bare.push(await timeToScreen(browser, urls.bare, BARE));
    simulated.push(
      await timeToScreen(browser, urls.simulated, DASHBOARD, {
        adsInitDelayMs: AD_NETWORK_DELAY_MS,
      }),
    );
  }
  const ms = (runs) => median(runs.map((r) => r.shownAt));
  const kb = (runs) => median(runs.map((r) => r.firstScreenJs)) / 1024;
  return {
    [`plain build: first screen, median of ${RUNS} (ms, 4x CPU)`]: round(ms(plain)),
    [`bare React+MUI page, median of ${RUNS} (ms)`]: round(ms(bare)),
    'plain build: time ratio to the bare page (target <= 1.3)': round(ms(plain) / ms(bare), 2),
    'plain build: JS before the first screen (KB gzip)': round(kb(plain)),
    'bare page: JS before its first screen (KB gzip)': round(kb(bare)),
    'plain build: JS ratio to the bare page (target <= 1.15)': round(kb(plain) / kb(bare), 2),
    'plain build: script files before the first screen': median(plain.map((r) => r.scripts)),
    [`simulated build: first screen (ms; its ad network answers after ${AD_NETWORK_DELAY_MS})`]:
      round(ms(simulated)),
    'simulated build: time ratio to the bare page plus that delay': round(
      ms(simulated) / (ms(bare) + AD_NETWORK_DELAY_MS),
      2,
    ),
    'simulated build: JS before the first screen (KB gzip)': round(kb(simulated)),
  };
}
