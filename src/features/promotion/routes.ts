import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/**
 * This feature's screens by route name; lazily imported so they load when first opened. The hub
 * pushes the form, the detail, the date and room pages with their argument maps itself; their
 * entries here build them without one.
 */
export const routes: FeatureRoutes = {
  [Routes.PromotionList]: lazy(() =>
    import('./screens/PromotionList').then((m) => ({ default: m.PromotionList })),
  ),
  [Routes.PromotionModify]: lazy(() =>
    import('./screens/PromotionModify').then((m) => ({ default: m.PromotionModify })),
  ),
  [Routes.PromotionDetail]: lazy(() =>
    import('./screens/PromotionDetail').then((m) => ({ default: m.PromotionDetail })),
  ),
  [Routes.SelectDate]: lazy(() =>
    import('./screens/SelectDate').then((m) => ({ default: m.SelectDate })),
  ),
  [Routes.SelectRoom]: lazy(() =>
    import('./screens/SelectRoom').then((m) => ({ default: m.SelectRoom })),
  ),
};
