/*
 * Checks the account provider's loading, logout and password change against a stubbed network.
 * Each request is recorded in sent and answered from a map keyed by path, and alerts collects what
 * the provider tells the user. Preferences live in memory, so the stored phone status can be read
 * back. All of this is rebuilt before each test, and the stubs are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork, type RequestOptions } from '../../core/network/BaseNetwork';
import type { JsonMap } from '../../core/network/json';
import { Preferences } from '../../core/session/Preferences';
import { clearRegisteredState } from '../../core/state';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { AccountInfoPaths } from './api/accountInfo';
import { AccountProvider } from './AccountProvider';
import { Refusal, type Verdict } from '../../core/network/outcome';
import { outcomeOf } from '../../core/testing/outcomes';
import { ChangePasswordTexts } from './passwordRules';

let sent: RequestOptions[];
/**
 * A path with no entry is answered as null, the same as a request that brought nothing back.
 */
let answers: Map<string, Verdict | null>;
let alerts: string[];
let prefs: Preferences;

const details = (phoneCheckStatus: number) => ({
  result: { retcode: 0 },
  data: { staffNameEn: 'wangli', staffName: '王丽', phoneCheckStatus, mobile: '13800001001' },
});

beforeEach(() => {
  sent = [];
  alerts = [];
  answers = new Map();
  prefs = Preferences.inMemory();
  // The provider fetches its preferences through the shared instance, so the in-memory one has to
  // be installed there for prefs to see what it writes.
  Preferences.setInstanceForTest(prefs);
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => undefined);
  // Stubbed on the prototype, so it also catches requests from instances the test never gets hold
  // of.
  vi.spyOn(BaseNetwork.prototype, 'request').mockImplementation((options) => {
    sent.push(options);
    return Promise.resolve(outcomeOf(answers.get(options.path) ?? null));
  });
});
afterEach(() => {
  Preferences.setInstanceForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Passing an alert of its own keeps the default prompt dialog from opening.
 */
const provider = () =>
  new AccountProvider(async (message) => {
    alerts.push(message);
  });

describe('AccountProvider', () => {
  it('keeps the loaded details and their phone status, and notifies once', async () => {
    answers.set(AccountInfoPaths.userInfo, details(3));
    const p = provider();
    const heard = vi.fn();
    p.addListener(heard);
    await p.getUserinfo({ staffId: 1001, staffNameEn: 'wangli' });
    expect(sent[0]?.parameters).toMatchObject({ staffId: 1001, staffNameEn: 'wangli' });
    expect(p.userinfo?.staffName).toBe('王丽');
    expect(prefs.getInt('phoneStatus')).toBe(3);
    // The single notification comes after the status is stored, so a listener that reads the
    // preference finds the new value.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each<[string, JsonMap | null]>([
    ['no answer', null],
    ['an answer without "data"', { result: { retcode: 0 } }],
    ['details of the wrong kind', { result: { retcode: 0 }, data: { phoneCheckStatus: '3' } }],
  ])('changes nothing after %s', async (_name, answer) => {
    answers.set(AccountInfoPaths.userInfo, answer);
    const p = provider();
    await p.getUserinfo({ staffId: 1, staffNameEn: 'x' });
    expect(p.userinfo).toBeNull();
    expect(prefs.getInt('phoneStatus')).toBeNull();
  });

  it('drops the details at logout, and an answer that was still on its way', async () => {
    answers.set(AccountInfoPaths.userInfo, details(4));
    const p = provider();
    await p.getUserinfo({ staffId: 1, staffNameEn: 'wangli' });
    const heard = vi.fn();
    p.addListener(heard);
    // Only the logout reason clears this state; a hotel switch must leave the details alone.
    clearRegisteredState('hotelSwitch');
    expect(p.userinfo).not.toBeNull();
    clearRegisteredState('logout');
    expect(p.userinfo).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);

    // Takes the resolver of the next request, so the test decides when the answer arrives. It is
    // assigned once the request is made, which is why the load has to start before release is
    // called.
    let release: (answer: JsonMap) => void = () => undefined;
    vi.mocked(BaseNetwork.prototype.request).mockImplementationOnce(
      () => new Promise((resolve) => (release = (answer) => resolve(outcomeOf(answer)))),
    );
    // The load notes generation 1, left by the first logout. The second logout raises it to 2
    // while the request is open, so the late answer no longer matches and is dropped.
    const pending = p.getUserinfo({ staffId: 1, staffNameEn: 'wangli' });
    clearRegisteredState('logout');
    release(details(4));
    await pending;
    expect(p.userinfo).toBeNull();
  });

  it('alerts the first failing check and sends nothing', async () => {
    const p = provider();
    // The arguments are confirmation, new password, old password. With all three empty the old
    // password is asked for first; in the next call the two new entries differ as well, yet the
    // weak password is what gets reported.
    await p.changePassword('', '', '', 1, 'wangli');
    await p.changePassword('Abcd1234!', 'abc', 'Old#2024x', 1, 'wangli');
    expect(alerts).toEqual(['请输入原始密码', '密码安全强度低，请参照说明重新输入']);
    expect(sent).toHaveLength(0);
  });

  it('sends a checked change, its messages held for the end', async () => {
    const p = provider();
    await p.changePassword('Abcd1234!', 'Abcd1234!', 'Old#2024x', 1001, 'wangli');
    // The body carries the old and the new password under their own keys; the confirmation serves
    // the local check and is not sent.
    expect(sent[0]).toMatchObject({
      path: AccountInfoPaths.changePassword,
      parameters: {
        staff: { passWordOld: 'Old#2024x', passWord: 'Abcd1234!', id: 1001, operator: 'wangli' },
      },
      messages: 'hold',
    });
  });

  // No request reads a password back: only the post's own end can tell.
  it.each<[string, Verdict | null, string[], string[]]>([
    ['taken', { result: { retcode: 0 } }, [], ['密码修改成功']],
    ['lost: it may have taken', null, [], [ChangePasswordTexts.unknown]],
    [
      'refused on the old password, as a resend after the change would be',
      new Refusal(-1, '原始密码错误', ['原始密码错误']),
      ['原始密码错误'],
      [ChangePasswordTexts.unknown],
    ],
    [
      'refused on anything else: surely not taken',
      new Refusal(-1, '密码安全强度低，请参照说明重新输入', ['密码安全强度低，请参照说明重新输入']),
      ['密码安全强度低，请参照说明重新输入'],
      [],
    ],
  ])('a change %s', async (_name, answer, errors, said) => {
    answers.set(AccountInfoPaths.changePassword, answer);
    await provider().changePassword('Abcd1234!', 'Abcd1234!', 'Old#2024x', 1001, 'wangli');
    // Two outlets are compared: server refusals appear through showError, the provider's own texts
    // through alerts. A refusal on the old password fills both, since the change may already have
    // gone through.
    expect(vi.mocked(EasyLoading.showError).mock.calls.map(([text]) => text)).toEqual(errors);
    expect(alerts).toEqual(said);
    // Even an unknown end must not send the change a second time.
    expect(sent).toHaveLength(1);
  });
});
