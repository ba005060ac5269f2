/*
 * Exercises the SMS login and the code request against an installed login world: a test sets the
 * server's answer for a path, makes the call, then reads the recorded requests, the preferences,
 * the session and the host calls. `installLoginWorld` runs before each test, so every case starts
 * with its own answers. A path without an answer stands for a request that brought nothing back,
 * which both functions must turn into false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TipResponseHandler } from '../../../core/network/TipResponseHandler';
import { NoxNetwork } from '../../../core/network/NoxNetwork';
import { AccountManager } from '../../../core/session/AccountManager';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { grantedAnswer, installLoginWorld } from '../testing/loginWorld';
import {
  CHECK_SLIDE_AND_SEND_PATH,
  MOBILE_LOGIN_PATH,
  loginWithSmsCode,
  requestSmsCode,
} from './smsLogin';

let world: ReturnType<typeof installLoginWorld>;

beforeEach(() => {
  world = installLoginWorld();
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('loginWithSmsCode', () => {
  it('sends the texts as typed with the tip handler, stores the session and tells the host last', async () => {
    world.answers.set(MOBILE_LOGIN_PATH, grantedAnswer());
    // Both marks are planted first, so that their absence further down shows that the login
    // removed them.
    await world.prefs.setBool('new_order_popup_already_show', true);
    await world.prefs.setString('user_current_select_hotel', '{}');

    // The leading and trailing spaces are deliberate: the parameters are spread into the request
    // untrimmed, so they must arrive unchanged.
    expect(await loginWithSmsCode({ username: ' 13800000002', verifyCode: '12345 ' })).toBe(true);

    const [sent] = world.sent;
    expect(sent?.parameters).toEqual({ username: ' 13800000002', verifyCode: '12345 ' });
    expect(sent?.responseHandler).toBeInstanceOf(TipResponseHandler);
    expect(AccountManager.instance.userName).toBe('demo_sms');
    expect(NoxNetwork.instance.extraHead).toEqual({ JqvSessionId: 'S-1' });
    expect(world.prefs.containsKey('new_order_popup_already_show')).toBe(false);
    expect(world.prefs.containsKey('user_current_select_hotel')).toBe(false);
    // The way and the session are in place before the host hears of the login.
    expect(world.events.at(-1)).toBe('host saveUserInfo loginWay=mobile session=S-1');
    expect(world.saveUserInfo).toHaveBeenCalledWith({
      loginInfo: expect.any(Object),
      userName: 'demo_sms',
    });
    expect(world.prefs.containsKey('historyUserList')).toBe(false);
  });

  it("keeps the overlay's key order", async () => {
    await loginWithSmsCode({ verifyCode: '123456', username: 'KEY' });
    // `toEqual` ignores key order, so the key lists are compared instead. No answer is set here;
    // the login fails, but its request is still recorded.
    expect(Object.keys(world.sent[0]?.parameters ?? {})).toEqual(['verifyCode', 'username']);
  });

  // The last column says whether an error is shown. The first three answers end the login
  // silently: a missing envelope gives an undefined return code, which is not 0 either. A null
  // user or an empty session id comes with code 0, so it gets past that check and must be
  // reported.
  it.each([
    ['no answer', null, false],
    ['another return code', grantedAnswer({ result: { retcode: 2 } }), false],
    ['no envelope', grantedAnswer({ result: null }), false],
    ['no user', grantedAnswer({ struneUser: null }), true],
    ['no session id', grantedAnswer({ sessionID: '' }), true],
    ['a user of the wrong kind', grantedAnswer({ struneUser: 'demo' }), true],
  ])('%s stores nothing', async (_what, answer, toast) => {
    world.answers.set(MOBILE_LOGIN_PATH, answer);
    expect(await loginWithSmsCode({ username: '13800000002', verifyCode: '123456' })).toBe(false);
    expect(AccountManager.instance.sessionId).toBeNull();
    expect(world.prefs.containsKey('loginWay')).toBe(false);
    expect(NoxNetwork.instance.extraHead).toBeNull();
    expect(world.saveUserInfo).not.toHaveBeenCalled();
    expect(vi.mocked(EasyLoading.showError).mock.calls.length > 0).toBe(toast);
  });
});

describe('requestSmsCode', () => {
  it('posts the mobile and the slide result without the loading indicator, with the tip handler', async () => {
    world.answers.set(CHECK_SLIDE_AND_SEND_PATH, { result: { retcode: 0 } });
    expect(await requestSmsCode('13800000002', 'resp', '1')).toBe(true);
    const [sent] = world.sent;
    expect(sent?.parameters).toEqual({ mobile: '13800000002', response: 'resp', type: '1' });
    expect(sent?.isShowLoading).toBe(false);
    expect(sent?.responseHandler).toBeInstanceOf(TipResponseHandler);
  });

  it('no answer means no code', async () => {
    expect(await requestSmsCode('13800000002', 'resp', '1')).toBe(false);
  });
});
