import type { PreferencesPort } from '../ports';
import { capacitorPreferences } from '../shared/preferences';

export const nativePreferences = capacitorPreferences satisfies PreferencesPort;
