import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  [Routes.OrderConfirmRoomTypePage]: lazy(() =>
    import('./screens/OrderConfirmRoomTypePage').then((m) => ({
      default: m.OrderConfirmRoomTypePage,
    })),
  ),
  [Routes.AutoConfirmOrderDatePicker]: lazy(() =>
    import('./screens/AutoConfirmOrderDatePicker').then((m) => ({
      default: m.AutoConfirmOrderDatePicker,
    })),
  ),
  [Routes.RoomTypeShow]: lazy(() =>
    import('./screens/RoomTypeShow').then((m) => ({ default: m.RoomTypeShow })),
  ),
  [Routes.ConfigDesc]: lazy(() =>
    import('./screens/ConfigDesc').then((m) => ({ default: m.ConfigDesc })),
  ),
  [Routes.OrderConfirmLog]: lazy(() =>
    import('./screens/OrderConfirmLog').then((m) => ({ default: m.OrderConfirmLog })),
  ),
};
