import type { CrashReporterPort } from '../ports';
import { webCrashReporter } from '../web/crash-reporter';

export const simulatedCrashReporter = webCrashReporter satisfies CrashReporterPort;
