import { lazy, type ComponentType } from 'react';
import { Routes } from '../../../core/navigator';

/** These pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  [Routes.LoginPage]: lazy(() => import('./LoginPage').then((m) => ({ default: m.LoginPage }))),
  [Routes.SlideCheck]: lazy(() => import('./SlideCheck').then((m) => ({ default: m.SlideCheck }))),
};
