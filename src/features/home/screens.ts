import { lazy, type ComponentType } from 'react';

/** This feature's pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  '/home': lazy(() => import('./screens/HomePage').then((m) => ({ default: m.HomePage }))),
  '/selectHotelPage': lazy(() =>
    import('./screens/SelectHotelPage').then((m) => ({ default: m.SelectHotelPage })),
  ),
  '/notification/list': lazy(() =>
    import('./screens/NotificationList').then((m) => ({ default: m.NotificationList })),
  ),
  '/notification/detail': lazy(() =>
    import('./screens/NotificationDetail').then((m) => ({ default: m.NotificationDetail })),
  ),
  '/webPage': lazy(() => import('./screens/WebPage').then((m) => ({ default: m.WebPage }))),
};
