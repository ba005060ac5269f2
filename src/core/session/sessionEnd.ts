import { logger } from '../device/logger';
import type { NavigatorState } from '../navigator/NavigatorState';
import { navigatorKey } from '../navigator/navigatorKey';
import { Routes } from '../navigator/routeNames';
import type { PageContext } from '../network/ResponseHandler';
import { clearRegisteredState } from '../state/stateClearing';
import { Preferences } from './Preferences';
import { PreferenceKeys } from './preferenceKeys';

/**
 * Replaces the top page by the login page. The replacement happens at once; its future completes
 * only when the login page itself leaves, so nobody waits for it.
 */
export function openLoginPage(navigator: NavigatorState | null = navigatorKey.currentState): void {
  void navigator?.pushReplacementNamed(Routes.LoginPage);
}

/**
 * The session end (a -601 answer, a logout): drops every registered per-user state first, removes
 * the stored "sessionId" and "recentHotel", then opens the login page unless the page registered
 * with the pipeline (`context`) already is the login page. The account in memory and the client's
 * extra head keep the old session id until the next login.
 */
export async function endSession(context: PageContext | null | undefined): Promise<void> {
  clearRegisteredState('logout');
  const prefs = await Preferences.getInstance();
  if (prefs.containsKey(PreferenceKeys.sessionId)) {
    await prefs.remove(PreferenceKeys.sessionId);
    await prefs.remove(PreferenceKeys.recentHotel);
  }
  const routeName = context?.routeName;
  if (context && routeName === Routes.LoginPage) {
    logger.debug('拦截成功,不会重复跳转');
    return;
  }
  logger.debug(`601jump${routeName ?? ''}`);
  logger.debug('601jump_start');
  openLoginPage();
}
