import type { NavigatorState } from './NavigatorState';

/** Global access to the app's one navigator, set when the navigator view mounts. */
export interface NavigatorKey {
  currentState: NavigatorState | null;
}

export const navigatorKey: NavigatorKey = { currentState: null };
