import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from './error-boundary';
import type { Navigator, Route, WillPopGuard } from './navigator';
import { usePageFocus } from './page-focus';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No navigator above this view.');
  return navigator;
}

/** The route this view is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('This view is not inside a route.');
  return route;
}

function useStack(navigator: Navigator): readonly Route[] {
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );
}

function isUncovered(stack: readonly Route[], route: Route): boolean {
  const index = stack.indexOf(route);
  return index >= 0 && !stack.slice(index + 1).some((r) => r.isPageRoute);
}

/** True while no page covers this view's route (dialogs over it do not count). */
export function useIsRouteVisible(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return isUncovered(useStack(navigator), route);
}

const noStack: readonly Route[] = [];
const noChanges = (): (() => void) => () => undefined;

/** Like `useIsRouteVisible`, for a view that may also be drawn outside any navigator (then true). */
export function useIsOnTopPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => navigator?.subscribe(onChange) ?? noChanges(),
    [navigator],
  );
  const read = (): readonly Route[] => navigator?.stack ?? noStack;
  const stack = useSyncExternalStore(subscribe, read, read);
  return navigator === null || route === null || isUncovered(stack, route);
}

/** Registers a back guard on this view's route for as long as the view is shown. */
export function useWillPopGuard(guard: WillPopGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addWillPopGuard(() => latest.current()), [route]);
}

// Each route is its own stacking context, so nothing inside a covered page can rise above the
// pages pushed over it.
const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  isolation: 'isolate',
};

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Wraps every route's content (the app-wide providers stay above the navigator). */
  children?: ReactNode;
}

/**
 * Renders every route of the stack in its own layer. Covered pages stay mounted, so they keep
 * their state and scroll position; they are only hidden and made inert.
 */
export function NavigatorView({ navigator }: NavigatorViewProps): ReactNode {
  const stack = useStack(navigator);
  const lastPage = stack.reduce((last, r, i) => (r.isPageRoute ? i : last), 0);
  const container = useRef<HTMLDivElement>(null);
  usePageFocus(navigator, stack, container);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={container}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {stack.map((route, i) => {
          const covered = i < lastPage;
          return (
            <div
              key={route.key}
              data-route={route.name ?? 'unnamed'}
              data-route-key={route.key}
              // Named pages slide in; pages pushed as objects (the viewer) bring their own transition.
              className={
                route.isPageRoute && i > 0 && route.name !== undefined
                  ? 'route-page-enter'
                  : undefined
              }
              style={
                route.isPageRoute
                  ? { ...layer, visibility: covered ? 'hidden' : 'visible' }
                  : { position: 'absolute', inset: 0, pointerEvents: 'none', isolation: 'isolate' }
              }
              aria-hidden={covered || undefined}
              inert={covered || undefined}
            >
              <RouteContext.Provider value={route}>
                {/* A route that fails to build leaves an empty layer; the others go on. */}
                <ErrorBoundary fallback={null}>
                  {route.isPageRoute ? (
                    route.build()
                  ) : (
                    <div style={{ pointerEvents: 'auto' }}>{route.build()}</div>
                  )}
                </ErrorBoundary>
              </RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
