import { lazy, type ComponentType } from 'react';
import { OrderRoutes } from './orderRoutes';

/** This feature's pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  [OrderRoutes.list]: lazy(() =>
    import('./screens/OrderList').then((m) => ({ default: m.OrderList })),
  ),
  [OrderRoutes.search]: lazy(() =>
    import('./screens/OrderSearch').then((m) => ({ default: m.OrderSearch })),
  ),
};
