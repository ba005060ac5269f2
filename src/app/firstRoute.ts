import { Routes, type RouteName } from '../core/navigator';
import { AccountManager } from '../core/session/AccountManager';
import { Preferences } from '../core/session/Preferences';
import { PreferenceKeys } from '../core/session/preferenceKeys';
import { chooseFirstScreen } from '../features/home/firstScreenRules';

/**
 * The page the app opens on, from the restored account and the stored flags: the consent or the
 * login page directly, or the home (which shows a changed policy's dialog itself). Chosen before
 * the first render, so a new or signed-out user never loads the home first.
 */
export async function firstRoute(): Promise<RouteName> {
  const account = AccountManager.instance;
  await account.init();
  const prefs = await Preferences.getInstance();
  const choice = chooseFirstScreen({
    loggedIn: account.isLogin(),
    hasCheckAuth: prefs.containsKey(PreferenceKeys.hasCheckAuth),
    user: account.loginInfo,
    policyDate: prefs.getString(PreferenceKeys.policyDate),
  });
  switch (choice.kind) {
    case 'authCheck':
      if (choice.dropSession) {
        await prefs.remove(PreferenceKeys.sessionId);
        await prefs.remove(PreferenceKeys.recentHotel);
      }
      return Routes.AuthCheck;
    case 'login':
      return Routes.LoginPage;
    default:
      return Routes.HomePage;
  }
}
