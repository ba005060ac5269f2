import { FenwaKvStore } from '../channels/FenwaKvStore';
import { logger } from '../device/logger';
import { Preferences } from '../session/Preferences';
import { PreferenceKeys } from '../session/preferenceKeys';

/** The date of the privacy policy the user agrees to; a stored other date asks again. */
export const POLICY_DATE = '2021-09-26';

/** The host's key-value store entry that tells the native side the user agreed. */
export const PRIVACY_AGREEMENT_KEY = 'isAgreeUserPrivacyPolicy';

export interface ConsentOptions {
  /** The privacy consent also records the policy's date; the permission notice does not. */
  withPolicyDate: boolean;
}

/**
 * Tells the host that the user agreed and, only once the host has confirmed with true, stores
 * the consent on the device. Yields whether the host confirmed. A refusing or failing host
 * leaves nothing stored, so the consent screen shows again at the next start.
 */
export async function recordConsent({ withPolicyDate }: ConsentOptions): Promise<boolean> {
  const prefs = await Preferences.getInstance();
  let confirmed: boolean;
  try {
    confirmed = await FenwaKvStore.setString(PRIVACY_AGREEMENT_KEY, '1');
  } catch (e) {
    logger.warn('consent: the host did not take the agreement', e instanceof Error ? e.name : '');
    return false;
  }
  if (!confirmed) {
    logger.info('consent: the host did not confirm the agreement');
    return false;
  }
  const writes = [prefs.setString(PreferenceKeys.hasCheckAuth, 'true')];
  if (withPolicyDate) writes.push(prefs.setString(PreferenceKeys.policyDate, POLICY_DATE));
  await Promise.all(writes);
  return true;
}
