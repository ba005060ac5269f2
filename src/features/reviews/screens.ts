import { lazy, type ComponentType } from 'react';
import { reviewRouteNames } from './reviewRoutes';

/** This feature's pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  [reviewRouteNames.review]: lazy(() =>
    import('./screens/ReviewPage').then((m) => ({ default: m.ReviewPage })),
  ),
};
