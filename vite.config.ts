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

// `vite build --mode simulated` bakes in the simulated device (test ads, a wallpaper call that
// records and succeeds); `.env.simulated` sets it. Every other build talks to the real platform.
export default defineConfig({
  plugins: [react(), sourceMapsBesideBuild()],
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 900,
  },
  preview: { port: 4173, strictPort: true },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'vite.config.test.ts'],
    restoreMocks: true,
    pool: 'threads',
  },
});
