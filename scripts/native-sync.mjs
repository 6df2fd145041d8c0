// `npm run native:sync`: after `vite build`, writes the native build settings (ADMOB_APP_ID_*)
// into the projects and runs `cap sync`, which copies dist/ and the plug-in list into android/
// and ios/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readNativeSettings, writeNativeSettings } from './native/settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
await writeNativeSettings(root, readNativeSettings(root));
const cap = spawnSync('npx', ['cap', 'sync'], { cwd: root, stdio: 'inherit' });
process.exit(cap.status ?? 1);
