import type { PreferencesPort } from '../ports';

/** Stored values by key; a text other than a truth value makes `getBool` fail like the real store. */
export class TestPreferences implements PreferencesPort {
  readonly values = new Map<string, boolean | string>();
  readonly calls: Array<{ method: 'getBool' | 'setBool'; key: string; value?: boolean }> = [];
  failure: Error | null = null;

  getBool = async (key: string): Promise<boolean | null> => {
    this.calls.push({ method: 'getBool', key });
    if (this.failure) throw this.failure;
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value === 'string')
      throw new TypeError(`The value stored for "${key}" is not a bool`);
    return value;
  };

  setBool = async (key: string, value: boolean): Promise<void> => {
    this.calls.push({ method: 'setBool', key, value });
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  };
}
