/*
 * Runs the native rules on the projects as they stand in the repository, where no problem may turn
 * up, and on copies in memory with one change each, where the matching problem has to come back.
 * Every case reads the projects afresh, so a change reaches neither the next case nor the files on
 * disk. The table rows pair a change with the sentence or pattern it should produce. The expected
 * ids and versions come from the app's own defaults and definition, so they need no upkeep here.
 */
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
  checkOwnPlugins,
} from './checks.mjs';
import { readDefinitionVersion, readNativeProjects, readOwnPlugins } from './project.mjs';
import { NATIVE_SETTING_DEFAULTS } from './settings.mjs';

/**
 * Derived from this module's own location, so the tests read the same projects whatever directory
 * they are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * A function and not a constant: the edits below change nested objects in place, and a shared
 * value would carry them into later tests.
 */
const committed = () => readNativeProjects(root);
/**
 * The ids are the defaults, so the "passes" tests hold only while the committed projects carry
 * those. The spread adds versionName and versionCode.
 */
const expected = {
  appId: BUILD_SETTING_DEFAULTS.VITE_PACKAGE_ID,
  ...readDefinitionVersion(root),
  admobAppIdAndroid: NATIVE_SETTING_DEFAULTS.ADMOB_APP_ID_ANDROID,
  admobAppIdIos: NATIVE_SETTING_DEFAULTS.ADMOB_APP_ID_IOS,
};

/** The committed projects with one change, to show the rule that catches it. */
function changed(edit) {
  const projects = committed();
  // The edit works in place and its return value is ignored, which lets a row use a bare `delete`
  // expression or the `edit` helper.
  edit(projects);
  return projects;
}

describe('the definition as the native check reads it', () => {
  it('has the version name and code the app itself is built with', () => {
    // `readDefinitionVersion` searches the generated source as text. Comparing it with the
    // definition the app builds shows that the search hits the values really in use.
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

  // The first string of a row is both the test's title and the start of the expected sentence, so
  // it has to follow the wording in `checkIdentity`.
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
        // Has an effect only while the real version code is not 1; the same goes for '1.0' in the
        // version name rows.
        android.appGradle = android.appGradle.replace(/versionCode \d+/, 'versionCode 1');
      },
    ],
    [
      'iOS Release PRODUCT_BUNDLE_IDENTIFIER',
      ({ ios }) => {
        // Changes Release alone. Exactly one problem is then due, which shows that the
        // configurations are compared one by one.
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
    // A single problem also proves that the edit upset no neighbouring value.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${where} is `));
  });
});

const withoutPermission =
  (name) =>
  ({ android }) => {
    // Filters the app's own manifest and leaves the library manifests alone, which the INTERNET
    // test below depends on.
    android.manifest['uses-permission'] = android.manifest['uses-permission'].filter(
      (p) => p['android:name'] !== name,
    );
  };
const withoutViewQuery =
  (scheme) =>
  ({ android }) => {
    // Only the data entries go and the intents keep their VIEW action, so a missing scheme is the
    // sole cause of the problem. It expects one `<queries>` element whose intents all have data.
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
    // Still no problem, because a plug-in's library manifest asks for INTERNET as well.
    // SET_WALLPAPER has no such second source, so removing it in the table below is reported.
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
        // No meta-data element is left, so the lookup itself finds nothing.
        application(android)['meta-data'] = [];
      },
      /APPLICATION_ID is undefined/,
    ],
    [
      'the AdMob id string',
      ({ android }) => {
        // The manifest still points to the string, but the resource is gone. The message equals
        // the one of the row above, though the undefined comes from resolving the reference.
        delete android.strings.admob_app_id;
      },
      /APPLICATION_ID is undefined/,
    ],
    [
      'the configured AdMob id',
      ({ android }) => {
        // An id of the right form but a different number, to show that the value is compared and
        // not just its presence.
        android.strings.admob_app_id = 'ca-app-pub-3940256099942544~1111111111';
      },
      /APPLICATION_ID is ca-app-pub-3940256099942544~1111111111, expected/,
    ],
    [
      'the guard around google-services',
      ({ android }) => {
        android.appGradle += "\napply plugin: 'com.google.gms.google-services'\n";
        // With `if (true)` the plug-in is still applied, but the condition the rule searches for
        // is gone. Merely finding the `apply plugin` line is thus not enough.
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
      // Builds a new plist object without the key, so the rule meets a missing key and not one set
      // to undefined.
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
        // The plist still refers to the setting, which now expands to nothing; hence the blank
        // between "is" and the comma in the pattern. Release keeps its id and stays silent.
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
        // A lone space has a length but no text, so this row covers the `trim` in the rule.
        ios.infoPlist.NSPhotoLibraryAddUsageDescription = ' ';
      },
      /lacks NSPhotoLibraryAddUsageDescription/,
    ],
    [
      'the upside-down iPhone orientation',
      ({ ios }) => {
        // Index 1 is the upside-down orientation in the committed plist. If the list is reordered,
        // another one is removed and the pattern no longer matches.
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
    // The number of problems varies: a missing GADApplicationIdentifier is reported once per
    // configuration, the other keys once. So the test asks for at least one, and that all of them
    // fit the pattern.
    expect(problems).not.toEqual([]);
    for (const found of problems) expect(found).toMatch(problem);
  });
});

