import type { PreferencesPort } from '../ports';
import { capacitorPreferences } from '../shared/preferences';

/** The plug-in's web implementation: localStorage. */
export const webPreferences = capacitorPreferences satisfies PreferencesPort;
