import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../../src/definition/index.ts';
import { BUILD_SETTING_DEFAULTS } from '../../src/definition/build-setting-defaults.ts';
import { checkIdentity } from './checks.mjs';
import { readDefinitionVersion, readNativeProjects } from './project.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const committed = () => readNativeProjects(root);
const expected = {
  appId: BUILD_SETTING_DEFAULTS.VITE_PACKAGE_ID,
  ...readDefinitionVersion(root),
};

/** The committed projects with one change, to show the rule that catches it. */
function changed(edit) {
  const projects = committed();
  edit(projects);
  return projects;
}

describe('the definition as the native check reads it', () => {
  it('has the version name and code the app itself is built with', () => {
    const definition = buildAppDefinition();
    expect(readDefinitionVersion(root)).toEqual({
      versionName: definition.appVersion,
      versionCode: definition.versionCode,
    });
  });
});

describe('checkIdentity', () => {
  it('passes on the committed projects', () => {
    expect(checkIdentity(committed(), expected)).toEqual([]);
  });

  it.each([
    [
      'Android applicationId',
      ({ android }) => {
        android.appGradle = android.appGradle.replace(
          /applicationId "[^"]+"/,
          'applicationId "x.y"',
        );
      },
    ],
    [
      'Android versionName',
      ({ android }) => {
        android.appGradle = android.appGradle.replace(/versionName "[^"]+"/, 'versionName "1.0"');
      },
    ],
    [
      'Android versionCode',
      ({ android }) => {
        android.appGradle = android.appGradle.replace(/versionCode \d+/, 'versionCode 1');
      },
    ],
    [
      'iOS Release PRODUCT_BUNDLE_IDENTIFIER',
      ({ ios }) => {
        ios.targetSettings.Release.PRODUCT_BUNDLE_IDENTIFIER = 'x.y';
      },
    ],
    [
      'iOS Debug MARKETING_VERSION',
      ({ ios }) => {
        ios.targetSettings.Debug.MARKETING_VERSION = '1.0';
      },
    ],
    [
      'iOS Release CURRENT_PROJECT_VERSION',
      ({ ios }) => {
        ios.targetSettings.Release.CURRENT_PROJECT_VERSION = '1';
      },
    ],
  ])('reports a wrong %s', (where, edit) => {
    const problems = checkIdentity(changed(edit), expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${where} is `));
  });
});
