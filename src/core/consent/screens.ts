import { lazy, type ComponentType } from 'react';

/** These pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  '/authCheck': lazy(() => import('./AuthCheck').then((m) => ({ default: m.AuthCheck }))),
  '/authCheckNext': lazy(() =>
    import('./AuthCheckNext').then((m) => ({ default: m.AuthCheckNext })),
  ),
  '/privacy_policy': lazy(() =>
    import('./PrivacyPolicy').then((m) => ({ default: m.PrivacyPolicy })),
  ),
  '/sdklist': lazy(() => import('./SDKList').then((m) => ({ default: m.SDKList }))),
};
