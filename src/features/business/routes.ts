import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/**
 * This feature's screens by route name; lazily imported so they load when first opened. The
 * section's tabs push the date picker with its span themselves; its entry here builds it without.
 */
export const routes: FeatureRoutes = {
  [Routes.BusinessPage]: lazy(() =>
    import('./screens/BusinessPage').then((m) => ({ default: m.BusinessPage })),
  ),
  [Routes.LeaveMessagePage]: lazy(() =>
    import('./screens/LeaveMessagePage').then((m) => ({ default: m.LeaveMessagePage })),
  ),
  [Routes.DatePickerDialog]: lazy(() =>
    import('./screens/DatePickerDialog').then((m) => ({ default: m.DatePickerDialog })),
  ),
};
