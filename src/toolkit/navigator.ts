import type { ReactNode } from 'react';

/** A full-screen page, a modal dialog, or a popup (menus). Only pages cover the page below. */
export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSettings {
  /** The route's name; none for routes pushed as objects (the picture viewer). */
  readonly name?: string;
}

/** Answers whether the route may be popped now; false keeps it on screen. */
export type WillPopGuard = () => boolean | Promise<boolean>;

let nextRouteKey = 1;

export interface RouteOptions {
  readonly kind?: RouteKind;
  readonly settings?: RouteSettings;
  /** Dialogs: whether a tap outside closes them (answering nothing). */
  readonly barrierDismissible?: boolean;
}

export class Route<T = unknown> {
  readonly key = `route-${nextRouteKey++}`;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly barrierDismissible: boolean;
  readonly result: Promise<T | undefined>;
  readonly #guards = new Set<WillPopGuard>();
  #resolve!: (value: T | undefined) => void;
  #active = false;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.settings = options.settings ?? {};
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.result = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** True while the route is on the navigator's stack. */
  get isActive(): boolean {
    return this.#active;
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  addWillPopGuard(guard: WillPopGuard): () => void {
    this.#guards.add(guard);
    return () => this.#guards.delete(guard);
  }

  /** @internal */
  async askGuards(): Promise<boolean> {
    let allowed = true;
    for (const guard of [...this.#guards]) {
      if (!(await guard())) allowed = false;
    }
    return allowed;
  }

  /** @internal */
  markActive(active: boolean): void {
    this.#active = active;
  }

  /** @internal */
  complete(value: T | undefined): void {
    this.#resolve(value);
  }
}

/** Told of every push and pop: the route concerned and the other route (or null). */
export interface NavigatorObserver {
  /** A route was pushed over `previousRoute` (null for the first route). */
  didPush(route: Route, previousRoute: Route | null): void;
  /** `route` was popped; `previousRoute` comes back into view (null when none is left). */
  didPop(route: Route, previousRoute: Route | null): void;
}

export type RouteBuilder = () => ReactNode;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/** An imperative route stack of our own; `NavigatorView` renders it. */
export class Navigator {
  readonly #routes: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  #stack: readonly Route[] = [];

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    this.pushNamed(options.initialRoute);
  }

  get stack(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  hasRoute(name: string): boolean {
    return this.#routes.has(name);
  }

  /** Pushes the named route; an unknown name throws `UnknownRouteError` and changes nothing. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = this.#routes.get(name);
    if (builder === undefined) throw new UnknownRouteError(name);
    return this.push(new Route<T>(builder, { settings: { name } }));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top ?? null;
    this.#stack = [...this.#stack, route as Route];
    route.markActive(true);
    this.#changed();
    for (const observer of this.#observers) observer.didPush(route as Route, previous);
    return route.result;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Pops the top route, answering `result` to whoever pushed it. The last route stays. */
  pop<T>(result?: T): boolean {
    const top = this.top;
    if (top === undefined || !this.canPop()) return false;
    this.#remove(top, result);
    return true;
  }

  /** Removes a given route (a dialog that closes itself), wherever it stands. */
  removeRoute<T>(route: Route<T>, result?: T): void {
    if (!this.#stack.includes(route as Route) || (this.#stack.length === 1 && this.top === route)) {
      return;
    }
    this.#remove(route as Route, result);
  }

  /** Asks the top route's back guards, then pops when they all agree and a route is below. */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.top;
    if (top === undefined) return false;
    if (!(await top.askGuards())) return true;
    if (top !== this.top) return true;
    return this.pop(result);
  }

  #remove(route: Route, result: unknown): void {
    const index = this.#stack.indexOf(route);
    this.#stack = this.#stack.filter((r) => r !== route);
    route.markActive(false);
    this.#changed();
    route.complete(result);
    const previous = this.#stack[index - 1] ?? null;
    for (const observer of this.#observers) observer.didPop(route, previous);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
