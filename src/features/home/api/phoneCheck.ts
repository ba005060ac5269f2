import { logger } from '../../../core/device/logger';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap } from '../../../core/network/json';
import { Preferences } from '../../../core/session/Preferences';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { answerOf } from '../../../core/network/outcome';

const PHONE_CHECK_PATH = '/mobileClientApi/common/getPhoneCheckStatus';

export interface PhoneCheck {
  status: number;
  /** The user name the reminder names. */
  staffNameEn: string;
}

/**
 * Asks whether the user's phone number is verified and stores the status under "phoneStatus".
 * Yields the status with the user name, or null when the answer brought none (nothing is
 * stored then).
 */
export async function checkPhoneStatus(): Promise<PhoneCheck | null> {
  const answer = answerOf(
    await BaseNetwork.request({
      path: PHONE_CHECK_PATH,
      parameters: {},
      isShowLoading: false,
    }),
  );
  const data = answer?.data;
  if (!isJsonMap(data)) return null;
  const status = data.status;
  if (typeof status !== 'number' || !Number.isSafeInteger(status)) return null;
  const prefs = await Preferences.getInstance();
  await prefs.setInt(PreferenceKeys.phoneStatus, status);
  if (status === 3) logger.debug('phone check: the number is not verified yet');
  return { status, staffNameEn: typeof data.staffNameEn === 'string' ? data.staffNameEn : '' };
}
