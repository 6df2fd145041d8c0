// The native shell's own build settings: read from the same env files as `vite build`, written
// into the native projects by `npm run native:sync`.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { loadEnv } from 'vite';

/** AdMob's public test application ids: a build that sets none shows test ads only. */
export const NATIVE_SETTING_DEFAULTS = {
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511',
};

const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

export const ANDROID_SETTINGS_FILE = 'android/app/src/main/res/values/build_settings.xml';
export const IOS_PROJECT_FILE = 'ios/App/App.xcodeproj/project.pbxproj';

/** The settings of this checkout; an unset or empty variable takes the default. */
export function readNativeSettings(root, env = loadEnv('production', root, 'ADMOB_')) {
  const read = (name) => env[name] || NATIVE_SETTING_DEFAULTS[name];
  const settings = {
    admobAppIdAndroid: read('ADMOB_APP_ID_ANDROID'),
    admobAppIdIos: read('ADMOB_APP_ID_IOS'),
  };
  for (const [name, value] of Object.entries(settings)) {
    if (!ADMOB_APP_ID.test(value)) {
      throw new Error(`${name} is not an AdMob application id (ca-app-pub-…~…): ${value}`);
    }
  }
  return settings;
}

export function androidSettingsXml(settings) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by \`npm run native:sync\` from ADMOB_APP_ID_ANDROID; do not edit by hand. -->
<resources>
    <string name="admob_app_id" translatable="false">${settings.admobAppIdAndroid}</string>
</resources>
`;
}

/** Sets the App target's `ADMOB_APP_ID` build setting (every configuration) in the pbxproj text. */
export function withIosSettings(pbxproj, settings) {
  return pbxproj.replace(/(\bADMOB_APP_ID = )"[^"]*";/g, `$1"${settings.admobAppIdIos}";`);
}

export async function writeNativeSettings(root, settings) {
  await writeFile(path.join(root, ANDROID_SETTINGS_FILE), androidSettingsXml(settings));
  const pbxPath = path.join(root, IOS_PROJECT_FILE);
  const pbxproj = await readFile(pbxPath, 'utf8');
  const updated = withIosSettings(pbxproj, settings);
  if (updated !== pbxproj) await writeFile(pbxPath, updated);
}
