/*
 * Checks that a login session and its current hotel survive a restart through the preferences
 * store, and that damaged stored text does limited harm. A typical case saves through one
 * AccountManager or writes raw text into the in-memory store, then calls init or restoreNow and
 * compares the fields. Replacing the manager while keeping the store plays the part of a restart.
 * The navigator, the host channel and the platform are mocked, so opening the login page and
 * handing data to iOS show up as recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../navigator/navigatorKey';
import { AccountInfoChannel } from '../channels/AccountInfoChannel';
import { AccountManager } from './AccountManager';
import { parseJson } from '../network/json';
import { base64ToUtf8, utf8ToBase64 } from './base64';
import { Preferences } from './Preferences';
import { StruneUser } from './StruneUser';

/**
 * vi.mock calls are moved above the imports, so the state their factories close over comes from
 * vi.hoisted, which runs just as early. It is an object because the mocks read value at each call,
 * which lets a test switch platform midway.
 */
const platform = vi.hoisted(() => ({ value: 'android' as 'android' | 'ios' }));
vi.mock('../device/platform', () => ({
  isIOS: () => platform.value === 'ios',
  hostPlatform: () => platform.value,
}));
// The navigation promise never settles. A restore that waited for the login page would hang, so
// init completing with true also shows that it does not wait.
vi.mock('../navigator/navigatorKey', () => ({
  navigatorKey: {
    currentState: { pushReplacementNamed: vi.fn(() => new Promise(() => undefined)) },
  },
}));
// Both functions must return promises, since sendInfoToNative chains catch on their results.
vi.mock('../channels/AccountInfoChannel', () => ({
  AccountInfoChannel: {
    saveUserInfo: vi.fn(async () => null),
    selectCurrentHotel: vi.fn(async () => null),
  },
}));

const replace = vi.mocked(navigatorKey.currentState?.pushReplacementNamed);
let prefs: Preferences;

function userNamed(staffName: string): StruneUser {
  const user = StruneUser.fromJson({
    staffName,
    staffNameEn: 'wang',
    userType: 'SINGLE',
    hotelID: 'H1',
    groupID: 12345678901234567890n,
    isDomesticHotel: true,
  });
  return user;
}

/**
 * Encodes like the manager's own save but accepts any JSON value, so tests can store users of the
 * wrong shape. JSON.stringify throws on a bigint, so a groupID like the one in userNamed cannot go
 * through here.
 */
function storedUser(json: unknown): string {
  return utf8ToBase64(JSON.stringify(json));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the channel functions still
  // return promises.
  vi.clearAllMocks();
  platform.value = 'android';
  prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
  // A new manager also drops the remembered user and hotel texts; otherwise a restore could reuse
  // an object from an earlier test instead of decoding.
  AccountManager.resetForTest();
});

