// The Node version the README and package.json name must run every locked package: npm warns
// (and some packages fail) when a dependency declares a higher floor.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const readJson = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

/** Locked packages whose declared Node range leaves out the floor. */
function packagesAbove(lock, floor) {
  return Object.entries(lock.packages)
    .filter(([name, entry]) => name !== '' && entry.engines?.node)
    .filter(([, entry]) => !semver.satisfies(floor, entry.engines.node))
    .map(([name, entry]) => `${name}@${entry.version} needs node ${entry.engines.node}`);
}

describe('the Node floor', () => {
  const floor = semver.minVersion(readJson('package.json').engines.node).version;

  it('is the one the README names', () => {
    const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
    const named = /\(Node (\d+\.\d+) or later\)/.exec(readme)?.[1];
    expect(semver.coerce(named)?.version).toBe(floor);
  });

  it('runs every locked package', () => {
    expect(packagesAbove(readJson('package-lock.json'), floor)).toEqual([]);
  });

  it('is caught when a package asks for more', () => {
    const lock = {
      packages: {
        '': { engines: { node: '>=20.19' } },
        'node_modules/fits': { version: '1.0.0', engines: { node: '^20.19.0 || >=22.12.0' } },
        'node_modules/too-new': { version: '6.10.0', engines: { node: '>=22' } },
      },
    };
    expect(packagesAbove(lock, floor)).toEqual(['node_modules/too-new@6.10.0 needs node >=22']);
  });
});
