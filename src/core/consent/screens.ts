import { lazy, type ComponentType } from 'react';
import { Routes } from '../navigator';

/** These pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  [Routes.AuthCheck]: lazy(() => import('./AuthCheck').then((m) => ({ default: m.AuthCheck }))),
  [Routes.AuthCheckNext]: lazy(() =>
    import('./AuthCheckNext').then((m) => ({ default: m.AuthCheckNext })),
  ),
  [Routes.PrivacyPolicy]: lazy(() =>
    import('./PrivacyPolicy').then((m) => ({ default: m.PrivacyPolicy })),
  ),
  [Routes.SDKList]: lazy(() => import('./SDKList').then((m) => ({ default: m.SDKList }))),
};
