import type { NavigatorKey } from '../core/navigator';

/**
 * The system navigation channel's handler. A back request ("popRoute") pops the top route
 * directly, whatever it is and whatever its back guard says; with nothing to pop it runs the
 * exit prompt. Every other message is answered as handled and changes nothing.
 */
export function createNavigationHandler(key: NavigatorKey, exit: () => void) {
  return async function handleNavigationInvocation(method: string): Promise<boolean> {
    if (method !== 'popRoute') return true;
    const navigator = key.currentState;
    if (navigator?.canPop()) navigator.pop();
    else exit();
    return false;
  };
}

/**
 * In a browser the Back button is the host's back request: a guard entry in the session
 * history turns each Back into one popRoute and is pushed again so the page never leaves.
 */
export function installBrowserBack(onBack: () => void, win: Window = window): () => void {
  const guard = { noxBack: true };
  win.history.pushState(guard, '');
  const onPop = () => {
    win.history.pushState(guard, '');
    onBack();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
