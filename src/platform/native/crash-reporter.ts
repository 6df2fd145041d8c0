import type { CrashReporterPort } from '../ports';
import { sentryCrashReporter } from '../shared/crash-reporter';

export const nativeCrashReporter = sentryCrashReporter satisfies CrashReporterPort;
