import { createRoot } from 'react-dom/client';
import { AccountInfoChannel } from './core/channels/AccountInfoChannel';
import { SystemNavigator, setNavigationHandler } from './core/channels/SystemChannels';
import { isIOS } from './core/device/platform';
import { configureNoxNetwork, getUserinfo, startHeartbeat } from './core/network/startup';
import { createAppHolders } from './app/appHolders';
import { createNavigationHandler, installBrowserBack } from './app/backHandler';
import { exitPrompt } from './app/exitPrompt';
import { firstRoute } from './app/firstRoute';
import { MyApp } from './app/MyApp';
import { preloadRoute } from './app/routes';
import { navigatorKey, Routes } from './core/navigator';

/**
 * Start-up, in order; nothing here waits but for the first page's choice (stored values read from
 * memory), and a failure stops only what follows it.
 */
async function main(): Promise<void> {
  const exit = exitPrompt(() => {
    void SystemNavigator.pop().catch(() => undefined);
  });
  const handleNavigationInvocation = createNavigationHandler(navigatorKey, exit);
  setNavigationHandler(handleNavigationInvocation);
  installBrowserBack(() => {
    void handleNavigationInvocation('popRoute');
  });

  const initialRoute = await firstRoute().catch(() => Routes.HomePage);
  // The chosen screen's chunk loads while the holders are made and the shell renders.
  preloadRoute(initialRoute);
  const holders = createAppHolders();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <MyApp holders={holders} initialRoute={initialRoute} />,
  );

  void getUserinfo().catch(() => undefined);
  if (isIOS()) void AccountInfoChannel.selectNet('online').catch(() => undefined);
  configureNoxNetwork();
  startHeartbeat();
}

void main();
