// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { promisify } from 'node:util';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { EAGER_COMPILE_HINT } from './vite.config';

/** Every file under `dir`, as paths relative to it. */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
    .sort();
}

describe('the release build', () => {
  let work: string;
  let shipped: string[];
  let outDir: string;

  beforeAll(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'solvanta-release-'));
    outDir = path.join(work, 'dist');
    // A build of its own, as `npm run build` makes it: inside the test run NODE_ENV says "test".
    const env = { ...process.env };
    delete env['NODE_ENV'];
    const vite = path.resolve(import.meta.dirname, 'node_modules/vite/bin/vite.js');
    await promisify(execFile)(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { cwd: import.meta.dirname, env },
    );
    shipped = await filesUnder(outDir);
  }, 120_000);

  afterAll(() => rm(work, { recursive: true, force: true }));

  it('ships no source map and points to none', async () => {
    expect(shipped.filter((f) => f.endsWith('.map'))).toEqual([]);
    const scripts = shipped.filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(1);
    const naming: string[] = [];
    for (const script of scripts) {
      const code = await readFile(path.join(outDir, script), 'utf8');
      if (/\/\/# sourceMappingURL=\S+\s*$/.test(code)) naming.push(script);
    }
    expect(naming).toEqual([]);
  });

  it('keeps a map of every script beside the build, in dist-sourcemaps/', async () => {
    const maps = await filesUnder(path.join(work, 'dist-sourcemaps'));
    const scripts = shipped.filter((f) => f.endsWith('.js'));
    expect(maps).toEqual(scripts.map((f) => `${f}.map`).sort());
  });
  it('starts the entry, the gallery chunk and the chunk with MUI, and only them, with the eager-compile hint; the entry map still points home', async () => {
    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    const entry = /<script type="module" crossorigin src="\/(assets\/index-[\w-]+\.js)"/.exec(
      html,
    )?.[1];
    expect(entry).toBeDefined();
    const hinted: string[] = [];
    for (const script of shipped.filter((f) => f.endsWith('.js'))) {
      const code = await readFile(path.join(outDir, script), 'utf8');
      if (code.startsWith(`${EAGER_COMPILE_HINT}\n`)) hinted.push(script);
    }
    // Listed by name: the gallery's, the entry's, then MUI's.
    expect(hinted).toEqual([
      expect.stringMatching(/^assets\/gallery-[\w-]+\.js$/),
      entry,
      expect.stringMatching(/^assets\/mui-theme-[\w-]+\.js$/),
    ]);
    // A text of the launch notice's check, found in the entry, maps back to its source file.
    const code = await readFile(path.join(outDir, entry ?? ''), 'utf8');
    const map = new TraceMap(
      await readFile(path.join(work, 'dist-sourcemaps', `${entry ?? ''}.map`), 'utf8'),
    );
    const at = code.indexOf('launchNoticeShown');
    const lines = code.slice(0, at).split('\n');
    const source = originalPositionFor(map, {
      line: lines.length,
      column: (lines.at(-1) ?? '').length,
    }).source;
    expect(source).toMatch(/src\/screens\/launch-notice-once\.ts$/);
  });
});
