import { lazy } from 'react';
import { lazyScreen, Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  // A first screen: its chunk is requested before the first render.
  [Routes.LoginPage]: lazyScreen(() =>
    import('./screens/LoginPage').then((m) => ({ default: m.LoginPage })),
  ),
  [Routes.SlideCheck]: lazy(() =>
    import('./screens/SlideCheck').then((m) => ({ default: m.SlideCheck })),
  ),
  [Routes.ForgetPasswordPage]: lazy(() =>
    import('./screens/ForgetPasswordPage').then((m) => ({ default: m.ForgetPasswordPage })),
  ),
  [Routes.AboutPage]: lazy(() =>
    import('./screens/AboutPage').then((m) => ({ default: m.AboutPage })),
  ),
  [Routes.TestPage]: lazy(() =>
    import('./screens/TestPage').then((m) => ({ default: m.TestPage })),
  ),
  [Routes.ScanLoginPage]: lazy(() =>
    import('./screens/ScanLoginPage').then((m) => ({ default: m.ScanLoginPage })),
  ),
  [Routes.ChangePassword]: lazy(() =>
    import('./screens/ChangePassword').then((m) => ({ default: m.ChangePassword })),
  ),
  [Routes.NotificationDetection]: lazy(() =>
    import('./screens/NotificationDetection').then((m) => ({ default: m.NotificationDetection })),
  ),
};
