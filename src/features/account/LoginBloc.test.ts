/*
 * Drives the real login bloc from event to state and checks what each kind of answer leaves in the
 * session, the request head, the preferences and the host. The first suite sets a fixed answer
 * under the login path before sending an event. The second keeps every request open, so a test
 * decides when an attempt is answered or cancelled. The world is built anew before each test, and
 * the second suite's own hook then replaces the request mock, so it relies on running after the
 * shared one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork } from '../../core/network/BaseNetwork';
import type { NoxCancelToken } from '../../core/network/NoxCancelToken';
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
import { outcomeOf } from '../../core/testing/outcomes';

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
  // The listener reads the state at the moment of the notice, so the list holds the states in the
  // order they came.
  bloc.addListener(() => states.push(bloc.state));
  for (let i = 0; i < times; i++)
    bloc.add(new RequestLoginEvent(new LoginRequestModel('alice', 'pw-1')));
  // The bloc gives up its task before sending and awaits storage afterwards, so no state exists
  // yet when add returns.
  await vi.waitFor(() => expect(states).toHaveLength(times));
  return states;
}

describe('LoginBloc', () => {
  it('a granted login is stored, put in the head and handed to the host before its state comes', async () => {
    // Both marks are set beforehand, so that their absence after the login proves a removal.
    await world.prefs.setBool('new_order_popup_already_show', true);
    await world.prefs.setString('user_current_select_hotel', '{"currentHotelID":"H1"}');
    const [state] = await run(grantedAnswer());

    expect(state).toBeInstanceOf(RequestLoginState);
    expect(state).toMatchObject({ success: true, message: null, userName: 'alice' });
    // These checks need no waiting: the bloc awaits the account, head, marks and host steps before
    // it emits. Emitting earlier would make them fail.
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
    // The name history is written without being awaited, so it may land after the state; an
    // immediate check could fail.
    await vi.waitFor(() => expect(world.prefs.getString('historyUserList')).toBe('["alice"]'));
  });

  // Storing needs return code 0 and type JQV together. The first two rows have the code but
  // another type, the third has the type but code 1.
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
    // A second bloc in the same world gets a new answer under the same path. Its demand flag is 0,
    // so the fail count of 1 is not passed on and slideVerify is null.
    const [counted] = await run({
      result: { retcode: 1, retdesc: 'x' },
      userSlideVerify: { failCount: 1, isNeedSlideVerify: 0 },
    });
    expect(counted).toMatchObject({ slideVerify: null });
  });

  it('two equal refusals in a row are two states', async () => {
    world.answers.set(PATH, { result: { retcode: 1, retdesc: '用户名或密码错误' } });
    const bloc = new LoginBloc();
    const states: LoginState[] = [];
    bloc.addListener(() => states.push(bloc.state));
    // Each refusal is awaited before the next event. Two events sent together would make the
    // second abandon the first, and only one state would come.
    for (const expected of [1, 2]) {
      bloc.add(new RequestLoginEvent(new LoginRequestModel('alice', 'pw-1')));
      await vi.waitFor(() => expect(states).toHaveLength(expected));
    }
    expect(states.map((s) => s.kind)).toEqual(['answered', 'answered']);
    // Compared by identity, because two refusals may be alike in every field.
    expect(states[0]).not.toBe(states[1]);
  });

  // The first two rows hold no result to act on. The last two pass the return code and type checks
  // and stop only at the test for a user and a session id, which comes before anything is stored.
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

describe('LoginBloc with a login that hangs', () => {
  // One request kept open: the token it was sent with, and the means to answer it from the test.
  interface Held {
    token: NoxCancelToken | undefined;
    answer(value: unknown): void;
  }
  let held: Held[];

  beforeEach(() => {
    held = [];
    vi.mocked(BaseNetwork.request).mockImplementation(
      (options) =>
        new Promise((resolve) => {
          // An entry is added only when a request really goes out, so the length of the list
          // counts the requests sent.
          held.push({
            token: options.cancelToken,
            // A promise settles once: whichever comes first, this answer or the abort below,
            // decides what the bloc receives.
            answer: (value) => resolve(outcomeOf(value as Record<string, unknown> | null)),
          });
          // An aborted post yields null, as the pipeline's failure path does.
          options.cancelToken?.signal.addEventListener('abort', () => resolve(outcomeOf(null)));
        }),
    );
  });

  function tap(bloc: LoginBloc, name = 'alice') {
    bloc.add(new RequestLoginEvent(new LoginRequestModel(name, 'pw-1')));
  }

  it('a new tap does not wait: the hung attempt is aborted and its late answer ignored', async () => {
    const bloc = new LoginBloc();
    const states: LoginState[] = [];
    bloc.addListener(() => states.push(bloc.state));
    tap(bloc, 'first');
    // The first request must be out before the second tap. An attempt replaced earlier returns
    // before it makes a token, and would send nothing.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    tap(bloc, 'second');
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // At most one login in flight: the first was aborted when the second was sent.
    expect(held[0]?.token?.isCancelled).toBe(true);
    expect(held[1]?.token?.isCancelled).toBe(false);

    held[0]?.answer(grantedAnswer());
    held[1]?.answer({ result: { retcode: 1, retdesc: '用户名或密码错误' } });
    // The abandoned attempt also comes back from its request, but it is no longer the pending one
    // and emits nothing, so one state comes from two taps.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toMatchObject({ kind: 'answered', success: false, userName: 'second' });
    expect(AccountManager.instance.sessionId).toBeNull();
    expect(world.saveUserInfo).not.toHaveBeenCalled();
  });

  it('the watchdog ending the attempt ends the step, and the next tap goes out at once', async () => {
    const bloc = new LoginBloc();
    const states: LoginState[] = [];
    bloc.addListener(() => states.push(bloc.state));
    tap(bloc);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Cancelled through the token and not by a new tap, the attempt is still the pending one, so
    // its empty reply is emitted as an aborted login.
    held[0]?.token?.cancel(); // what the watchdog does to a request it gives up
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(LoginAbortedState);

    tap(bloc);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]?.answer(grantedAnswer());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]).toMatchObject({ kind: 'answered', success: true });
  });
});