describe('restoring the session', () => {
  it('restores the user, session id, account name and hotel that a login and a hotel change saved', async () => {
    const saving = AccountManager.instance;
    await saving.updateAccountInfo(userNamed('王经理'), 'S1', '王小明');
    saving.hotelInfo = null;
    // This saves the user a second time, with the flags copied in: isDomesticHotel turns from true
    // to false and isDemostic becomes 2. The comparison of the two users below covers those values
    // as well.
    await saving.updateCurrentHotel({
      currentHotelID: 'H2',
      isDemostic: 2,
      isDomesticHotel: false,
      result: { retcode: 0 },
    });

    // Same store, new manager: nothing is remembered yet, so init has to decode the stored texts.
    const restored = AccountManager.resetForTest();
    await expect(restored.init()).resolves.toBe(true);
    expect(restored.loginInfo?.toJson()).toEqual(saving.loginInfo?.toJson());
    // The id lies beyond 2^53, where a plain number would be rounded, so the stored JSON must
    // carry it digit for digit.
    expect(restored.loginInfo?.groupID).toBe(12345678901234567890n);
    expect(restored.sessionId).toBe('S1');
    expect(restored.userName).toBe('王小明');
    expect(restored.hotelInfo).toEqual({
      currentHotelID: 'H2',
      isDemostic: 2,
      isDomesticHotel: false,
      result: { retcode: 0 },
    });
    expect(restored.isLogin()).toBe(true);
    expect(replace).not.toHaveBeenCalled();
  });

  // The cases fail at different steps of decoding: the Base64 form check, the JSON parse, the
  // building of the user and the UTF-8 conversion. All of them end as a null user, which is what
  // triggers the navigation.
  it.each([
    ['not of Base64 form', 'abc'],
    ['Base64 of a text that is not JSON', utf8ToBase64('hello')],
    ['Base64 of a JSON list', storedUser([1])],
    ['Base64 of a user with a wrong type', storedUser({ hotelID: 5 })],
    ['Base64 of bytes that are not UTF-8', '/w=='],
  ])('a stored user %s goes to "/login" and keeps the rest', async (_case, text) => {
    await prefs.setString('user_information', text);
    await prefs.setString('sessionId', 'S9');
    await prefs.setString('US_AC', utf8ToBase64('李四'));
    // The hotel is stored as plain JSON, unlike the user and the account name, which are wrapped
    // in Base64.
    await prefs.setString('user_current_select_hotel', '{"currentHotelID":"H3"}');
    const manager = AccountManager.instance;
    const held = userNamed('held');
    manager.loginInfo = held;

    await expect(manager.init()).resolves.toBe(true);
    expect(replace).toHaveBeenCalledWith('/login');
    // An unreadable user does not clear the one in memory, and the restore carries on with the
    // session id, name and hotel after asking for the login page.
    expect(manager.loginInfo).toBe(held);
    expect(manager.sessionId).toBe('S9');
    expect(manager.userName).toBe('李四');
    expect(manager.hotelInfo).toEqual({ currentHotelID: 'H3' });
  });

  it('restores what the store holds now: texts changed since the last read are read again', async () => {
    const manager = AccountManager.instance;
    await manager.updateAccountInfo(userNamed('甲'), 'S1', 'a');
    await manager.updateCurrentHotel({ currentHotelID: 'H1', isDemostic: 1 });
    // The stored texts equal those remembered at saving, so this init reuses the held objects
    // without decoding.
    await manager.init();
    expect(manager.loginInfo?.staffName).toBe('甲');
    expect(manager.loginInfo?.isDemostic).toBe(1);

    // Written behind the manager's back, as a session's end or another page's write would.
    await prefs.setString('user_information', storedUser({ staffName: '乙', userType: 'GROUP' }));
    await prefs.setString('user_current_select_hotel', '{"currentHotelID":"H2"}');
    // Both texts now differ from the remembered ones, so the user and the hotel are decoded anew.
    await manager.init();
    expect(manager.loginInfo?.staffName).toBe('乙');
    expect(manager.hotelInfo).toEqual({ currentHotelID: 'H2' });

    await manager.updateCurrent('H3', '丙酒店');
    const fresh = AccountManager.resetForTest();
    await fresh.init();
    // The older manager takes its remembered user while the fresh one decodes the store. Equal
    // results show that updateCurrent changed the object and the stored text together.
    await manager.init();
    expect(manager.loginInfo?.toJson()).toEqual(fresh.loginInfo?.toJson());
    expect(manager.loginInfo?.currentHotelName).toBe('丙酒店');
  });

  it('restores at once only from a made store whose user is readable, navigating nowhere', async () => {
    await prefs.setString('user_information', storedUser({ staffName: '甲', userType: 'SINGLE' }));
    await prefs.setString('sessionId', 'S1');
    const manager = AccountManager.instance;

    // Without a made store restoreNow returns false at once; it does not start making one.
    Preferences.setInstanceForTest(undefined);
    expect(manager.restoreNow()).toBe(false);
    expect(manager.sessionId).toBeNull();

    Preferences.setInstanceForTest(prefs);
    expect(manager.restoreNow()).toBe(true);
    expect(manager.loginInfo?.staffName).toBe('甲');
    expect(manager.isLogin()).toBe(true);

    // An unreadable user is left to `init`, which opens the login page.
    await prefs.setString('user_information', storedUser([1]));
    // The new session id is there to show the order: restoreNow checks the user before it assigns
    // anything, so S1 stays in memory.
    await prefs.setString('sessionId', 'S2');
    expect(manager.restoreNow()).toBe(false);
    expect(manager.sessionId).toBe('S1');
    expect(replace).not.toHaveBeenCalled();
  });

  // Saving with no user held writes the empty text, so a restore must take it as "no user" and not
  // as a damaged one.
  it('an empty stored user restores nothing and navigates nowhere', async () => {
    await prefs.setString('user_information', '');
    await AccountManager.instance.init();
    expect(AccountManager.instance.loginInfo).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['present', 'S1', true],
  ])('a %s session id: logged in %s', async (_case, stored, loggedIn) => {
    // The session id is assigned whatever the store holds, so a missing key clears this old value.
    // The user, name and hotel instead keep what is held when their key is missing.
    AccountManager.instance.sessionId = 'old';
    if (stored !== undefined) await prefs.setString('sessionId', stored);
    await AccountManager.instance.init();
    expect(AccountManager.instance.isLogin()).toBe(loggedIn);
    expect(AccountManager.instance.sessionId).toBe(stored ?? null);
  });

  // The text "{" fails to parse, while "[1]" parses but is refused because a hotel must be a map.
  it.each([
    ['an account name that is not Base64', 'US_AC', 'not base64!', 'userName', 'kept'],
    ['a hotel that is not JSON', 'user_current_select_hotel', '{', 'hotelInfo', { kept: true }],
    ['a hotel that is a list', 'user_current_select_hotel', '[1]', 'hotelInfo', { kept: true }],
  ] as const)('ignores %s and keeps what is held', async (_case, key, text, field, held) => {
    const manager = AccountManager.instance;
    Object.assign(manager, { [field]: held });
    await prefs.setString(key, text);
    await manager.init();
    expect(manager[field]).toEqual(held);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('saving a login', () => {
  it('writes the three keys; no user held stores the empty text', async () => {
    await expect(AccountManager.instance.updateAccountInfoNew(null, 'S2', 'zhang')).resolves.toBe(
      true,
    );
    expect(prefs.getString('user_information')).toBe('');
    expect(prefs.getString('sessionId')).toBe('S2');
    // For ASCII text the UTF-8 bytes equal the characters, so plain btoa gives the same result as
    // the manager's encoder.
    expect(prefs.getString('US_AC')).toBe(btoa('zhang'));
  });

  // Writing null counts as a successful removal and yields true, so the chained save goes on to
  // the account name.
  it('an absent session id removes the stored one', async () => {
    await prefs.setString('sessionId', 'S1');
    await AccountManager.instance.updateAccountInfo(null, null, 'x');
    expect(prefs.containsKey('sessionId')).toBe(false);
  });
});

describe('making a hotel current', () => {
  const hotel = {
    currentHotelID: 'H2',
    currentHotelName: '二号店',
    isDirectconnectLocal: 1,
    isDirectsignLocal: 0,
    isDomesticHotel: true,
    isDomesticSupplier: false,
    result: { retcode: 0 },
  };

  it('copies the five flags into the user (a missing one clears it) and saves both', async () => {
    const manager = AccountManager.instance;
    manager.loginInfo = userNamed('u');
    // Set beforehand because the hotel answer lacks isDemostic: the expected null then proves
    // clearing, not an untouched default.
    manager.loginInfo.isDemostic = 1;
    await expect(manager.updateCurrentHotel(hotel)).resolves.toBe(true);
    expect(manager.loginInfo).toMatchObject({
      isDirectconnectLocal: 1,
      isDirectsignLocal: 0,
      isDomesticHotel: true,
      isDomesticSupplier: false,
      isDemostic: null,
    });
    expect(JSON.parse(prefs.getString('user_current_select_hotel') ?? '')).toEqual(hotel);
    // parseJson is needed here because the user's groupID would lose digits in JSON.parse; the
    // hotel above has only small numbers.
    expect(parseJson(base64ToUtf8(prefs.getString('user_information') ?? ''))).toEqual(
      manager.loginInfo.toJson(),
    );
  });

  // The two direct flags are read before the bad one and are valid. They still must not reach the
  // user, which holds because all five are collected before any is assigned.
  it('rejects a flag of the wrong type before anything changes', async () => {
    const manager = AccountManager.instance;
    manager.loginInfo = userNamed('u');
    const before = manager.loginInfo.toJson();
    manager.hotelInfo = { currentHotelID: 'H1' };
    await expect(manager.updateCurrentHotel({ ...hotel, isDomesticHotel: 'true' })).rejects.toThrow(
      /isDomesticHotel/,
    );
    expect(manager.hotelInfo).toEqual({ currentHotelID: 'H1' });
    expect(manager.loginInfo.toJson()).toEqual(before);
    expect(prefs.containsKey('user_current_select_hotel')).toBe(false);
  });

  it('sets the current hotel id and name and stores the user', async () => {
    const manager = AccountManager.instance;
    manager.loginInfo = userNamed('u');
    await manager.updateCurrent('H7', '七号店');
    // updateCurrent does not wait for the store's answer to its write, so the test yields one more
    // turn before reading back.
    await Promise.resolve();
    expect(manager.loginInfo).toMatchObject({ currentHotelID: 'H7', currentHotelName: '七号店' });
    const stored = AccountManager.resetForTest();
    await stored.init();
    expect(stored.loginInfo?.currentHotelName).toBe('七号店');
  });
});

describe('handing the session to the host', () => {
  // The platform check comes first, so even a held user is not sent.
  it('sends nothing on Android', () => {
    AccountManager.instance.loginInfo = userNamed('u');
    AccountManager.instance.sendInfoToNative();
    expect(AccountInfoChannel.saveUserInfo).not.toHaveBeenCalled();
  });

  it('on iOS sends the user, and the hotel map itself only when one is held', () => {
    platform.value = 'ios';
    const manager = AccountManager.instance;
    manager.loginInfo = userNamed('u');
    manager.userName = 'wang';
    manager.sendInfoToNative();
    expect(AccountInfoChannel.saveUserInfo).toHaveBeenCalledWith({
      loginInfo: manager.loginInfo.toJson(),
      userName: 'wang',
    });
    // With no hotel held the second channel call is skipped, though the user has already gone out.
    expect(AccountInfoChannel.selectCurrentHotel).not.toHaveBeenCalled();

    manager.hotelInfo = { currentHotelID: 'H2' };
    manager.sendInfoToNative();
    expect(AccountInfoChannel.selectCurrentHotel).toHaveBeenCalledWith({ currentHotelID: 'H2' });
  });
});
