import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoxNetwork } from '../../core/network/NoxNetwork';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { LoginRequestModel } from '../../core/requests/loginModels';
import { AccountManager } from '../../core/session/AccountManager';
import {
  LoginAbortedState,
  LoginBloc,
  RequestLoginEvent,
  RequestLoginState,
  type LoginState,
} from './LoginBloc';
import { grantedAnswer, installLoginWorld } from './testing/loginWorld';

const PATH = '/mobileClientApi/login4ClientSlide';
let world: ReturnType<typeof installLoginWorld>;

beforeEach(() => {
  world = installLoginWorld();
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** Sends one login and waits for the states it brings. */
async function run(answer: unknown, times = 1): Promise<LoginState[]> {
  world.answers.set(PATH, answer);
  const bloc = new LoginBloc();
  const states: LoginState[] = [];
  bloc.addListener(() => states.push(bloc.state));
  for (let i = 0; i < times; i++)
    bloc.add(new RequestLoginEvent(new LoginRequestModel('alice', 'pw-1')));
  await vi.waitFor(() => expect(states).toHaveLength(times));
  return states;
}

describe('LoginBloc', () => {
  it('a granted login is stored, put in the head and handed to the host before its state comes', async () => {
    await world.prefs.setBool('new_order_popup_already_show', true);
    await world.prefs.setString('user_current_select_hotel', '{"currentHotelID":"H1"}');
    const [state] = await run(grantedAnswer());

    expect(state).toBeInstanceOf(RequestLoginState);
    expect(state).toMatchObject({ success: true, message: null, userName: 'alice' });
    expect(AccountManager.instance.sessionId).toBe('S-1');
    expect(AccountManager.instance.userName).toBe('alice');
    expect(NoxNetwork.instance.extraHead).toEqual({ JqvSessionId: 'S-1' });
    expect(world.prefs.containsKey('new_order_popup_already_show')).toBe(false);
    expect(world.prefs.containsKey('user_current_select_hotel')).toBe(false);
    expect(world.saveUserInfo).toHaveBeenCalledExactlyOnceWith({
      loginInfo: expect.objectContaining({ staffNameEn: 'demo_sms' }),
      userName: 'alice',
      passWord: 'pw-1',
    });
    await vi.waitFor(() => expect(world.prefs.getString('historyUserList')).toBe('["alice"]'));
  });

  it.each([
    ['Verify', { result: { retcode: 0, data: 'KEY' }, type: 'Verify', maskMobile: '138****0004' }],
    ['Pwd', { result: { retcode: 0, data: 'UUID' }, type: 'Pwd' }],
    ['a refusal', { result: { retcode: 1, retdesc: '用户名或密码错误' }, type: 'JQV' }],
  ])('%s stores nothing and names no user history', async (_what, answer) => {
    const [state] = await run(answer);
    expect(state).toMatchObject({ success: false });
    expect(AccountManager.instance.sessionId).toBeNull();
    expect(world.saveUserInfo).not.toHaveBeenCalled();
    expect(world.prefs.containsKey('historyUserList')).toBe(false);
  });

  it('carries the server text, and the slide demand only when it is 1', async () => {
    const [demanded] = await run({
      result: { retcode: 1, retdesc: '密码错误次数过多' },
      userSlideVerify: { failCount: 3, isNeedSlideVerify: 1 },
    });
    expect(demanded).toMatchObject({
      message: '密码错误次数过多',
      slideVerify: { failCount: 3, isNeedSlideVerify: 1 },
    });
    const [counted] = await run({
      result: { retcode: 1, retdesc: 'x' },
      userSlideVerify: { failCount: 1, isNeedSlideVerify: 0 },
    });
    expect(counted).toMatchObject({ slideVerify: null });
  });

  it('two equal refusals in a row are two states', async () => {
    const states = await run({ result: { retcode: 1, retdesc: '用户名或密码错误' } }, 2);
    expect(states.map((s) => s.kind)).toEqual(['answered', 'answered']);
    expect(states[0]).not.toBe(states[1]);
  });

  it.each([
    ['no answer', null],
    ['an answer without envelope', { type: 'JQV' }],
    ['a success without session id', grantedAnswer({ sessionID: null })],
    ['a success without user', grantedAnswer({ struneUser: null })],
  ])('%s ends the step without storing anything', async (_what, answer) => {
    const [state] = await run(answer);
    expect(state).toBeInstanceOf(LoginAbortedState);
    expect(AccountManager.instance.sessionId).toBeNull();
    expect(NoxNetwork.instance.extraHead).toBeNull();
    expect(world.saveUserInfo).not.toHaveBeenCalled();
  });
});
