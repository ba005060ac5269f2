import type { ComponentType, ReactNode } from 'react';
import { Route, type RouteSettings } from '../core/navigator';
import { PlaceholderPage } from './PlaceholderPage';
import { NotFoundPage } from './NotFoundPage';
import { routeEntries, type RouteEntry } from '../core/navigator/routeNames';
import { screens as consentScreens } from '../features/consent/routes';
import { screens as accountScreens } from '../features/account/routes';
import { screens as autoConfirmScreens } from '../features/auto-confirm/routes';
import { screens as batchPriceScreens } from '../features/batch-price/routes';
import { screens as financeScreens } from '../features/finance/routes';
import { screens as homeScreens } from '../features/home/routes';
import { screens as orderDetailScreens } from '../features/order-detail/routes';
import { screens as ordersScreens } from '../features/orders/routes';
import { screens as programmesScreens } from '../features/programmes/routes';
import { screens as promotionScreens } from '../features/promotion/routes';
import { screens as reviewsScreens } from '../features/reviews/routes';
import { screens as rightsCloudScreens } from '../features/rights-cloud/routes';
import { screens as roomPriceScreens } from '../features/room-price/routes';
import { screens as roomStatusScreens } from '../features/room-status/routes';

/**
 * The built screens, by route name: each feature lists its own pages (lazily imported, so they
 * stay out of the first screen's bundle); every other name shows its placeholder.
 */
const screens: Readonly<Record<string, ComponentType>> = {
  ...consentScreens,
  ...accountScreens,
  ...autoConfirmScreens,
  ...batchPriceScreens,
  ...financeScreens,
  ...homeScreens,
  ...orderDetailScreens,
  ...ordersScreens,
  ...programmesScreens,
  ...promotionScreens,
  ...reviewsScreens,
  ...rightsCloudScreens,
  ...roomPriceScreens,
  ...roomStatusScreens,
};

export type PageBuilder = () => ReactNode;

function builderOf(entry: RouteEntry): PageBuilder {
  const Screen = screens[entry.name];
  const make = (): ReactNode =>
    Screen ? <Screen /> : <PlaceholderPage title={entry.page} routeName={entry.name} />;
  if (!entry.constant) return make;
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
