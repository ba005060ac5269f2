import { lazy, type ComponentType } from 'react';

/** These pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  '/forget_pass': lazy(() =>
    import('./ForgetPasswordPage').then((m) => ({ default: m.ForgetPasswordPage })),
  ),
};
