/*
 * Checks how a hotel switch ends and in which order its side effects happen. The server request
 * and the host channel are faked; the account and the in-memory preferences are real objects, set
 * up anew for each test with H1 as the current hotel. The fakes and a registered state clear write
 * to one shared `events` list, whose order the tests compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountInfoChannel } from '../../../core/channels/AccountInfoChannel';
import { SelectRequest } from '../../../core/requests/SelectRequest';
import { AccountManager } from '../../../core/session/AccountManager';
import { Preferences } from '../../../core/session/Preferences';
import { StruneUser } from '../../../core/session/StruneUser';
import { registerStateClear } from '../../../core/state/stateClearing';
import { hotelSwitchSettled, switchHotel } from './hotelSwitch';

// Vitest moves `vi.mock` calls above the imports, so `hotelSwitch` already receives these fakes
// when it is loaded.
vi.mock('../../../core/requests/SelectRequest', () => ({
  SelectRequest: { selectCurrentHotel: vi.fn() },
}));
vi.mock('../../../core/channels/AccountInfoChannel', () => ({
  AccountInfoChannel: { selectCurrentHotel: vi.fn(() => Promise.resolve(true)) },
}));

const select = vi.mocked(SelectRequest.selectCurrentHotel);
const row = { shotelId: 'H2', shotelName: '悦途酒店2号店' };
const hotel = {
  currentHotelID: 'H2',
  currentHotelName: '悦途酒店2号店',
  isDirectconnectLocal: 1,
  isDirectsignLocal: 0,
  isDomesticHotel: true,
  isDomesticSupplier: false,
  isDemostic: 1,
};

let events: string[];
let prefs: Preferences;

beforeEach(() => {
  // Drops the replies an earlier test gave the fakes, such as null or a promise it settles by
  // hand; the usual ones are set again below.
  vi.resetAllMocks();
  events = [];
  prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
  AccountManager.resetForTest().loginInfo = StruneUser.fromJson({
    userType: 'GROUP',
    currentHotelID: 'H1',
    currentHotelName: '悦途酒店1号店',
  });
  const account = AccountManager.instance;
  select.mockImplementation(async () => {
    events.push('request');
    return hotel;
  });
  vi.mocked(AccountInfoChannel.selectCurrentHotel).mockImplementation(async () => {
    // The name is read at the moment of the call, so the entry shows which hotel the account held
    // when the host was told.
    events.push(`host ${account.loginInfo?.currentHotelName}`);
    return true;
  });
  const undo = registerStateClear((reason) => {
    events.push(`clear ${reason} under ${account.loginInfo?.currentHotelName}`);
  });
  // Vitest runs a function returned from `beforeEach` after the test, so clears do not pile up and
  // add double entries.
  return undo;
});

describe('switchHotel', () => {
  it('drops the per-hotel state once the server switched, before anything learns the new hotel', async () => {
    await expect(switchHotel(row)).resolves.toBe('switched');
    // The host entry still names the first hotel because `runSwitch` starts the host call before
    // `updateCurrent` changes the name; the new hotel reaches the host inside `hotelInfo`.
    expect(events).toEqual([
      'request',
      'clear hotelSwitch under 悦途酒店1号店',
      'host 悦途酒店1号店',
    ]);
    const user = AccountManager.instance.loginInfo;
    expect([user?.currentHotelID, user?.currentHotelName]).toEqual(['H2', '悦途酒店2号店']);
    expect(AccountInfoChannel.selectCurrentHotel).toHaveBeenCalledWith({ hotelInfo: hotel });
    expect(JSON.parse(prefs.getString('recentHotel') ?? '[]')).toEqual([row]);
  });

  it.each([
    ['the current hotel', { shotelId: 'H1' }, undefined, 'same', []],
    ['no answer', row, null, 'failed', ['request']],
    [
      'an answer it cannot read',
      row,
      { currentHotelID: 'H2', isDomesticHotel: 'yes' },
      'unreadable',
      ['request', 'clear hotelSwitch under 悦途酒店1号店'],
    ],
  ])('%s ends as "%s"', async (_name, chosen, reply, outcome, seen) => {
    // Null is a reply of its own here, meaning no answer, so only undefined keeps the usual reply.
    if (reply !== undefined)
      select.mockImplementation(async () => {
        events.push('request');
        return reply;
      });
    await expect(switchHotel(chosen)).resolves.toBe(outcome);
    expect(events).toEqual(seen);
    expect(AccountManager.instance.loginInfo?.currentHotelID).toBe('H1');
  });

  it('lets a page wait for a switch in flight', async () => {
    let answer!: (value: typeof hotel) => void;
    select.mockImplementation(() => new Promise((r) => (answer = r)));
    const run = switchHotel(row);
    let settled = false;
    const waiting = hotelSwitchSettled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // `runSwitch` awaits the account and the preferences before it sends the request, so `answer`
    // is not set until the fake has been called.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    answer(hotel);
    await run;
    // The waiting promise settles some steps after the run itself, so it is awaited separately
    // before the flag is checked.
    await waiting;
    expect(settled).toBe(true);
    expect(AccountManager.instance.loginInfo?.currentHotelName).toBe('悦途酒店2号店');
  });
});
