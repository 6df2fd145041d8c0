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
