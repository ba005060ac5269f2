import { AccountInfoChannel } from '../../../core/channels/AccountInfoChannel';
import { logger } from '../../../core/device/logger';
import { stringifyJson } from '../../../core/network/json';
import { SelectRequest } from '../../../core/requests/SelectRequest';
import { AccountManager } from '../../../core/session/AccountManager';
import { Preferences } from '../../../core/session/Preferences';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { clearRegisteredStateThenNotify } from '../../../core/state/stateClearing';
import { addRecentHotel, readRecentHotels, sameHotelId, type HotelRow } from '../hotelRowsRules';

/**
 * How a switch ended: `same` (the row is the current hotel, nothing sent), `failed` (no answer;
 * the pipeline has shown why), `unreadable` (the server switched but its answer cannot be read)
 * or `switched`.
 */
export type HotelSwitchOutcome = 'same' | 'failed' | 'unreadable' | 'switched';

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';

let pending: Promise<HotelSwitchOutcome> | null = null;

async function runSwitch(row: HotelRow): Promise<HotelSwitchOutcome> {
  const account = AccountManager.instance;
  await account.init();
  if (sameHotelId(row.shotelId, account.loginInfo?.currentHotelID)) return 'same';

  const prefs = await Preferences.getInstance();
  const updated = addRecentHotel(
    readRecentHotels(prefs.getString(PreferenceKeys.recentHotel)),
    row,
  );
  if (updated) await prefs.setString(PreferenceKeys.recentHotel, stringifyJson(updated));

  const answer = await SelectRequest.selectCurrentHotel({ shotelId: row.shotelId });
  if (!answer) return 'failed';

  // From here the server works on the new hotel: nothing of the last one may show or land. The
  // views redrawn for the drops (the home under this page) are drawn in a task of their own.
  clearRegisteredStateThenNotify('hotelSwitch');
  try {
    await account.updateCurrentHotel(answer);
  } catch (e) {
    logger.warn(
      'hotel switch: the answer cannot be read:',
      e instanceof Error ? e.message : String(e),
    );
    return 'unreadable';
  }
  void AccountInfoChannel.selectCurrentHotel({ hotelInfo: answer }).catch(() => undefined);
  // The name and id change with the hotel, so a page that reads them next sees the new hotel.
  await account.updateCurrent(asText(answer.currentHotelID), asText(answer.currentHotelName));
  return 'switched';
}

/**
 * Makes the hotel of a switcher row current: adds it to the recent hotels, asks the server to
 * switch, then drops every registered per-hotel state before the account, the stored hotel and
 * the host learn of the new hotel.
 */
export function switchHotel(row: HotelRow): Promise<HotelSwitchOutcome> {
  const run = runSwitch(row).finally(() => {
    if (pending === run) pending = null;
  });
  pending = run;
  return run;
}

/** Completes once no switch is in flight, so a page that reloads after the switcher sees its end. */
export async function hotelSwitchSettled(): Promise<void> {
  while (pending) await pending.catch(() => undefined);
}
