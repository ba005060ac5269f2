import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';
import type { RouteAware, RouteObserver } from './RouteObserver';

export interface RouteScope {
  navigator: NavigatorState;
  route: Route;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);
export const RouteObserverContext = createContext<RouteObserver | null>(null);

function useScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('this view is not inside a navigator route');
  return scope;
}

export function useNavigator(): NavigatorState {
  return useScope().navigator;
}

/** The route that carries the calling view (the page or the dialog it sits in). */
export function useRoute(): Route {
  return useScope().route;
}

/** The argument map the opener attached to this route, or undefined. */
export function useRouteArguments<T = Record<string, unknown>>(): T | undefined {
  return useScope().route.settings.arguments as T | undefined;
}

/** Closes the calling view's own route; a second call does nothing. */
export function useCloseRoute(): (result?: unknown) => void {
  const { navigator, route } = useScope();
  return (result?: unknown) => {
    navigator.removeRoute(route, result);
  };
}

/**
 * Closes the calling view's own route after a delay, only while it is on top and at most once per
 * call (`NavigatorState.closeLater`); pending closings are cancelled when the view unmounts.
 */
export function useCloseRouteLater(): (delayMs: number, result?: unknown) => void {
  const { navigator, route } = useScope();
  const pending = useRef<Array<() => void>>([]);
  useEffect(() => {
    const cancels = pending.current;
    return () => {
      cancels.forEach((cancel) => cancel());
      cancels.length = 0;
    };
  }, []);
  return (delayMs: number, result?: unknown) => {
    pending.current.push(navigator.closeLater(route, delayMs, result));
  };
}

/** Subscribes the calling page to the route observer for the life of the view. */
export function useRouteAware(aware: RouteAware): void {
  const observer = useContext(RouteObserverContext);
  const route = useContext(RouteScopeContext)?.route;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!observer || !route) return;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}
