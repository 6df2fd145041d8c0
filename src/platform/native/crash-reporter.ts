import type { CrashReporterPort } from '../ports';
import { lazyCrashReporter } from '../shared/lazy-crash-reporter';

// The SDK (and the native SDK under it) starts after the first screen; the client at once.
export const nativeCrashReporter = lazyCrashReporter(() =>
  import('../shared/crash-reporter').then((m) => m.sentryCrashReporter),
) satisfies CrashReporterPort;
