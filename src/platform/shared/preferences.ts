import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '../ports';

/** A stored text as a truth value; anything but "true" / "false" is a value of another type. */
export function parseStoredBool(key: string, stored: string | null): boolean | null {
  if (stored === null) return null;
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  throw new TypeError(`The value stored for "${key}" is not a bool`);
}

/** The plug-in keeps values natively, and in localStorage ("CapacitorStorage." keys) on the web. */
export const capacitorPreferences = {
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    return parseStoredBool(key, value);
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
} satisfies PreferencesPort;
