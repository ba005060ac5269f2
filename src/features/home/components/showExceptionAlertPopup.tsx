import { JQVPageHistory, navigatorKey, Routes } from '../../../core/navigator';
import { showDialog } from '../../../kit/dialogs/showDialog';
import { logger } from '../../../core/device/logger';
import type { JsonMap } from '../../../core/network/json';
import type { PageContext } from '../../../core/network/ResponseHandler';
import { Preferences } from '../../../core/session/Preferences';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { AppLifecycle } from '../../../core/push/AppLifecycle';
import { NewOrderDialog } from './NewOrderDialog';

/** The push page names the app acts on, with the route each opens. */
export const pushPageMap: Readonly<Record<string, string>> = {
  orderManagement: Routes.OrderList,
};

const FLAG = PreferenceKeys.newOrderPopupShown;

/** The query of a push link as a map; values are taken as they stand. A piece without "=" is skipped. */
export function getPushParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const at = url.indexOf('?');
  if (at < 0) return params;
  for (const piece of url.slice(at + 1).split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) continue;
    params[parts[0] as string] = parts[1] as string;
  }
  return params;
}

/** The dialog's message for the push's business type. */
export function generateTitle(businessType: string | null | undefined): string {
  return businessType === '1' ? '自动接单已为您接到新订单，是否查看' : '您有新的订单待处理';
}

// Set before the first wait, so that two pushes arriving together open one dialog.
let dialogPending = false;

/**
 * The new-order push: in the foreground the dialog "酒店新单通知" (once at a time), otherwise the
 * order list at once. Never rejects.
 */
export async function showExceptionAlertPopup(
  context: PageContext | null | undefined,
  _params: JsonMap,
  url: string,
): Promise<void> {
  logger.debug('ctx = ', context?.routeName ?? null);
  if (!context) return;
  const state = AppLifecycle.instance.state;
  logger.debug('cur state = ', state);
  if (state !== 'resumed') {
    void navigatorKey.currentState?.pushNamed(Routes.OrderList, { update: 'true' });
    return;
  }
  if (dialogPending) return;
  dialogPending = true;
  try {
    const prefs = await Preferences.getInstance();
    if (prefs.getBool(FLAG) === true) {
      logger.debug('alerdy show!');
      return;
    }
    await prefs.setBool(FLAG, true);
    await showPopup(context, JQVPageHistory.instance.flag, url);
    logger.debug('this is next!');
  } catch (e) {
    logger.error('new-order push:', e instanceof Error ? e.message : String(e));
  } finally {
    dialogPending = false;
  }
}

/** Shows the dialog; completes when it has closed, by whatever path, with the flag cleared. */
async function showPopup(_context: PageContext, pageFlag: boolean, url: string): Promise<void> {
  const prefs = await Preferences.getInstance();
  const businessType = getPushParams(url).businessType ?? null;
  const clearFlag = () => prefs.remove(FLAG).then(() => undefined);
  const view = () => {
    JQVPageHistory.instance.flag = true;
    logger.debug('cur page = ', pageFlag);
    void navigatorKey.currentState?.pushNamed(Routes.OrderList, { businessType });
  };
  try {
    await showDialog(
      () => (
        <NewOrderDialog message={generateTitle(businessType)} clearFlag={clearFlag} onView={view} />
      ),
      { barrierDismissible: true },
    );
  } finally {
    // A tap outside or the back request closes the dialog too; the next push must show again.
    await clearFlag();
  }
}
