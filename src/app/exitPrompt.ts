import { CRMToast } from '../kit/toast';

export const EXIT_HINT = '再按一次退出Pallin旅行商家';
const WINDOW_MS = 2000;

/**
 * Returns the back-at-root action: the first call shows the hint, a second call within
 * 2 seconds leaves the app.
 */
export function exitPrompt(leave: () => void): () => void {
  let pressedOnce = false;
  return () => {
    if (pressedOnce) {
      leave();
      return;
    }
    pressedOnce = true;
    setTimeout(() => {
      pressedOnce = false;
    }, WINDOW_MS);
    CRMToast.show(EXIT_HINT);
  };
}
