import { lazy, type ComponentType } from 'react';

/** These pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  '/login': lazy(() => import('./LoginPage').then((m) => ({ default: m.LoginPage }))),
  '/slidecheck': lazy(() => import('./SlideCheck').then((m) => ({ default: m.SlideCheck }))),
};
