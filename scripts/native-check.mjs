// The native check (`npm run test:native`, part of `npm test`; needs a built dist/): `cap sync`
// changes nothing that git tracks, git tracks nothing the native projects ignore, and the
// committed Android and iOS projects carry what the app needs to start and run, its own plug-ins
// included.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  checkAndroidManifest,
  checkIdentity,
  checkIos,
  checkIosDeploymentTarget,
  checkOwnPlugins,
} from './native/checks.mjs';
import { readDefinitionVersion, readNativeProjects, readOwnPlugins } from './native/project.mjs';
import { readNativeSettings } from './native/settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args) => execFileSync(command, args, { cwd: root, encoding: 'utf8' });
const git = (...args) => run('git', args);

/** Hash of every file under android/ and ios/ that git tracks or would track. */
function snapshot() {
  const files = git('ls-files', '-z', '-co', '--exclude-standard', '--', 'android', 'ios')
    .split('\0')
    .filter(Boolean);
  return new Map(
    files.map((file) => {
      const full = path.join(root, file);
      const hash = existsSync(full)
        ? createHash('sha1').update(readFileSync(full)).digest('hex')
        : 'missing';
      return [file, hash];
    }),
  );
}

const problems = [];

const before = snapshot();
run('npx', ['cap', 'sync']);
const after = snapshot();
for (const file of new Set([...before.keys(), ...after.keys()])) {
  if (before.get(file) !== after.get(file)) {
    problems.push(`cap sync changed ${file}: the committed projects are out of step`);
  }
}
for (const file of git('ls-files', '-ci', '--exclude-standard', '--', 'android', 'ios').split(
  '\n',
)) {
  if (file) problems.push(`${file} is generated (ignored by the native projects) but committed`);
}

const config = JSON.parse(run('npx', ['cap', 'config', '--json']));
const expected = {
  appId: config.app.appId,
  ...readDefinitionVersion(root),
  ...readNativeSettings(root),
};
const projects = readNativeProjects(root);
problems.push(
  ...checkIdentity(projects, expected),
  ...checkAndroidManifest(projects, expected),
  ...checkIos(projects, expected),
  ...checkIosDeploymentTarget(projects),
  ...checkOwnPlugins(projects, readOwnPlugins(root)),
);

if (problems.length > 0) {
  console.error(`Native check: ${problems.length} problem(s)\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('Native check: android/ and ios/ are in sync and carry every required entry.');
