import { lazy, type ReactNode } from 'react';
import {
  preloadScreen,
  Route,
  Routes,
  type FeatureRoutes,
  type RouteName,
  type RouteSettings,
} from '../core/navigator';
import { NotFoundPage } from './NotFoundPage';
import { AfterStartUp } from './startGate';
import { routeEntries, type TableEntry } from '../core/navigator/routeNames';
import { routes as consentRoutes } from '../features/consent/routes';
import { routes as accountRoutes } from '../features/account/routes';
import { routes as autoConfirmRoutes } from '../features/auto-confirm/routes';
import { routes as batchPriceRoutes } from '../features/batch-price/routes';
import { routes as businessRoutes } from '../features/business/routes';
import { routes as financeRoutes } from '../features/finance/routes';
import { routes as homeRoutes } from '../features/home/routes';
import { routes as orderDetailRoutes } from '../features/order-detail/routes';
import { routes as ordersRoutes } from '../features/orders/routes';
import { routes as programmesRoutes } from '../features/programmes/routes';
import { routes as promotionRoutes } from '../features/promotion/routes';
import { routes as reviewsRoutes } from '../features/reviews/routes';
import { routes as rightsCloudRoutes } from '../features/rights-cloud/routes';
import { routes as roomPriceRoutes } from '../features/room-price/routes';
import { routes as roomStatusRoutes } from '../features/room-status/routes';

/** Only a page not built yet shows it: its chunk stays out of the first screen's. */
const PlaceholderPage = lazy(() =>
  import('./PlaceholderPage').then((m) => ({ default: m.PlaceholderPage })),
);

/**
 * The built screens, by route name: each feature lists its own pages (lazily imported, so they
 * stay out of the first screen's bundle); every other name shows its placeholder.
 */
const screens: FeatureRoutes = {
  ...consentRoutes,
  ...accountRoutes,
  ...autoConfirmRoutes,
  ...batchPriceRoutes,
  ...businessRoutes,
  ...financeRoutes,
  ...homeRoutes,
  ...orderDetailRoutes,
  ...ordersRoutes,
  ...programmesRoutes,
  ...promotionRoutes,
  ...reviewsRoutes,
  ...rightsCloudRoutes,
  ...roomPriceRoutes,
  ...roomStatusRoutes,
};

/**
 * Requests the chunk of the screen `name` now, when it is a first screen split off for that;
 * settles once it is there (or failed, which its render shows).
 */
export function preloadRoute(name: RouteName): Promise<void> {
  return preloadScreen(screens[name]);
}

/**
 * The first screens that open before the start-up has finished: they look up no holder and send
 * no request on opening. Every other page waits for the start-up.
 */
export const BEFORE_START_UP: ReadonlySet<RouteName> = new Set([
  Routes.AuthCheck,
  Routes.LoginPage,
]);

type PageBuilder = () => ReactNode;

function builderOf(entry: TableEntry): PageBuilder {
  const Screen = screens[entry.name];
  const page = (): ReactNode =>
    Screen ? <Screen /> : <PlaceholderPage title={entry.page} routeName={entry.name} />;
  const make = BEFORE_START_UP.has(entry.name)
    ? page
    : (): ReactNode => <AfterStartUp>{page()}</AfterStartUp>;
  if (!('constant' in entry && entry.constant)) return make;
  let shared: ReactNode | undefined;
  return () => (shared ??= make());
}

/** The route table: route name to page builder, in table order. */
export const fluRoutes: ReadonlyMap<string, PageBuilder> = new Map(
  routeEntries.map((entry) => [entry.name, builderOf(entry)]),
);

/** The navigator's route factory: a page route for a table name, null for any other. */
export function generateRoute(settings: RouteSettings): Route | null {
  const build = settings.name === undefined ? undefined : fluRoutes.get(settings.name);
  return build ? new Route(build, { settings }) : null;
}

export function unknownRoute(settings: RouteSettings): Route {
  return new Route(() => <NotFoundPage routeName={settings.name ?? ''} />, { settings });
}
