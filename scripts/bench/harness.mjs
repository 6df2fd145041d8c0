// Shared pieces of the benchmarks: the preview server, Chromium, CPU throttling, frame timing.
import { spawn } from 'node:child_process';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { chromium } from '@playwright/test';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
}

/** Serves dist/ with `vite preview` on a free port of the loopback address. */
export async function startPreview(port = 4319, outDir = 'dist') {
  const child = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--bypass-lock',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      outDir,
    ],
    // Its own process group, so stopping it also stops the server that npx starts.
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  let exited = false;
  child.on('exit', () => {
    exited = true;
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    // A server that could not start (port taken) must not let a stale one be measured.
    if (exited) throw new Error(`vite preview on port ${port} did not start`);
    try {
      const res = await fetch(url);
      if (res.ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    url,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/** A phone-sized page with CPU throttling; requests off this machine are refused. */
export async function phonePage(browser, { throttle = 4 } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Starts recording frame times in the page (requestAnimationFrame deltas). */
export async function startFrameRecorder(page) {
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      w.__frames.push(t - last);
      last = t;
      if (w.__framesOn) requestAnimationFrame(tick);
    };
    w.__framesOn = true;
    requestAnimationFrame(tick);
  });
}

export async function stopFrameRecorder(page) {
  const frames = await page.evaluate(() => {
    window.__framesOn = false;
    return window.__frames;
  });
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  return { frames: frames.length, over50: frames.filter((f) => f > 50).length, p95: round(p95) };
}

export async function jsHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

export function round(n, digits = 1) {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}
