// Time from navigation start to the first screen on screen, against a bare React + MUI page
// built by the same Vite config, and the gzip size of the JS loaded before the first screen.
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { median, phonePage, round, startPreview } from './harness.mjs';

const RUNS = 7;
const repo = fileURLToPath(new URL('../../', import.meta.url));

async function timeToScreen(browser, url, selector) {
  const { context, page } = await phonePage(browser);
  const scripts = [];
  page.on('response', async (res) => {
    if (res.request().resourceType() === 'script') {
      try {
        scripts.push({ url: res.url(), at: Date.now(), gzip: gzipSync(await res.body()).length });
      } catch {
        // a body that is gone is not counted
      }
    }
  });
  await page.addInitScript((sel) => {
    const seen = () => {
      if (document.querySelector(sel)) {
        window.__shownAt = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_m, obs) => seen() && obs.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000 });
  const shownAt = await page.evaluate(() => window.__shownAt);
  const shownWall = Date.now();
  await page.waitForTimeout(50);
  const firstScreenJs = scripts.filter((s) => s.at <= shownWall).reduce((n, s) => n + s.gzip, 0);
  await context.close();
  return { shownAt, firstScreenJs };
}

export default async function startupBench({ browser, baseUrl }) {
  execSync(
    'npx vite build scripts/bench/bare --config vite.config.ts --outDir ../../../dist-bare --emptyOutDir --logLevel error',
    { cwd: repo, stdio: 'inherit' },
  );
  const bare = await startPreview(4320, 'dist-bare');
  try {
    const app = [];
    const base = [];
    let js = 0;
    for (let i = 0; i < RUNS; i++) {
      const a = await timeToScreen(browser, baseUrl, '[data-route^="/dashboard_"] h1');
      app.push(a.shownAt);
      js = a.firstScreenJs;
      base.push((await timeToScreen(browser, bare.url, '[data-route="bare"] h1')).shownAt);
    }
    const appMs = median(app);
    const bareMs = median(base);
    return {
      'first screen, median of 7 (ms, 4x CPU)': round(appMs),
      'bare React+MUI page, median of 7 (ms)': round(bareMs),
      'ratio (target <= 1.3)': round(appMs / bareMs, 2),
      'JS before first screen (KB gzip, target <= 150)': round(js / 1024),
    };
  } finally {
    bare.stop();
  }
}
