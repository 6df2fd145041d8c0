import type { CrashReporterPort } from '../ports';
import { sentryCrashReporter } from '../shared/crash-reporter';

export const webCrashReporter = sentryCrashReporter satisfies CrashReporterPort;
