import { AccountInfoChannel } from '../../../core/channels/AccountInfoChannel';
import { logger } from '../../../core/device/logger';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { Preferences } from '../../../core/session/Preferences';
import type { StruneUser } from '../../../core/session/StruneUser';

/** The per-login marks of the last user: the new-order pop-up flag and the current hotel. */
export async function clearLoginMarks(): Promise<void> {
  const prefs = await Preferences.getInstance();
  await prefs.remove(PreferenceKeys.newOrderPopupShown);
  await prefs.remove(PreferenceKeys.currentHotel);
}

/** Remembers which way logged in last; the form opens on its tab. */
export async function storeLoginWay(way: 'account' | 'mobile'): Promise<void> {
  const prefs = await Preferences.getInstance();
  await prefs.setString(PreferenceKeys.loginWay, way);
}

/**
 * Hands the login to the host. The password goes along only from the password login, because the
 * host expects it; it is never logged. A host that fails the call does not stop the login.
 */
export async function saveLoginOnHost(
  user: StruneUser,
  userName: string | null,
  passWord?: string,
): Promise<void> {
  const params: Record<string, unknown> = { loginInfo: user.toJson(), userName };
  if (passWord !== undefined) params.passWord = passWord;
  try {
    await AccountInfoChannel.saveUserInfo(params);
  } catch (e) {
    logger.warn(`saveUserInfo failed: ${e instanceof Error ? e.name : 'unknown error'}`);
  }
}
