import { createRoot } from 'react-dom/client';
import { AccountInfoChannel } from './core/channels/AccountInfoChannel';
import { SystemNavigator, setNavigationHandler } from './core/channels/SystemChannels';
import { isIOS } from './core/device/platform';
import { configureNoxNetwork, getUserinfo, startHeartbeat } from './core/network/startup';
import { AccountManager } from './core/session/AccountManager';
import { Preferences } from './core/session/Preferences';
import { PreferenceKeys } from './core/session/preferenceKeys';
import { chooseFirstScreen } from './features/home/firstScreen';
import { createAppHolders } from './app/appHolders';
import { createNavigationHandler, installBrowserBack } from './app/backHandler';
import { exitPrompt } from './app/exitPrompt';
import { HOME_ROUTE, MyApp } from './app/MyApp';
import { navigatorKey } from './app/navigator';

/**
 * The page the app opens on, from the restored account and the stored flags: the consent or the
 * login page directly, or the home (which asks for a changed policy itself). Only microtasks: the
 * stored values are read from memory.
 */
async function firstRoute(): Promise<string> {
  const account = AccountManager.instance;
  await account.init();
  const prefs = await Preferences.getInstance();
  const choice = chooseFirstScreen({
    loggedIn: account.isLogin(),
    hasCheckAuth: prefs.containsKey(PreferenceKeys.hasCheckAuth),
    user: account.loginInfo,
    policyDate: prefs.getString(PreferenceKeys.policyDate),
  });
  if (choice.kind === 'authCheck') {
    if (choice.dropSession) {
      await prefs.remove(PreferenceKeys.sessionId);
      await prefs.remove(PreferenceKeys.recentHotel);
    }
    return '/authCheck';
  }
  return choice.kind === 'login' ? '/login' : HOME_ROUTE;
}

/** Start-up, in order; nothing here waits but for the first page's choice, and a failure stops only what follows it. */
async function main(): Promise<void> {
  const exit = exitPrompt(() => {
    void SystemNavigator.pop().catch(() => undefined);
  });
  const handleNavigationInvocation = createNavigationHandler(navigatorKey, exit);
  setNavigationHandler(handleNavigationInvocation);
  installBrowserBack(() => {
    void handleNavigationInvocation('popRoute');
  });

  const holders = createAppHolders();
  const initialRoute = await firstRoute().catch(() => HOME_ROUTE);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <MyApp holders={holders} initialRoute={initialRoute} />,
  );

  void getUserinfo().catch(() => undefined);
  if (isIOS()) void AccountInfoChannel.selectNet('online').catch(() => undefined);
  configureNoxNetwork();
  startHeartbeat();
}

void main();
