import { describe, expect, it } from 'vitest';
import {
  NATIVE_SETTING_DEFAULTS,
  androidSettingsXml,
  readNativeSettings,
  withIosSettings,
} from './settings.mjs';

const ANDROID_ID = 'ca-app-pub-1234567890123456~1234567890';
const IOS_ID = 'ca-app-pub-1234567890123456~0987654321';

describe('readNativeSettings', () => {
  it.each([
    ['nothing set', {}, NATIVE_SETTING_DEFAULTS.ADMOB_APP_ID_ANDROID],
    ['an empty value', { ADMOB_APP_ID_ANDROID: '' }, NATIVE_SETTING_DEFAULTS.ADMOB_APP_ID_ANDROID],
    ['an id', { ADMOB_APP_ID_ANDROID: ANDROID_ID }, ANDROID_ID],
  ])('with %s gives the Android id to use', (_case, env, id) => {
    expect(readNativeSettings('.', env).admobAppIdAndroid).toBe(id);
  });

  it.each([
    ['a unit id', { ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544/6300978111' }],
    ['something else', { ADMOB_APP_ID_ANDROID: 'abc' }],
  ])('refuses %s in place of an application id', (_case, env) => {
    expect(() => readNativeSettings('.', env)).toThrow(/is not an AdMob application id/);
  });
});

describe('writing the settings', () => {
  it('puts the Android id into the string resource the manifest names', () => {
    expect(androidSettingsXml({ admobAppIdAndroid: ANDROID_ID })).toContain(
      `<string name="admob_app_id" translatable="false">${ANDROID_ID}</string>`,
    );
  });

  it('sets ADMOB_APP_ID in every build configuration and leaves the rest alone', () => {
    const pbxproj = [
      'ADMOB_APP_ID = "ca-app-pub-3940256099942544~1458002511";',
      'MARKETING_VERSION = 1.7.6;',
      'ADMOB_APP_ID = "ca-app-pub-3940256099942544~1458002511";',
    ].join('\n');
    expect(withIosSettings(pbxproj, { admobAppIdIos: IOS_ID })).toBe(
      [
        `ADMOB_APP_ID = "${IOS_ID}";`,
        'MARKETING_VERSION = 1.7.6;',
        `ADMOB_APP_ID = "${IOS_ID}";`,
      ].join('\n'),
    );
  });
});
