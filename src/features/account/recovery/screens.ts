import { lazy, type ComponentType } from 'react';
import { Routes } from '../../../core/navigator';

/** These pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  [Routes.ForgetPasswordPage]: lazy(() =>
    import('./ForgetPasswordPage').then((m) => ({ default: m.ForgetPasswordPage })),
  ),
};
