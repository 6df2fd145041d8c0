import { describe, expect, it } from 'vitest';
import { BUILD_SETTING_DEFAULTS, buildSettings, readBuildSettings } from './build-settings';

describe('build settings', () => {
  it('an unset variable takes the default, an empty one stays empty', () => {
    const settings = readBuildSettings({ VITE_PROJECT_ID: '', VITE_PACKAGE_ID: 'com.example.x' });
    expect(settings.projectId).toBe('');
    expect(settings.packageId).toBe('com.example.x');
    expect(settings.developerId).toBe(BUILD_SETTING_DEFAULTS.VITE_DEVELOPER_ID);
    expect(settings.collectorSigningKey).toBe(BUILD_SETTING_DEFAULTS.VITE_COLLECTOR_SIGNING_KEY);
  });

  it('is frozen and never shows the signing key or the DSN', () => {
    expect(Object.isFrozen(buildSettings)).toBe(true);
    const shown = [
      String(buildSettings),
      JSON.stringify(buildSettings),
      Object.values(buildSettings).join(),
    ];
    for (const text of shown) {
      expect(text).not.toContain(buildSettings.collectorSigningKey);
      expect(text).not.toContain(buildSettings.sentryDsn);
    }
    expect(buildSettings.sentryDsn).toMatch(/^https:\/\//);
  });
});
