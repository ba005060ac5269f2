import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  [Routes.AuthCheck]: lazy(() =>
    import('./screens/AuthCheck').then((m) => ({ default: m.AuthCheck })),
  ),
  [Routes.AuthCheckNext]: lazy(() =>
    import('./screens/AuthCheckNext').then((m) => ({ default: m.AuthCheckNext })),
  ),
  [Routes.PrivacyPolicy]: lazy(() =>
    import('./screens/PrivacyPolicy').then((m) => ({ default: m.PrivacyPolicy })),
  ),
  [Routes.SDKList]: lazy(() => import('./screens/SDKList').then((m) => ({ default: m.SDKList }))),
};
