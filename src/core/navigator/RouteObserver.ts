import type { Route } from './Route';

/** What the navigator reports to its observers. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** A view that wants to hear about the pages above its own page. */
export interface RouteAware {
  /** Its own route was pushed (called once, at subscription, for the current top). */
  didPush?(): void;
  /** Its own route was popped. */
  didPop?(): void;
  /** A page was pushed above its route. */
  didPushNext?(): void;
  /** The page above its route was popped, so its route shows again. */
  didPopNext?(): void;
}

/** Keeps, per page route, the views subscribed to it and tells them of pushes and pops. */
export class RouteObserver implements NavigatorObserver {
  private listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    if (!route.isPage) return;
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.isPage && previousRoute?.isPage) {
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
    }
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.isPage && previousRoute?.isPage) {
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
    }
    const own = this.listeners.get(route);
    if (own) {
      for (const aware of [...own]) aware.didPop?.();
      this.listeners.delete(route);
    }
  }
}
