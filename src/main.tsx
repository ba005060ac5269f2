import { createRoot } from 'react-dom/client';
import { AccountInfoChannel } from './core/channels/AccountInfoChannel';
import { SystemNavigator, setNavigationHandler } from './core/channels/SystemChannels';
import { isIOS } from './core/device/platform';
import { configureNoxNetwork, getUserinfo, startHeartbeat } from './core/network/startup';
import { createAppHolders } from './app/appHolders';
import { createNavigationHandler, installBrowserBack } from './app/backHandler';
import { exitPrompt } from './app/exitPrompt';
import { MyApp } from './app/MyApp';
import { navigatorKey } from './core/navigator';

/** Start-up, in order; nothing here waits, and a failure stops only what follows it. */
function main(): void {
  const exit = exitPrompt(() => {
    void SystemNavigator.pop().catch(() => undefined);
  });
  const handleNavigationInvocation = createNavigationHandler(navigatorKey, exit);
  setNavigationHandler(handleNavigationInvocation);
  installBrowserBack(() => {
    void handleNavigationInvocation('popRoute');
  });

  const holders = createAppHolders();
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp holders={holders} />);

  void getUserinfo().catch(() => undefined);
  if (isIOS()) void AccountInfoChannel.selectNet('online').catch(() => undefined);
  configureNoxNetwork();
  startHeartbeat();
}

main();
