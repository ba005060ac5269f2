import type { ReactNode } from 'react';
import { logger } from '../../core/device/logger';
import { navigatorKey, type DialogOptions } from '../../core/navigator';

export type { DialogOptions };

/**
 * Opens a modal dialog on the app's navigator: by default over a dismissible barrier of the
 * standard colour. Completes with the result the dialog is closed with, or undefined.
 */
export function showDialog<T = unknown>(
  build: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    logger.warn('showDialog: the navigator is not mounted yet');
    return Promise.resolve(undefined);
  }
  return navigator.showDialog<T>(build, options);
}
