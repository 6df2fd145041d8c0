// The native check's rules: each takes what project.mjs read and what the build expects, and
// returns the problems it found as sentences (none when it holds).

const gradleValue = (gradle, key) => new RegExp(`\\b${key}\\s+"?([^"\\s]+)"?`).exec(gradle)?.[1];

/** App id and native version, on both platforms. */
export function checkIdentity({ android, ios }, expected) {
  const problems = [];
  const want = (where, actual, value) => {
    if (String(actual) !== String(value)) problems.push(`${where} is ${actual}, expected ${value}`);
  };
  want('Android applicationId', gradleValue(android.appGradle, 'applicationId'), expected.appId);
  want('Android versionName', gradleValue(android.appGradle, 'versionName'), expected.versionName);
  want('Android versionCode', gradleValue(android.appGradle, 'versionCode'), expected.versionCode);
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

const ADMOB_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

/** Resolves an `@string/name` reference from the app's string resources. */
const resolveString = (value, strings) =>
  value?.startsWith('@string/') ? strings[value.slice('@string/'.length)] : value;

/** What the app needs in the Android manifest, merged with the plug-ins' library manifests. */
export function checkAndroidManifest({ android }, expected) {
  const problems = [];
  const manifests = [android.manifest, ...android.libraryManifests];
  const permissions = new Set(
    manifests.flatMap((m) => (m['uses-permission'] ?? []).map((p) => p['android:name'])),
  );
  for (const permission of ['android.permission.INTERNET', 'android.permission.SET_WALLPAPER']) {
    if (!permissions.has(permission)) problems.push(`the manifest lacks ${permission}`);
  }

  const viewSchemes = new Set(
    manifests
      .flatMap((m) => m.queries ?? [])
      .flatMap((q) => q.intent ?? [])
      .filter((intent) =>
        (intent.action ?? []).some((a) => a['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => (intent.data ?? []).map((d) => d['android:scheme'])),
  );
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
    problems.push(
      'app/build.gradle must apply google-services only when google-services.json exists',
    );
  }
  return problems;
}
