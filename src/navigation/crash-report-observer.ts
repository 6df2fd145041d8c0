import type { CrashReporterPort } from '../platform';
import type { NavigatorObserver, Route } from '../toolkit';

/** The crash-report client's navigation observer: a breadcrumb for every push and pop. */
export class CrashReportNavigationObserver implements NavigatorObserver {
  constructor(private readonly reporter: CrashReporterPort) {}

  didPush(route: Route, previousRoute: Route | null): void {
    this.reporter.addNavigationBreadcrumb(previousRoute?.name ?? null, route.name ?? null, 'push');
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.reporter.addNavigationBreadcrumb(route.name ?? null, previousRoute?.name ?? null, 'pop');
  }
}
