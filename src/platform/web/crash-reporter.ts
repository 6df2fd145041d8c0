import type { CrashReporterPort } from '../ports';
import { lazyCrashReporter } from '../shared/lazy-crash-reporter';

// The SDK comes after the first screen; the client starts at once.
export const webCrashReporter = lazyCrashReporter(() =>
  import('../shared/crash-reporter').then((m) => m.sentryCrashReporter),
) satisfies CrashReporterPort;
