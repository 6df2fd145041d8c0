// The native check's rules: each takes what project.mjs read and what the build expects, and
// returns the problems it found as sentences (none when it holds).
import path from 'node:path';

/**
 * Returns the first match as text, with the quotes stripped: `versionCode 12` gives '12' and
 * `versionName "1.2"` gives '1.2'. It is undefined when the key is absent, which then shows up in
 * the problem's sentence.
 */
const gradleValue = (gradle, key) => new RegExp(`\\b${key}\\s+"?([^"\\s]+)"?`).exec(gradle)?.[1];

/** App id and native version, on both platforms. */
export function checkIdentity({ android, ios }, expected) {
  const problems = [];
  // Compares as strings, because Gradle and Xcode values come as text while the definition's
  // version code is a number: '12' and 12 must agree.
  const want = (where, actual, value) => {
    if (String(actual) !== String(value)) problems.push(`${where} is ${actual}, expected ${value}`);
  };
  want('Android applicationId', gradleValue(android.appGradle, 'applicationId'), expected.appId);
  want('Android versionName', gradleValue(android.appGradle, 'versionName'), expected.versionName);
  want('Android versionCode', gradleValue(android.appGradle, 'versionCode'), expected.versionCode);
  // Each build configuration holds its own copy of these settings, so one can be right in Debug
  // and wrong in Release.
  for (const [config, settings] of Object.entries(ios.targetSettings)) {
    want(
      `iOS ${config} PRODUCT_BUNDLE_IDENTIFIER`,
      settings.PRODUCT_BUNDLE_IDENTIFIER,
      expected.appId,
    );
    want(`iOS ${config} MARKETING_VERSION`, settings.MARKETING_VERSION, expected.versionName);
    want(
      `iOS ${config} CURRENT_PROJECT_VERSION`,
      settings.CURRENT_PROJECT_VERSION,
      expected.versionCode,
    );
  }
  return problems;
}

/**
 * The Google Mobile Ads SDK looks up the app's AdMob id under this meta-data name.
 */
const ADMOB_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

/** Resolves an `@string/name` reference from the app's string resources. */
const resolveString = (value, strings) =>
  value?.startsWith('@string/') ? strings[value.slice('@string/'.length)] : value;

