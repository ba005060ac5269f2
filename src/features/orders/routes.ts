import { lazy } from 'react';
import type { FeatureRoutes } from '../../core/navigator';
import { OrderRoutes } from './orderRoutes';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  [OrderRoutes.list]: lazy(() =>
    import('./screens/OrderList').then((m) => ({ default: m.OrderList })),
  ),
  [OrderRoutes.search]: lazy(() =>
    import('./screens/OrderSearch').then((m) => ({ default: m.OrderSearch })),
  ),
};
