import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { BUILD_SETTING_DEFAULTS } from './src/definition/build-setting-defaults';

// The same env files as `vite build` (production mode), so the shell and the web build agree.
const env = loadEnv('production', process.cwd(), 'VITE_');

const config: CapacitorConfig = {
  appId: env.VITE_PACKAGE_ID || BUILD_SETTING_DEFAULTS.VITE_PACKAGE_ID,
  appName: 'Solvanta',
  webDir: 'dist',
};

export default config;
