import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  [Routes.OrderList]: lazy(() =>
    import('./screens/OrderList').then((m) => ({ default: m.OrderList })),
  ),
  [Routes.OrderSearch]: lazy(() =>
    import('./screens/OrderSearch').then((m) => ({ default: m.OrderSearch })),
  ),
};