/** What the app needs in the Android manifest, merged with the plug-ins' library manifests. */
export function checkAndroidManifest({ android }, expected) {
  const problems = [];
  // Permissions and queries may come from any of these manifests. The AdMob id further down is
  // read from the app's own manifest alone.
  const manifests = [android.manifest, ...android.libraryManifests];
  const permissions = new Set(
    manifests.flatMap((m) => (m['uses-permission'] ?? []).map((p) => p['android:name'])),
  );
  for (const permission of ['android.permission.INTERNET', 'android.permission.SET_WALLPAPER']) {
    if (!permissions.has(permission)) problems.push(`the manifest lacks ${permission}`);
  }

  // Pools the schemes of all VIEW intents, so https and http may share one intent or stand in two.
  // An intent with another action adds nothing, even if it names the right scheme.
  const viewSchemes = new Set(
    manifests
      .flatMap((m) => m.queries ?? [])
      .flatMap((q) => q.intent ?? [])
      .filter((intent) =>
        (intent.action ?? []).some((a) => a['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => (intent.data ?? []).map((d) => d['android:scheme'])),
  );
  // From Android 11 on, an app sees other apps that handle such URLs only if its manifest declares
  // the query.
  for (const scheme of ['https', 'http']) {
    if (!viewSchemes.has(scheme)) {
      problems.push(`the manifest's <queries> lack a VIEW intent for ${scheme} URLs`);
    }
  }

  const metaData = (android.manifest.application?.[0]?.['meta-data'] ?? []).find(
    (m) => m['android:name'] === ADMOB_APP_ID_KEY,
  );
  const appId = resolveString(metaData?.['android:value'], android.strings);
  if (appId !== expected.admobAppIdAndroid) {
    problems.push(
      `the manifest's ${ADMOB_APP_ID_KEY} is ${appId}, expected ${expected.admobAppIdAndroid}`,
    );
  }

  // The template applies the Firebase plug-in only when the user's google-services.json exists.
  if (
    !/if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/.test(
      android.appGradle,
    )
  ) {
    // Reached when the guard's text is not found. `apply plugin` has to be the first statement
    // inside the `if`, with only whitespace before it, so a reworded guard is reported too.
    problems.push(
      'app/build.gradle must apply google-services only when google-services.json exists',
    );
  }
  return problems;
}

const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];
/**
 * Compared whole and case-sensitively with each SKAdNetworkIdentifier in the plist.
 */
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';

/** Replaces each `$(NAME)` with the build setting of that name. */
const expand = (value, settings) =>
  typeof value === 'string'
    ? value.replace(/\$\((\w+)\)/g, (_, name) => settings[name] ?? '')
    : value;

/** What the app needs in Info.plist and the Xcode project, for every build configuration. */
export function checkIos({ ios }, expected) {
  const problems = [];
  const plist = ios.infoPlist;
  for (const [config, settings] of Object.entries(ios.targetSettings)) {
    // One Info.plist serves every configuration, so the id can differ only through the settings it
    // refers to. An unknown `$(NAME)` expands to an empty string, while a missing key stays
    // undefined; neither equals a real id.
    const appId = expand(plist.GADApplicationIdentifier, settings);
    if (appId !== expected.admobAppIdIos) {
      problems.push(
        `iOS ${config} GADApplicationIdentifier is ${appId}, expected ${expected.admobAppIdIos}`,
      );
    }
  }
  const networks = (plist.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  if (!networks.includes(GOOGLE_SKADNETWORK)) {
    problems.push(`Info.plist SKAdNetworkItems lack Google's ${GOOGLE_SKADNETWORK}`);
  }
  for (const key of ['NSUserTrackingUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
    // The type test comes first so that `trim` is never called on a missing key. A text of blanks
    // counts as missing: iOS shows this text to the user when it asks for permission.
    if (typeof plist[key] !== 'string' || plist[key].trim() === '') {
      problems.push(`Info.plist lacks ${key}`);
    }
  }
  // The key without the `~ipad` suffix, hence "(iPhone)" in the message.
  const orientations = plist.UISupportedInterfaceOrientations ?? [];
  for (const orientation of IOS_ORIENTATIONS.filter((o) => !orientations.includes(o))) {
    problems.push(`Info.plist UISupportedInterfaceOrientations (iPhone) lacks ${orientation}`);
  }
  if (ios.podfile) problems.push('ios/App has a Podfile: the project uses Swift Package Manager');
  return problems;
}

/** Every plug-in has a Swift package, and the app targets an iOS that each of them supports. */
export function checkIosDeploymentTarget({ ios }) {
  const problems = [];
  // Reports and filters in one pass. A null minimum is dropped because `Math.max` would count it
  // as 0; it also arises when Package.swift names no iOS version that can be read. A plug-in left
  // out of CapApp-SPM is reported, yet its minimum still counts.
  const minimums = ios.plugins.filter((p) => {
    if (p.minimum === null) problems.push(`iOS plug-in ${p.name} has no Swift package`);
    else if (!p.inAppPackage) problems.push(`iOS plug-in ${p.name} is not in CapApp-SPM`);
    return p.minimum !== null;
  });
  // With no plug-ins left this is -Infinity, and any numeric target passes.
  const needed = Math.max(...minimums.map((p) => p.minimum));
  // Several plug-ins can share the highest minimum, and the message names them all.
  const neededBy = minimums.filter((p) => p.minimum === needed).map((p) => p.name);
  // Turns the settings into numbers for comparison: '14.0' becomes 14, and a setting that is
  // absent becomes NaN.
  const targets = [
    ...Object.entries(ios.projectSettings).map(([c, s]) => [`project ${c}`, s]),
    ...Object.entries(ios.targetSettings).map(([c, s]) => [`App ${c}`, s]),
  ].map(([where, s]) => [where, Number(s.IPHONEOS_DEPLOYMENT_TARGET)]);
  targets.push(['CapApp-SPM Package.swift', ios.packageMinimum]);
  for (const [where, target] of targets) {
    // Written as a negation on purpose: NaN fails every comparison, so `target < needed` would let
    // a missing setting through. With needed 15, the targets 14, NaN and null are all reported,
    // and 15 passes.
    if (!(target >= needed)) {
      problems.push(
        `iOS deployment target of ${where} is ${target}; ${neededBy.join(', ')} need(s) ${needed}`,
      );
    }
  }
  return problems;
}

/** The platforms each of the app's own plug-ins has a native side on (no iOS wallpaper call). */
export const OWN_PLUGIN_PLATFORMS = {
  WallpaperManager: ['android'],
  HostLookup: ['android', 'ios'],
  Flurry: ['android', 'ios'],
};

const FLURRY_ANDROID = /["']com\.flurry\.android:analytics:[^"'\s]+["']/;
/**
 * Anchored at both ends, so another repository whose URL merely contains this one does not match.
 * The `.git` ending and a last slash are optional.
 */
const FLURRY_SWIFT_PACKAGE = /^https:\/\/github\.com\/flurry\/FlurrySwiftPackage(\.git)?\/?$/;

/**
 * Compares as sets, in both directions and whatever the order. A renamed method therefore gives
 * two problems: the old name is lacking and the new one is extra.
 */
const sameMethods = (where, actual, wanted) => {
  const missing = wanted.filter((m) => !actual.includes(m));
  const extra = actual.filter((m) => !wanted.includes(m));
  return [
    ...missing.map((m) => `${where} lacks the method ${m}`),
    ...extra.map((m) => `${where} has ${m}, which its TypeScript interface does not`),
  ];
};

/**
 * Returns the first [file, text] pair that matches. The pair of nulls lets callers destructure
 * without a test and then check the text for null.
 */
const findSource = (sources, pattern) =>
  Object.entries(sources).find(([, text]) => pattern.test(text)) ?? [null, null];

/** Each plug-in class on Android: its methods, and its registration before `super.onCreate`. */
function checkAndroidPlugin({ android }, plugin) {
  const where = `Android plug-in ${plugin.jsName}`;
  // The class is found by its annotation, whatever its file is called; `name` has to be the
  // annotation's first argument.
  const [file, text] = findSource(
    android.sources,
    new RegExp(`@CapacitorPlugin\\(\\s*name\\s*=\\s*"${plugin.jsName}"`),
  );
  if (text === null) return [`${where} has no @CapacitorPlugin(name = "${plugin.jsName}") class`];
  // Registration goes by class, not by the name used in JavaScript, so the class name is read here
  // for the `registerPlugin` search: Flurry leads to FlurryPlugin.
  const className = /class\s+(\w+)\s*:\s*Plugin\(\)/.exec(text)?.[1];
  if (className === undefined) return [`${where} (${file}) is not a Kotlin class over Plugin()`];
  // Capacitor exposes only annotated methods. The annotation may carry arguments, but `fun` has to
  // follow it directly and take a single PluginCall.
  const methods = [
    ...text.matchAll(/@PluginMethod(?:\([^)]*\))?\s+fun\s+(\w+)\(\s*\w+\s*:\s*PluginCall\s*\)/g),
  ].map((m) => m[1]);
  const problems = sameMethods(where, methods, plugin.methods);

  const [, activity] = findSource(android.sources, /extends\s+BridgeActivity|:\s*BridgeActivity\(/);
  // The offset of the call in the activity's text, -1 when the call is absent, or undefined when
  // no source extends BridgeActivity.
  const registered = activity?.search(
    new RegExp(`registerPlugin\\(\\s*${className}(?:::class\\.java|\\.class)\\s*\\)`),
  );
  const superCall = activity?.search(/super\.onCreate\(/) ?? -1;
  if (registered === undefined || registered < 0) {
    problems.push(`${where}: MainActivity does not registerPlugin(${className})`);
  } else if (superCall < 0 || registered > superCall) {
    // BridgeActivity builds the bridge in its `onCreate` with the plug-ins registered so far, so
    // the order matters. Text offsets stand in for run order here, and an activity without any
    // `super.onCreate` call lands here too.
    problems.push(`${where}: MainActivity registers ${className} after super.onCreate`);
  }
  return problems;
}

/** Each plug-in class on iOS: its methods, in the App target, registered by the bridge's view. */
function checkIosPlugin({ ios }, plugin) {
  const where = `iOS plug-in ${plugin.jsName}`;
  const [file, text] = findSource(ios.sources, new RegExp(`jsName\\s*=\\s*"${plugin.jsName}"`));
  if (text === null) return [`${where} has no CAPBridgedPlugin with jsName "${plugin.jsName}"`];
  const className = /class\s+(\w+)\s*:\s*CAPPlugin\s*,\s*CAPBridgedPlugin/.exec(text)?.[1];
  if (className === undefined) return [`${where} (${file}) is not a CAPPlugin, CAPBridgedPlugin`];
  // These entries are how the Swift class tells the bridge which methods it has.
  const declared = [...text.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)"/g)].map((m) => m[1]);
  const problems = sameMethods(where, declared, plugin.methods);
  for (const method of declared) {
    if (!new RegExp(`@objc\\s+func\\s+${method}\\(_\\s+call:\\s*CAPPluginCall\\)`).test(text)) {
      problems.push(`${where} declares ${method} but has no @objc func ${method}(_ call:)`);
    }
  }
  // The target lists bare file names, so the folder is cut off before comparing. Xcode does not
  // compile a file that merely lies in the folder.
  if (!ios.sourcesInTarget.includes(path.basename(file))) {
    problems.push(`${where}: ${file} is not in the App target's sources`);
  }

  const [controllerFile, controller] = findSource(ios.sources, /:\s*CAPBridgeViewController\b/);
  const controllerName =
    controller && /class\s+(\w+)\s*:\s*CAPBridgeViewController/.exec(controller)?.[1];
  // Keeps only the text after the function's header, so a registration written above it does not
  // count. Without the function this is an empty string and the search below fails.
  const didLoad = controller?.split(/func\s+capacitorDidLoad\(\)/)[1] ?? '';
  // A chain in order of dependence: the subclass exists, registers the plug-in, is compiled and is
  // used by the storyboard. Only the first broken link is reported for a plug-in.
  if (!controllerName) {
    problems.push(`${where}: no CAPBridgeViewController subclass registers it`);
  } else if (!new RegExp(`registerPluginInstance\\(\\s*${className}\\(\\)\\s*\\)`).test(didLoad)) {
    problems.push(`${where}: ${controllerName}.capacitorDidLoad does not register ${className}()`);
  } else if (!ios.sourcesInTarget.includes(path.basename(controllerFile))) {
    problems.push(`${where}: ${controllerFile} is not in the App target's sources`);
  } else if (
    !new RegExp(`customClass="${controllerName}"[^>]*customModuleProvider="target"`).test(
      ios.mainStoryboard,
    )
  ) {
    problems.push(`${where}: Main.storyboard does not use ${controllerName} from the App target`);
  }
  return problems;
}

/**
 * The app's own plug-ins: a native class on each platform the app calls it on, whose methods are
 * exactly those of its TypeScript interface, registered with the bridge; and the Flurry SDK as a
 * dependency of both projects.
 */
export function checkOwnPlugins(projects, plugins) {
  const problems = [];
  for (const plugin of plugins) {
    const platforms = OWN_PLUGIN_PLATFORMS[plugin.jsName];
    if (platforms === undefined) {
      problems.push(
        `${plugin.file} registers ${plugin.jsName}, which the native check does not know`,
      );
      // Without a platform list there is nothing to compare the plug-in with.
      continue;
    }
    if (platforms.includes('android')) problems.push(...checkAndroidPlugin(projects, plugin));
    if (platforms.includes('ios')) problems.push(...checkIosPlugin(projects, plugin));
  }
  // The SDK is a matter of the projects and not of one plug-in, so it is checked once, whatever
  // the list holds.
  if (!FLURRY_ANDROID.test(projects.android.appGradle)) {
    problems.push('app/build.gradle lacks the Flurry SDK (com.flurry.android:analytics)');
  }
  if (
    !projects.ios.packageProducts.some(
      (p) => p.repositoryURL !== null && FLURRY_SWIFT_PACKAGE.test(p.repositoryURL),
    )
  ) {
    problems.push("the App target does not link a product of Flurry's Swift package");
  }
  return problems;
}
