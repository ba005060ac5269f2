import type { ReactNode } from 'react';
import { Route, type FeatureRoutes, type RouteSettings } from '../core/navigator';
import { PlaceholderPage } from './PlaceholderPage';
import { NotFoundPage } from './NotFoundPage';
import { routeEntries, type TableEntry } from '../core/navigator/routeNames';
import { routes as consentRoutes } from '../features/consent';
import { routes as accountRoutes } from '../features/account';
import { routes as autoConfirmRoutes } from '../features/auto-confirm';
import { routes as batchPriceRoutes } from '../features/batch-price';
import { routes as businessRoutes } from '../features/business';
import { routes as financeRoutes } from '../features/finance';
import { routes as homeRoutes } from '../features/home';
import { routes as orderDetailRoutes } from '../features/order-detail';
import { routes as ordersRoutes } from '../features/orders';
import { routes as programmesRoutes } from '../features/programmes';
import { routes as promotionRoutes } from '../features/promotion';
import { routes as reviewsRoutes } from '../features/reviews';
import { routes as rightsCloudRoutes } from '../features/rights-cloud';
import { routes as roomPriceRoutes } from '../features/room-price';
import { routes as roomStatusRoutes } from '../features/room-status';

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

type PageBuilder = () => ReactNode;

function builderOf(entry: TableEntry): PageBuilder {
  const Screen = screens[entry.name];
  const make = (): ReactNode =>
    Screen ? <Screen /> : <PlaceholderPage title={entry.page} routeName={entry.name} />;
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
