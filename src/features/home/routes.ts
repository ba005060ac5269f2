import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  [Routes.HomePage]: lazy(() =>
    import('./screens/HomePage').then((m) => ({ default: m.HomePage })),
  ),
  [Routes.SelectHotelPage]: lazy(() =>
    import('./screens/SelectHotelPage').then((m) => ({ default: m.SelectHotelPage })),
  ),
  [Routes.NotificationList]: lazy(() =>
    import('./screens/NotificationList').then((m) => ({ default: m.NotificationList })),
  ),
  [Routes.NotificationDetail]: lazy(() =>
    import('./screens/NotificationDetail').then((m) => ({ default: m.NotificationDetail })),
  ),
  [Routes.WebPage]: lazy(() => import('./screens/WebPage').then((m) => ({ default: m.WebPage }))),
};