describe('checkIosDeploymentTarget', () => {
  it('passes on the committed projects, which target what the crash-report SDK needs', () => {
    const { ios } = committed();
    // Pins one minimum that was really read. An empty plug-in list would satisfy the rule by
    // itself, as it leaves no minimum to compare with.
    expect(ios.plugins.find((p) => p.name === '@sentry/capacitor').minimum).toBe(15);
    expect(checkIosDeploymentTarget({ ios })).toEqual([]);
  });

  // Returns the object inside the list, not a copy, so setting a field on it changes the projects
  // under test.
  const plugin = (ios, name) => ios.plugins.find((p) => p.name === name);
  it.each([
    [
      'a plug-in without a Swift package',
      ({ ios }) => {
        // Only one problem follows: a plug-in without a package is not reported as absent from
        // CapApp-SPM as well.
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
        // Given as '14.0' but reported as 14, because the rule converts it to a number. Sentry is
        // the only plug-in named, so no other one needs 15.
        ios.targetSettings.Release.IPHONEOS_DEPLOYMENT_TARGET = '14.0';
      },
      [/App Release is 14; @sentry\/capacitor need\(s\) 15/],
    ],
    [
      'a plug-in needing more than every target',
      ({ ios }) => {
        // Raises the need above all five targets: the project and the App target in Debug and
        // Release, and the Package.swift of CapApp-SPM. Each gives its own problem.
        plugin(ios, '@capacitor/device').minimum = 16;
      },
      Array(5).fill(/need\(s\) 16/),
    ],
  ])('reports %s', (_what, edit, problems) => {
    const found = checkIosDeploymentTarget(changed(edit));
    // The count is checked first, since the loop below compares only as many entries as the row
    // lists and would overlook extra ones.
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, i) => expect(found[i]).toMatch(problem));
  });
});

