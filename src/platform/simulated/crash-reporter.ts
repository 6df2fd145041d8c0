import type { CrashEvent, CrashReporterPort } from '../ports';
import { lazyCrashReporter } from '../shared/lazy-crash-reporter';
import { recordError } from './recorder';

/** The text a crash event carries: its exception's type and value, or its message. */
export function crashEventText(event: CrashEvent): string {
  const exception = event['exception'] as
    { values?: { type?: string; value?: string }[] } | undefined;
  const first = exception?.values?.[0];
  if (first !== undefined) return [first.type, first.value].filter(Boolean).join(': ');
  return typeof event['message'] === 'string' ? event['message'] : '(no message)';
}

/** The real client, with every crash report it makes recorded on the device before sampling. */
// Its SDK comes after the first screen, as in the other builds.
export const simulatedCrashReporter = lazyCrashReporter(() =>
  import('../shared/crash-reporter').then((m) =>
    m.createSentryCrashReporter({
      recordEvent: (event) => recordError({ kind: 'crash report', message: crashEventText(event) }),
    }),
  ),
) satisfies CrashReporterPort;
