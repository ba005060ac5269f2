import type { ReactNode } from 'react';
import { Route, RouteLabels, type NavigatorState, type RouteLabel } from '../../../core/navigator';
import type { JsonMap } from '../../../core/network/json';

/** The free-cancellation page has no entry of the route table; it carries its label only. */
export const FREE_CANCEL_ROUTE = RouteLabels.FreeCancel;

/**
 * Pushes a page of the section that is built here with its argument map, not by the route table;
 * the route carries the page's name and the map. Completes with the page's result.
 */
export function pushPage<T = unknown>(
  navigator: NavigatorState,
  name: RouteLabel,
  args: JsonMap,
  build: (args: JsonMap) => ReactNode,
): Promise<T | undefined> {
  return navigator.push(new Route<T>(() => build(args), { settings: { name, arguments: args } }));
}
