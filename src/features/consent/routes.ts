import { lazy, type ComponentType } from 'react';
import { Routes } from '../../core/navigator';

/** These pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  [Routes.AuthCheck]: lazy(() => import('./screens/AuthCheck').then((m) => ({ default: m.AuthCheck }))),
  [Routes.AuthCheckNext]: lazy(() =>
    import('./screens/AuthCheckNext').then((m) => ({ default: m.AuthCheckNext })),
  ),
  [Routes.PrivacyPolicy]: lazy(() =>
    import('./screens/PrivacyPolicy').then((m) => ({ default: m.PrivacyPolicy })),
  ),
  [Routes.SDKList]: lazy(() => import('./screens/SDKList').then((m) => ({ default: m.SDKList }))),
};
