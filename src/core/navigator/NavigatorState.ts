import type { ReactNode } from 'react';
import { logger } from '../device/logger';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { Route, type RouteOptions, type RouteSettings } from './Route';
import type { NavigatorObserver } from './RouteObserver';
import type { RouteName } from './routeNames';

export type RouteFactory = (settings: RouteSettings) => Route | null;

export interface NavigatorConfig {
  /** Builds the route of a name; null for a name it does not know. */
  onGenerateRoute: RouteFactory;
  /** The route shown for a name that onGenerateRoute does not know. */
  onUnknownRoute: (settings: RouteSettings) => Route;
  observers?: readonly NavigatorObserver[];
  /** The first route of the stack, and the page a failed page falls back to. */
  initialRoute?: RouteSettings & { name: RouteName };
}

export interface DialogOptions extends Omit<RouteOptions, 'kind'> {
  kind?: 'dialog' | 'popup';
}

/**
 * The app's page stack. Every change notifies the view that renders it and the observers, in
 * the order a toolkit navigator does: the stack changes first, then observers hear of it.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: Route[] = [];
  private readonly observers: readonly NavigatorObserver[];
  private readonly stackWatchers = new Set<() => void>();

  constructor(private readonly config: NavigatorConfig) {
    super();
    this.observers = config.observers ?? [];
    if (config.initialRoute) {
      const first = this.resolve(config.initialRoute);
      this.stack.push(first);
      this.observers.forEach((o) => o.didPush?.(first, undefined));
    }
  }

  /** The name of the stack's first route, if it was given one. */
  get initialRouteName(): RouteName | undefined {
    return this.config.initialRoute?.name;
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  isCurrent(route: Route): boolean {
    return this.top === route;
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.stack.push(route as Route);
    this.changed();
    this.observers.forEach((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  pushNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    return this.push(this.resolve({ name, arguments: args }) as Route<T>);
  }

  /** Replaces the top route; the old route's future completes with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    if (!old) return this.push(route);
    this.stack.push(route as Route);
    old.complete(result);
    this.changed();
    this.observers.forEach((o) => o.didReplace?.(route as Route, old));
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: RouteName,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.resolve({ name, arguments: args }) as Route<T>, result);
  }

  /** Pushes a route and removes every route below it until `keep` says stop. */
  pushAndRemoveUntil<T = unknown>(
    route: Route<T>,
    keep: (route: Route) => boolean,
  ): Promise<T | undefined> {
    while (this.stack.length > 0 && !keep(this.top as Route)) {
      const removed = this.stack.pop() as Route;
      removed.complete(undefined);
      this.observers.forEach((o) => o.didRemove?.(removed, this.top));
    }
    return this.push(route);
  }

  /** Pops the top route, ignoring its back guard. Does nothing when only one route is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop() as Route;
    route.complete(result);
    this.changed();
    const previous = this.top;
    this.observers.forEach((o) => o.didPop?.(route, previous));
    return true;
  }

  /** Pops the top route unless its back guard refuses. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    if (route.willPop && !(await route.willPop())) return false;
    if (this.top !== route) return false;
    return this.pop(result);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.top as Route)) this.pop();
  }

  /**
   * Takes one route off the stack wherever it is. Closing a route that has already left is a
   * no-op, so a dialog that is closed twice never takes the page under it along.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length === 1) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    this.stack.splice(index, 1);
    route.complete(result);
    this.changed();
    const below = this.stack[index - 1];
    this.observers.forEach((o) => o.didRemove?.(route, below));
    return true;
  }

  /**
   * Closes `route` with `result` only while it is the top route: a closing that comes late (after
   * a message, a timer, an answer) does nothing to a route that has left meanwhile, or that
   * another route now covers, so it never takes another page along.
   */
  closeIfTop(route: Route | undefined, result?: unknown): boolean {
    if (!route || this.top !== route || route.isFinished) return false;
    return this.pop(result);
  }

  /**
   * Closes `route` with `result` after `delayMs`, as `closeIfTop` then. It fires at most once; the
   * returned function cancels it.
   */
  closeLater(route: Route, delayMs: number, result?: unknown): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timer = undefined;
      this.closeIfTop(route, result);
    }, delayMs);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
  }

  /**
   * Calls `watcher` at every change of the stack, in the change itself: unlike the listeners, never
   * held back, so that what the view does to the routes' input cannot lag behind the stack.
   */
  watchStack(watcher: () => void): () => void {
    this.stackWatchers.add(watcher);
    return () => this.stackWatchers.delete(watcher);
  }

  private changed(): void {
    this.stackWatchers.forEach((watch) => watch());
    this.notifyListeners();
  }

  /** Opens a view as a modal route on this stack (dialogs and pop-ups are routes too). */
  showDialog<T = unknown>(
    build: () => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.push(new Route<T>(build, { ...options, kind: options.kind ?? 'dialog' }));
  }

  /** The route of a name: the table's, or the not-found page. */
  resolve(settings: RouteSettings): Route {
    const route = this.config.onGenerateRoute(settings);
    if (route) return route;
    logger.warn(`route not found: ${settings.name ?? '(no name)'}`);
    return this.config.onUnknownRoute(settings);
  }
}
