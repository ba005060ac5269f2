import { lazy } from 'react';
import { lazyScreen, Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  // A first screen: its chunk is requested before the first render.
  [Routes.HomePage]: lazyScreen(() =>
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
