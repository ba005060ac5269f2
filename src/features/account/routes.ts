import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  [Routes.LoginPage]: lazy(() =>
    import('./screens/LoginPage').then((m) => ({ default: m.LoginPage })),
  ),
  [Routes.SlideCheck]: lazy(() =>
    import('./screens/SlideCheck').then((m) => ({ default: m.SlideCheck })),
  ),
  [Routes.ForgetPasswordPage]: lazy(() =>
    import('./screens/ForgetPasswordPage').then((m) => ({ default: m.ForgetPasswordPage })),
  ),
};
