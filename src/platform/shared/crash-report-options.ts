import type { CrashReportOptions } from '../ports';

/**
 * The client's start rules, shared by the real client and its double: a failing options callback
 * is reported through `onOptionsError` and the start goes on with what was set; no DSN refuses.
 */
export async function readCrashReportOptions(
  configureOptions: (options: CrashReportOptions) => void | Promise<void>,
  onOptionsError: (error: unknown) => void,
): Promise<CrashReportOptions> {
  const options: CrashReportOptions = {
    dsn: '',
    release: '',
    sampleRate: 1,
    beforeSend: (event) => event,
  };
  try {
    await configureOptions(options);
  } catch (error) {
    onOptionsError(error);
  }
  if (options.dsn === '') throw new Error('DSN is required.');
  return options;
}
