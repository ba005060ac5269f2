import { logger } from '../../core/device/logger';
import type { JsonId } from '../../core/network/jsonReaders';
import { Preferences } from '../../core/session/Preferences';
import { PreferenceKeys } from '../../core/session/preferenceKeys';
import { settleWrite } from '../../core/network/outcome';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import { requestPasswordChange, requestUserinfo, type UserinfoParams } from './api/accountInfo';
import { showDialogBox } from './components/DialogBox';
import type { OneUserinfo } from './models/OneUserinfo';
import { ChangePasswordTexts, changePasswordFailure, passwordChangeHeld } from './passwordRules';

/** Shows a message to the user; the account pages' prompt unless a test gives another. */
export type AccountAlert = (message: string) => Promise<void>;

const promptAlert: AccountAlert = async (message) => {
  await showDialogBox({ title: '提示', content: message, confirmText: ' 确定', showCancel: false });
};

/**
 * App-wide state of the account pages: the loaded details of the logged-in staff user, and the
 * password change with its checks. The details are the user's own, so the session's end drops
 * them (an answer still on its way then is dropped too).
 */
export class AccountProvider extends ChangeNotifier {
  userinfo: OneUserinfo | null = null;
  /** Counts the drops; an answer asked for before the last one is stale. */
  private generation = 0;

  constructor(private readonly alert: AccountAlert = promptAlert) {
    super();
    registerStateClear((reason) => {
      if (reason !== 'logout') return;
      this.generation += 1;
      if (this.userinfo === null) return;
      this.userinfo = null;
      this.notifyListeners();
    });
  }

  /** Loads the user's details; keeps them and their phone status, or changes nothing on failure. */
  async getUserinfo(params: UserinfoParams): Promise<void> {
    const asked = this.generation;
    const details = await requestUserinfo(params);
    if (!details || asked !== this.generation) return;
    this.userinfo = details;
    if (details.phoneCheckStatus !== null) {
      const prefs = await Preferences.getInstance();
      await prefs.setInt(PreferenceKeys.phoneStatus, details.phoneCheckStatus);
    }
    if (asked === this.generation) this.notifyListeners();
  }

  /**
   * Checks the entries in order and sends the change; every refusal of a check and the success are
   * alerted, the server's refusal shows its text.
   */
  async changePassword(
    confirmation: string,
    password: string,
    oldPassword: string,
    staffId: JsonId | null,
    operator: string | null,
  ): Promise<void> {
    const failure = changePasswordFailure(confirmation, password, oldPassword);
    if (failure) {
      await this.alert(failure);
      return;
    }
    try {
      const outcome = await requestPasswordChange({
        passWordOld: oldPassword,
        passWord: password,
        id: staffId,
        operator,
      });
      // No request reads a password back: what the post's end tells is all there is.
      const end = await settleWrite(outcome, async () => passwordChangeHeld(outcome));
      // Not done: the failure's text has shown. Unknown: the user is told how to find out.
      if (end.kind === 'done') await this.alert(ChangePasswordTexts.done);
      else if (end.kind === 'unknown') await this.alert(ChangePasswordTexts.unknown);
    } catch (e) {
      logger.warn('password change stopped:', e instanceof Error ? e.name : 'unknown error');
    }
  }

  /** Forgets the loaded details without telling the pages (the next page loads them again). */
  clearData(): void {
    this.userinfo = null;
  }
}
