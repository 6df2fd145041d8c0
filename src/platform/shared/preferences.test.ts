import { afterEach, describe, expect, it } from 'vitest';
import { capacitorPreferences, parseStoredBool } from './preferences';

afterEach(() => localStorage.clear());

describe('parseStoredBool', () => {
  it.each([
    ['absent', null, null],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('reads %s as %s', (_name, stored, expected) => {
    expect(parseStoredBool('k', stored)).toBe(expected);
  });

  it.each(['1', 'TRUE', '', ' true', '"true"'])('refuses the text %j naming the key', (stored) => {
    expect(() => parseStoredBool('launchNoticeShown', stored)).toThrow(
      new TypeError('The value stored for "launchNoticeShown" is not a bool'),
    );
  });
});

describe('capacitorPreferences (web store)', () => {
  it('writes truth values the way it reads them back', async () => {
    await capacitorPreferences.setBool('shown', false);
    expect(localStorage.getItem('CapacitorStorage.shown')).toBe('false');
    expect(await capacitorPreferences.getBool('shown')).toBe(false);
    expect(await capacitorPreferences.getBool('never-set')).toBeNull();
  });

  it('fails on a value of another type stored under the key', async () => {
    localStorage.setItem('CapacitorStorage.shown', '42');
    await expect(capacitorPreferences.getBool('shown')).rejects.toThrow(TypeError);
  });
});
