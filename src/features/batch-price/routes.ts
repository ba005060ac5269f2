import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  [Routes.RoomPriceDatePrice]: lazy(() =>
    import('./screens/RoomPriceDatePrice').then((m) => ({ default: m.RoomPriceDatePrice })),
  ),
  [Routes.RoomPriceBatchModifyPage]: lazy(() =>
    import('./screens/RoomPriceBatchModifyPage').then((m) => ({
      default: m.RoomPriceBatchModifyPage,
    })),
  ),
};
