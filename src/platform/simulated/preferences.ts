import type { PreferencesPort } from '../ports';
import { webPreferences } from '../web/preferences';

export const simulatedPreferences = webPreferences satisfies PreferencesPort;
