/// <reference types="vitest/config" />
import { mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/**
 * Source maps go beside the build (`dist` → `dist-sourcemaps`), not into it: `dist/` is what the
 * app package ships, and the maps are for whoever reads the crash reports. With
 * `sourcemap: 'hidden'` no shipped script names a map either.
 */
function sourceMapsBesideBuild(): Plugin {
  let mapsDir = '';
  return {
    name: 'solvanta:source-maps-beside-build',
    apply: 'build',
    configResolved(config) {
      mapsDir = `${path.resolve(config.root, config.build.outDir)}-sourcemaps`;
    },
    async buildStart() {
      // Maps of an earlier build would not match this one.
      await rm(mapsDir, { recursive: true, force: true });
    },
    async writeBundle(options, bundle) {
      const outDir = options.dir ?? '';
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const target = path.join(mapsDir, fileName);
        await mkdir(path.dirname(target), { recursive: true });
        await rename(path.join(outDir, fileName), target);
      }
    },
  };
}

/**
 * Nearly all of an entry chunk runs at start-up, and nearly all of the gallery's chunk and of the
 * chunk with MUI's core (both fetched ahead once the first screen is idle) runs when the gallery
 * opens. With this comment as its first
 * line, Chromium (the Android WebView among them) compiles such a chunk eagerly on the thread that
 * streams it in, instead of function by function on the main thread as each is first called;
 * other engines ignore it. It must come before everything, Vite's own preload table included, so
 * it is put in last, and the chunk's map moves down a line with it.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// Chunks holding one of these modules.
const EAGER_CHUNKS = ['/src/gallery/index.ts', '/src/mui-theme/index.ts'];

function eagerCompileEntry(): Plugin {
  return {
    name: 'solvanta:eager-compile-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const eager =
            chunk.isEntry ||
            EAGER_CHUNKS.some((id) => chunk.moduleIds.some((module) => module.endsWith(id)));
          if (!eager) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

/**
 * What the first screen waits for beyond the entry chunk, announced in the page's head so it is
 * fetched with the entry instead of one round trip after another: the simulated device's ports
 * (a chunk only the simulated build has), the browser sides of the plug-ins the start-up calls
 * (loaded by `registerPlugin` on first use), and the two font files the first screen's text is set
 * in (else it is laid out twice).
 */
const START_UP_MODULES = [
  'src/platform/simulated/index.ts',
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
];
const START_UP_FONTS = [
  /\/roboto-latin-300-normal-[\w-]+\.woff2$/,
  /\/lato-latin-700-normal-[\w-]+\.woff2$/,
];

function preloadStartUp(): Plugin {
  let base = '/';
  return {
    name: 'solvanta:preload-start-up',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const files = Object.values(bundle);
        const modules = files.filter(
          (f) =>
            f.type === 'chunk' &&
            START_UP_MODULES.some((id) => f.facadeModuleId?.endsWith(`/${id}`)),
        );
        const fonts = files.filter(
          (f) => f.type === 'asset' && START_UP_FONTS.some((re) => re.test(`/${f.fileName}`)),
        );
        return [
          ...modules.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f.fileName}` },
            injectTo: 'head' as const,
          })),
          ...fonts.map((f) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `${base}${f.fileName}`,
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// `vite build --mode simulated` bakes in the simulated device (test ads, a wallpaper call that
// records and succeeds); `.env.simulated` sets it. Every other build talks to the real platform.
export default defineConfig({
  plugins: [react(), sourceMapsBesideBuild(), preloadStartUp(), eagerCompileEntry()],
  build: {
    // The floor written in package.json's browserslist (what MUI 7 and React 19 support), so
    // syntax newer than Safari 15.4 (class static blocks, for one) is lowered.
    target: ['chrome109', 'edge121', 'firefox115', 'safari15.4', 'ios15.4'],
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: {
        // Emotion imports it bare (`import 'hoist-non-react-statics'`) for `withTheme`, which the
        // app never calls; the package only defines its export, but does not say so.
        moduleSideEffects: [
          { test: /\/node_modules\/hoist-non-react-statics\//, sideEffects: false },
        ],
      },
    },
  },
  preview: { port: 4173, strictPort: true },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'vite.config.test.ts'],
    restoreMocks: true,
    // The frames' CSS modules apply in the tests too: their fixed styles (the search cross-fade's
    // layers) live there. The gallery's are left out: they hide pictures until loaded, which the
    // test DOM never does.
    css: { include: [/src\/(screens|ads)\/[\w-]+\.module\.css$/] },
    // The first test of a file pays for its imports; on a loaded machine that alone can pass 5 s.
    testTimeout: 20_000,
    pool: 'threads',
  },
});
