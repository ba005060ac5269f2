import type { ComponentType } from 'react';
import { screens as loginScreens } from './login/screens';
import { screens as recoveryScreens } from './recovery/screens';

/** This feature's pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {
  ...loginScreens,
  ...recoveryScreens,
};
