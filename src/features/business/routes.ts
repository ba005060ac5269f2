import type { ComponentType } from 'react';

/** The route names this feature opens; named once here. */
export const routeNames = {
  leaveMessage: '/leave_message',
} as const;

/** This feature's pages by route name; lazily imported so they load when first opened. */
export const screens: Readonly<Record<string, ComponentType>> = {};
