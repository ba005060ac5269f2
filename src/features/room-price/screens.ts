import { lazy, type ComponentType } from 'react';
import { roomPriceRoutes } from './routeNames';

/**
 * This feature's pages by route name; lazily imported so they load when first opened. The
 * calendar and the form are pushed with their argument maps by the room price pages themselves;
 * their entries here build them without one.
 */
export const screens: Readonly<Record<string, ComponentType>> = {
  [roomPriceRoutes.roomList]: lazy(() =>
    import('./screens/RoomListPage').then((m) => ({ default: m.RoomListPage })),
  ),
  [roomPriceRoutes.priceList]: lazy(() =>
    import('./screens/RoomPriceListPage').then((m) => ({ default: m.RoomPriceListPage })),
  ),
  [roomPriceRoutes.modify]: lazy(() =>
    import('./screens/RoomPriceModifyPage').then((m) => ({ default: m.RoomPriceModifyPage })),
  ),
};
