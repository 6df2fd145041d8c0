// Runs every benchmark in scripts/bench/ against the built simulated app and prints the figures.
// Benchmarks measure; they fail on no figure. Usage: npm run bench [-- name-filter]
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchBrowser, startPreview } from './bench/harness.mjs';

const filter = process.argv[2] ?? '';
const dir = fileURLToPath(new URL('./bench/', import.meta.url));
const files = (await readdir(dir))
  .filter((f) => f.endsWith('.bench.mjs') && f.includes(filter))
  .sort();

const server = await startPreview();
const browser = await launchBrowser();
const results = [];
try {
  for (const file of files) {
    const mod = await import(pathToFileURL(dir + file).href);
    console.log(`\n== ${file}`);
    const figures = await mod.default({ browser, baseUrl: server.url });
    for (const [name, value] of Object.entries(figures)) {
      console.log(`  ${name}: ${value}`);
      results.push({ bench: file, name, value });
    }
  }
} finally {
  await browser.close();
  server.stop();
}
