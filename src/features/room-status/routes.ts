import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  [Routes.RoomStatusList]: lazy(() =>
    import('./screens/RoomStatusList').then((m) => ({ default: m.RoomStatusList })),
  ),
  [Routes.RoomStatusBatch]: lazy(() =>
    import('./screens/RoomStatusBatch').then((m) => ({ default: m.RoomStatusBatch })),
  ),
  [Routes.RoomStatusDatePicker]: lazy(() =>
    import('./screens/RoomStatusDatePicker').then((m) => ({ default: m.RoomStatusDatePicker })),
  ),
};
