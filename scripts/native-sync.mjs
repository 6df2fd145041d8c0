// `npm run native:sync`: after `vite build`, runs `cap sync`, which copies dist/ and the plug-in
// list into android/ and ios/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cap = spawnSync('npx', ['cap', 'sync'], { cwd: root, stdio: 'inherit' });
process.exit(cap.status ?? 1);
