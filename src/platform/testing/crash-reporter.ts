import type { CrashReportOptions, CrashReporterPort, CrashScope } from '../ports';
import { readCrashReportOptions } from '../shared/crash-report-options';

/**
 * Follows the real client's start rules (options failure goes on, no DSN refuses) and records
 * everything else.
 */
export class TestCrashReporter implements CrashReporterPort {
  options: CrashReportOptions | null = null;
  optionsError: unknown = null;
  started = false;
  /** Makes `start` fail after the options are read, before the app runner. */
  startFailure: Error | null = null;
  captureFailure: Error | null = null;
  readonly captured: unknown[] = [];
  readonly stacks: Array<string | undefined> = [];
  readonly scope: { user: { id: string } | null; extras: Record<string, string> } = {
    user: null,
    extras: {},
  };
  readonly breadcrumbs: Array<{ from: string | null; to: string | null; kind: 'push' | 'pop' }> =
    [];

  start = async (
    configureOptions: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> => {
    // The options are kept even when the start then refuses them.
    await readCrashReportOptions(
      (o) => {
        this.options = o;
        return configureOptions(o);
      },
      (error) => {
        this.optionsError = error;
      },
    );
    if (this.startFailure) throw this.startFailure;
    this.started = true;
    await appRunner();
  };

  captureException = async (error: unknown, stack?: string): Promise<void> => {
    if (this.captureFailure) throw this.captureFailure;
    this.captured.push(error);
    this.stacks.push(stack);
  };

  configureScope = (configure: (scope: CrashScope) => void): void => {
    configure({
      setUser: (user) => {
        this.scope.user = { ...user };
      },
      setExtra: (key, value) => {
        this.scope.extras[key] = value;
      },
    });
  };

  addNavigationBreadcrumb = (
    from: string | null,
    to: string | null,
    kind: 'push' | 'pop',
  ): void => {
    this.breadcrumbs.push({ from, to, kind });
  };
}
