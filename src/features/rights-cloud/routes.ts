import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/**
 * This feature's screens by route name; lazily imported so they load when first opened. The
 * options sheet and the modify page push the unavailable-date picker themselves; its entry here
 * builds it without them.
 */
export const routes: FeatureRoutes = {
  [Routes.RightsCloudList]: lazy(() =>
    import('./screens/RightsCloudList').then((m) => ({ default: m.RightsCloudList })),
  ),
  [Routes.RightsCloudModify]: lazy(() =>
    import('./screens/RightsCloudModify').then((m) => ({ default: m.RightsCloudModify })),
  ),
  [Routes.RightsCloudLog]: lazy(() =>
    import('./screens/RightsCloudLog').then((m) => ({ default: m.RightsCloudLog })),
  ),
  [Routes.UnavailableDatePicker]: lazy(() =>
    import('./screens/UnavailableDatePicker').then((m) => ({ default: m.UnavailableDatePicker })),
  ),
};