describe('checkOwnPlugins', () => {
  const plugins = () => readOwnPlugins(root);
  // Sources are keyed by their path below `app/src/main/java`, so these have to change when the
  // package name does.
  const ACTIVITY = 'com/newvelmora/solvanta/MainActivity.java';
  const FLURRY_KT = 'com/newvelmora/solvanta/FlurryPlugin.kt';

  it('reads the three plug-ins the app registers, with their interfaces’ methods', () => {
    // The plug-ins come sorted by name and the methods in the order the interface declares them,
    // so this comparison is sensitive to both.
    expect(plugins().map((p) => [p.jsName, p.methods])).toEqual([
      [
        'Flurry',
        [
          'build',
          'setReportLocation',
          'setIncludeBackgroundSessionsInMetrics',
          'setDataSaleOptOut',
          'setUserId',
          'setVersionName',
          'logEvent',
        ],
      ],
      ['HostLookup', ['lookup']],
      ['WallpaperManager', ['setWallpaperFromFile']],
    ]);
  });

  it('passes on the committed projects, with no iOS side for the wallpaper call', () => {
    expect(checkOwnPlugins(committed(), plugins())).toEqual([]);
  });

  const edit = (sources, file, from, to) => {
    // Makes sure the text to be replaced is there. Otherwise `replace` would quietly leave the
    // source as it was, and the row would fail later with a misleading message.
    expect(sources[file]).toMatch(from);
    sources[file] = sources[file].replace(from, to);
  };

  it.each([
    [
      'an Android method named unlike the interface',
      ({ android }) => edit(android.sources, FLURRY_KT, 'fun logEvent(', 'fun logEvents('),
      [
        'Android plug-in Flurry lacks the method logEvent',
        'Android plug-in Flurry has logEvents, which its TypeScript interface does not',
      ],
    ],
    [
      'an Android plug-in registered after super.onCreate',
      ({ android }) => {
        const text = android.sources[ACTIVITY];
        const line = '        registerPlugin(FlurryPlugin.class);\n';
        // Moves the line instead of adding a second one: the rule looks at the first registration,
        // so one left before `super.onCreate` would satisfy it.
        android.sources[ACTIVITY] = text
          .replace(line, '')
          .replace(/super\.onCreate\([^)]*\);\n/, (call) => `${call}${line}`);
      },
      ['Android plug-in Flurry: MainActivity registers FlurryPlugin after super.onCreate'],
    ],
    [
      'an Android plug-in never registered',
      ({ android }) =>
        edit(android.sources, ACTIVITY, /\s*registerPlugin\(HostLookupPlugin\.class\);/, ''),
      ['Android plug-in HostLookup: MainActivity does not registerPlugin(HostLookupPlugin)'],
    ],
    [
      'no Android class for a plug-in',
      ({ android }) => delete android.sources['com/newvelmora/solvanta/WallpaperManagerPlugin.kt'],
      ['Android plug-in WallpaperManager has no @CapacitorPlugin(name = "WallpaperManager") class'],
    ],
    [
      'an iOS method the bridge is not told of',
      ({ ios }) =>
        edit(
          ios.sources,
          'FlurryPlugin.swift',
          /\s*CAPPluginMethod\(name: "setUserId"[^)]*\),/,
          '',
        ),
      ['iOS plug-in Flurry lacks the method setUserId'],
    ],
    [
      'an iOS method declared without its function',
      ({ ios }) =>
        edit(ios.sources, 'HostLookupPlugin.swift', '@objc func lookup(', 'func lookup('),
      ['iOS plug-in HostLookup declares lookup but has no @objc func lookup(_ call:)'],
    ],
    [
      'an iOS plug-in file outside the App target',
      ({ ios }) => {
        // The Swift source itself stays readable, so its methods and registration still pass and
        // only the target membership fails.
        ios.sourcesInTarget = ios.sourcesInTarget.filter((f) => f !== 'HostLookupPlugin.swift');
      },
      ["iOS plug-in HostLookup: HostLookupPlugin.swift is not in the App target's sources"],
    ],
    [
      'an iOS plug-in never registered',
      ({ ios }) =>
        edit(
          ios.sources,
          'MainViewController.swift',
          /\s*bridge\?\.registerPluginInstance\(FlurryPlugin\(\)\)/,
          '',
        ),
      ['iOS plug-in Flurry: MainViewController.capacitorDidLoad does not register FlurryPlugin()'],
    ],
    [
      "the storyboard still on Capacitor's own view controller",
      ({ ios }) => {
        // Every plug-in with an iOS side depends on the controller, so one storyboard change gives
        // two problems. WallpaperManager is Android only and adds none.
        ios.mainStoryboard = ios.mainStoryboard.replace(
          'customClass="MainViewController" customModule="App" customModuleProvider="target"',
          'customClass="CAPBridgeViewController" customModule="Capacitor"',
        );
      },
      [
        'iOS plug-in Flurry: Main.storyboard does not use MainViewController from the App target',
        'iOS plug-in HostLookup: Main.storyboard does not use MainViewController from the App target',
      ],
    ],
    [
      'no Flurry SDK in Gradle',
      ({ android }) => {
        android.appGradle = android.appGradle.replace(/.*com\.flurry\.android:analytics.*\n/, '');
      },
      ['app/build.gradle lacks the Flurry SDK (com.flurry.android:analytics)'],
    ],
    [
      "no product of Flurry's Swift package",
      ({ ios }) => {
        // Products of local packages, whose URL is null, stay in the list, so the rule also has to
        // cope with those.
        ios.packageProducts = ios.packageProducts.filter((p) => p.repositoryURL === null);
      },
      ["the App target does not link a product of Flurry's Swift package"],
    ],
  ])('fails on %s', (_name, change, problems) => {
    // Both sides are sorted, so a row need not know the order of the rules. The sentences have to
    // match in full, and none may be left over.
    expect(checkOwnPlugins(changed(change), plugins()).sort()).toEqual(problems.sort());
  });

  it('fails on a method the interface gains and a plug-in it does not know', () => {
    // Relies on the sorting by name, which puts Flurry first.
    const [flurry, ...rest] = plugins();
    const grown = [
      { ...flurry, methods: [...flurry.methods, 'setAge'] },
      ...rest,
      { jsName: 'Torch', file: 'src/platform/native/torch.ts', methods: ['on'] },
    ];
    // Here the order does count: plug-ins in list order, Android before iOS. Torch gives a single
    // problem, as an unknown plug-in's methods are not looked at.
    expect(checkOwnPlugins(committed(), grown)).toEqual([
      'Android plug-in Flurry lacks the method setAge',
      'iOS plug-in Flurry lacks the method setAge',
      'src/platform/native/torch.ts registers Torch, which the native check does not know',
    ]);
  });
});
