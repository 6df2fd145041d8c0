// Shared pieces of the benchmarks: the builds, the preview servers, Chromium, CPU throttling,
// frame timing.
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

const repo = fileURLToPath(new URL('../../', import.meta.url));

/**
 * The first of the benchmarks' preview ports (`BENCH_PORT`, default 4319); each served build takes
 * the next one, so two people can measure on one machine with different settings.
 */
export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4319);

/**
 * The builds the benchmarks compare, each in its own folder: the app as shipped to a browser
 * (`plain`), the simulated phone (`simulated`), the bare React + MUI page (`bare`) and the
 * PhotoSwipe 5 page with the same pictures (`reference`).
 */
export const BUILDS = {
  simulated: { outDir: 'dist', build: () => buildApp('dist', 'simulated') },
  plain: { outDir: 'dist-plain', build: () => buildApp('dist-plain', 'production') },
  bare: { outDir: 'dist-bare', build: () => buildPage('bare', 'dist-bare') },
  reference: {
    outDir: 'dist-reference',
    build: async () =>
      buildPage('photoswipe', 'dist-reference', {
        publicDir: `${repo}public`,
        define: { __BENCH_PICTURES__: JSON.stringify(await benchPictures()) },
      }),
  },
};

function buildApp(outDir, mode) {
  return build({
    root: repo,
    mode,
    logLevel: 'warn',
    build: { outDir: `${repo}${outDir}`, emptyOutDir: true },
  });
}

function buildPage(name, outDir, extra = {}) {
  return build({
    root: `${repo}scripts/bench/${name}`,
    configFile: `${repo}vite.config.ts`,
    logLevel: 'warn',
    publicDir: false,
    ...extra,
    build: { outDir: `${repo}${outDir}`, emptyOutDir: true },
  });
}

/** The gallery's pictures with their sizes, as the reference page's lightbox needs them. */
async function benchPictures() {
  const { pictures } = JSON.parse(await readFile(`${repo}src/definition/pictures.json`, 'utf8'));
  return Promise.all(
    pictures.map(async ({ path }) => {
      const { width, height } = await sharp(`${repo}public/${path}`).metadata();
      return {
        src: `/${path}`,
        thumb: `/thumbs/${path.replace(/\.[^./]*$/, '')}.webp`,
        width,
        height,
      };
    }),
  );
}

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

/** Serves a built folder with `vite preview` on the given port of the loopback address. */
export async function startPreview(port, outDir) {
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

/**
 * The JS heap after a forced garbage collection (`Performance.enable` first): its used size, the
 * part of it that is compiled code (bytecode and the machine code V8 makes of functions as they
 * run hot, read off a heap snapshot), and the page's DOM nodes and JS event listeners.
 */
export async function jsHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const code = await compiledCodeSize(cdp);
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { used, code, nodes, listeners: jsEventListeners };
}

async function compiledCodeSize(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  await cdp.send('HeapProfiler.enable');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let size = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) size += nodes[i + sizeAt];
  }
  return size;
}

export function round(n, digits = 1) {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}
