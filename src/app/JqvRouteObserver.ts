import { logger } from '../core/device/logger';
import { RouteObserver, type Route } from '../core/navigator';

/** The app's route observer: tells subscribed pages of pushes and pops, and keeps page names. */
export class JqvRouteObserver extends RouteObserver {
  private static single: JqvRouteObserver | undefined;

  /** Names of the open page routes, oldest first; dialogs and pop-ups are not counted. */
  readonly routeNames: string[] = [];

  static get instance(): JqvRouteObserver {
    JqvRouteObserver.single ??= new JqvRouteObserver();
    return JqvRouteObserver.single;
  }

  override didPush(route: Route, previousRoute: Route | undefined): void {
    super.didPush(route, previousRoute);
    if (!route.isPage) return;
    const name = route.name ?? 'undefined';
    this.routeNames.push(name);
    logger.debug(`___?didpush${name}`);
  }

  didReplace(newRoute: Route, _oldRoute: Route): void {
    if (!newRoute.isPage) return;
    const name = newRoute.name ?? 'undefined';
    this.routeNames.pop();
    this.routeNames.push(name);
    logger.debug(`___?replace${name}`);
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    super.didPop(route, previousRoute);
    if (route.isPage) this.routeNames.pop();
  }
}

export const routeObserver = JqvRouteObserver.instance;
