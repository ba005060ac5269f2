import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  [Routes.OrderDetailPage]: lazy(() =>
    import('./screens/OrderDetailPage').then((m) => ({ default: m.OrderDetailPage })),
  ),
  [Routes.OrderConfirmDetail]: lazy(() =>
    import('./screens/OrderConfirmDetail').then((m) => ({ default: m.OrderConfirmDetail })),
  ),
  [Routes.OrderLog]: lazy(() =>
    import('./screens/OrderLog').then((m) => ({ default: m.OrderLog })),
  ),
};
