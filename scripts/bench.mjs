// Builds the app (plain and simulated) and the two yardsticks (the bare React + MUI page and the
// PhotoSwipe reference), serves each on its own port from BENCH_PORT on, and runs every benchmark
// in scripts/bench/ against them. Benchmarks measure; they fail on no figure.
// Usage: [BENCH_PORT=4339] npm run bench [-- name-filter]
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BENCH_PORT, BUILDS, launchBrowser, startPreview } from './bench/harness.mjs';

const filter = process.argv[2] ?? '';
const dir = fileURLToPath(new URL('./bench/', import.meta.url));
const files = (await readdir(dir))
  .filter((f) => f.endsWith('.bench.mjs') && f.includes(filter))
  .sort();

const servers = [];
const urls = {};
const browser = await launchBrowser();
try {
  let port = BENCH_PORT;
  for (const [name, target] of Object.entries(BUILDS)) {
    await target.build();
    const server = await startPreview(port++, target.outDir);
    servers.push(server);
    urls[name] = server.url;
  }
  console.log(`Run of ${new Date().toISOString().slice(0, 10)}, ports ${BENCH_PORT}-${port - 1}`);
  for (const file of files) {
    const mod = await import(pathToFileURL(dir + file).href);
    console.log(`\n== ${file}`);
    const figures = await mod.default({ browser, baseUrl: urls.simulated, urls });
    for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${value}`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
