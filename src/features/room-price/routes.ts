import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/**
 * This feature's screens by route name; lazily imported so they load when first opened. The
 * calendar and the form are pushed with their argument maps by the room price pages themselves;
 * their entries here build them without one.
 */
export const routes: FeatureRoutes = {
  [Routes.RoomListPage]: lazy(() =>
    import('./screens/RoomListPage').then((m) => ({ default: m.RoomListPage })),
  ),
  [Routes.RoomPriceListPage]: lazy(() =>
    import('./screens/RoomPriceListPage').then((m) => ({ default: m.RoomPriceListPage })),
  ),
  [Routes.RoomPriceModifyPage]: lazy(() =>
    import('./screens/RoomPriceModifyPage').then((m) => ({ default: m.RoomPriceModifyPage })),
  ),
};
