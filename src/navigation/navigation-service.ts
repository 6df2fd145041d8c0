import type { UsageEventLogger } from '../analytics';
import type { ScreenDefinition } from '../definition';
import { createProvider, type Navigator, type Route } from '../toolkit';

/** Asked about every navigation to a configured screen, in registration order. */
export interface NavigationInterceptor {
  /**
   * True takes the navigation over: the interceptor keeps `proceed` and runs it later (or not at
   * all). False lets it through.
   */
  handleNavigation(target: ScreenDefinition, proceed: () => void): Promise<boolean>;
  /** Told after a navigation has been let through, before the move is performed. */
  onNavigated(target: ScreenDefinition): void;
}

/**
 * The one path to a configured screen: dashboard tile, side-menu entry, search result, gallery
 * cell. Links to "/about" do not pass here.
 */
export class NavigationService {
  readonly #interceptors: NavigationInterceptor[] = [];

  /** Made once by app/ and handed down; tests make their own. */
  constructor(private readonly usage: UsageEventLogger) {}

  get interceptors(): readonly NavigationInterceptor[] {
    return this.#interceptors;
  }

  /** Interceptors are only added, never removed. */
  addInterceptor(interceptor: NavigationInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  /** Completes when every interceptor has answered, not when the route is pushed. */
  async runNavigation(target: ScreenDefinition, action: () => void): Promise<void> {
    const proceed = (): void => this.#proceed(target, action);
    if (await this.shouldBypassInterceptors(target)) {
      proceed();
      return;
    }
    // The walk uses the list as it stood when the navigation began: an interceptor that joins
    // meanwhile (the Firebase listener, whenever Firebase finishes starting) is asked from the
    // next navigation on.
    const interceptors = [...this.#interceptors];
    let takenOver = false;
    for (const interceptor of interceptors) {
      if (await interceptor.handleNavigation(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  shouldBypassInterceptors(_target: ScreenDefinition): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Starts the navigation to the target's named route and completes at once. */
  navigateToScreen(target: ScreenDefinition, navigator: Navigator): Promise<void> {
    void this.runNavigation(target, () => {
      void navigator.pushNamed(target.route);
    });
    return Promise.resolve();
  }

  async navigateTo(target: ScreenDefinition, navigator: Navigator): Promise<void> {
    await this.navigateToScreen(target, navigator);
  }

  /** Closes the side menu (the navigator's top route), then navigates. */
  async closeDrawerAndNavigate(
    target: ScreenDefinition,
    navigator: Navigator,
    closeDrawer: () => void,
  ): Promise<void> {
    closeDrawer();
    await this.navigateToScreen(target, navigator);
  }

  /** Navigates by pushing a route object (the picture viewer). */
  navigateWithRoute(target: ScreenDefinition, navigator: Navigator, route: Route): void {
    void this.runNavigation(target, () => {
      void navigator.push(route);
    });
  }

  #proceed(target: ScreenDefinition, action: () => void): void {
    this.usage.logUsageEvent('v3-navigation', { to: target.kindName });
    for (const interceptor of this.#interceptors) interceptor.onNavigated(target);
    action();
  }
}

/** The app's one navigation service, handed down to the views by the root (`ValueProvider`). */
export const NavigationServiceProvider = createProvider<NavigationService>('NavigationService');

export function useNavigationService(): NavigationService {
  return NavigationServiceProvider.use();
}
