import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../../src/definition/index.ts';
import { BUILD_SETTING_DEFAULTS } from '../../src/definition/build-setting-defaults.ts';
import {
  checkAndroidManifest,
  checkIdentity,
  checkIos,
  checkIosDeploymentTarget,
} from './checks.mjs';
import { readDefinitionVersion, readNativeProjects } from './project.mjs';
import { NATIVE_SETTING_DEFAULTS } from './settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const committed = () => readNativeProjects(root);
const expected = {
  appId: BUILD_SETTING_DEFAULTS.VITE_PACKAGE_ID,
  ...readDefinitionVersion(root),
  admobAppIdAndroid: NATIVE_SETTING_DEFAULTS.ADMOB_APP_ID_ANDROID,
  admobAppIdIos: NATIVE_SETTING_DEFAULTS.ADMOB_APP_ID_IOS,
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

const withoutPermission =
  (name) =>
  ({ android }) => {
    android.manifest['uses-permission'] = android.manifest['uses-permission'].filter(
      (p) => p['android:name'] !== name,
    );
  };
const withoutViewQuery =
  (scheme) =>
  ({ android }) => {
    for (const intent of android.manifest.queries[0].intent) {
      intent.data = intent.data.filter((d) => d['android:scheme'] !== scheme);
    }
  };
const application = (android) => android.manifest.application[0];

describe('checkAndroidManifest', () => {
  it('passes on the committed projects', () => {
    expect(checkAndroidManifest(committed(), expected)).toEqual([]);
  });

  it('takes INTERNET from a plug-in library manifest too, as the merged manifest would', () => {
    const projects = changed(withoutPermission('android.permission.INTERNET'));
    expect(checkAndroidManifest(projects, expected)).toEqual([]);
  });

  it.each([
    [
      'SET_WALLPAPER',
      withoutPermission('android.permission.SET_WALLPAPER'),
      /lacks android\.permission\.SET_WALLPAPER/,
    ],
    ['the https VIEW query', withoutViewQuery('https'), /<queries> lack a VIEW intent for https/],
    ['the http VIEW query', withoutViewQuery('http'), /<queries> lack a VIEW intent for http URLs/],
    [
      'the AdMob application id',
      ({ android }) => {
        application(android)['meta-data'] = [];
      },
      /APPLICATION_ID is undefined/,
    ],
    [
      'the AdMob id string',
      ({ android }) => {
        delete android.strings.admob_app_id;
      },
      /APPLICATION_ID is undefined/,
    ],
    [
      'the configured AdMob id',
      ({ android }) => {
        android.strings.admob_app_id = 'ca-app-pub-3940256099942544~1111111111';
      },
      /APPLICATION_ID is ca-app-pub-3940256099942544~1111111111, expected/,
    ],
    [
      'the guard around google-services',
      ({ android }) => {
        android.appGradle += "\napply plugin: 'com.google.gms.google-services'\n";
        android.appGradle = android.appGradle.replace('if (servicesJSON.text) {', 'if (true) {');
      },
      /google-services only when google-services.json exists/,
    ],
  ])('reports a missing %s', (_what, edit, problem) => {
    const problems = checkAndroidManifest(changed(edit), expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe('checkIos', () => {
  it('passes on the committed projects', () => {
    expect(checkIos(committed(), expected)).toEqual([]);
  });

  const without =
    (key) =>
    ({ ios }) => {
      ios.infoPlist = Object.fromEntries(Object.entries(ios.infoPlist).filter(([k]) => k !== key));
    };
  it.each([
    [
      'GADApplicationIdentifier',
      without('GADApplicationIdentifier'),
      /GADApplicationIdentifier is undefined/,
    ],
    [
      'the ADMOB_APP_ID build setting',
      ({ ios }) => {
        delete ios.targetSettings.Debug.ADMOB_APP_ID;
      },
      /Debug GADApplicationIdentifier is , expected/,
    ],
    ['SKAdNetworkItems', without('SKAdNetworkItems'), /SKAdNetworkItems lack Google's cstr6suwn9/],
    [
      'NSUserTrackingUsageDescription',
      without('NSUserTrackingUsageDescription'),
      /lacks NSUserTrackingUsageDescription/,
    ],
    [
      'a non-empty NSPhotoLibraryAddUsageDescription',
      ({ ios }) => {
        ios.infoPlist.NSPhotoLibraryAddUsageDescription = ' ';
      },
      /lacks NSPhotoLibraryAddUsageDescription/,
    ],
    [
      'the upside-down iPhone orientation',
      ({ ios }) => {
        ios.infoPlist.UISupportedInterfaceOrientations.splice(1, 1);
      },
      /\(iPhone\) lacks UIInterfaceOrientationPortraitUpsideDown/,
    ],
    [
      'Swift Package Manager (a Podfile is back)',
      ({ ios }) => {
        ios.podfile = true;
      },
      /has a Podfile/,
    ],
  ])('reports a missing %s', (_what, edit, problem) => {
    const problems = checkIos(changed(edit), expected);
    expect(problems).not.toEqual([]);
    for (const found of problems) expect(found).toMatch(problem);
  });
});

describe('checkIosDeploymentTarget', () => {
  it('passes on the committed projects, which target what the crash-report SDK needs', () => {
    const { ios } = committed();
    expect(ios.plugins.find((p) => p.name === '@sentry/capacitor').minimum).toBe(15);
    expect(checkIosDeploymentTarget({ ios })).toEqual([]);
  });

  const plugin = (ios, name) => ios.plugins.find((p) => p.name === name);
  it.each([
    [
      'a plug-in without a Swift package',
      ({ ios }) => {
        plugin(ios, 'capacitor-plugin-app-tracking-transparency').minimum = null;
      },
      [/capacitor-plugin-app-tracking-transparency has no Swift package/],
    ],
    [
      'a plug-in left out of CapApp-SPM',
      ({ ios }) => {
        plugin(ios, '@capacitor/share').inAppPackage = false;
      },
      [/@capacitor\/share is not in CapApp-SPM/],
    ],
    [
      'an app target below a plug-in minimum',
      ({ ios }) => {
        ios.targetSettings.Release.IPHONEOS_DEPLOYMENT_TARGET = '14.0';
      },
      [/App Release is 14; @sentry\/capacitor need\(s\) 15/],
    ],
    [
      'a plug-in needing more than every target',
      ({ ios }) => {
        plugin(ios, '@capacitor/device').minimum = 16;
      },
      Array(5).fill(/need\(s\) 16/),
    ],
  ])('reports %s', (_what, edit, problems) => {
    const found = checkIosDeploymentTarget(changed(edit));
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, i) => expect(found[i]).toMatch(problem));
  });
});
