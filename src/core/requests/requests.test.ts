import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork, type RequestOptions } from '../network/BaseNetwork';
import { EmptyHandler } from '../network/EmptyHandler';
import { EasyLoading } from '../loading/EasyLoading';
import { LoginRequest } from './LoginRequest';
import { LoginRequestModel } from './loginModels';
import { PublicRequest } from './PublicRequest';
import { outcomeOf } from '../testing/outcomes';

let answer: unknown;
let sent: RequestOptions[];

beforeEach(() => {
  sent = [];
  answer = { result: { retcode: 0 } };
  vi.spyOn(BaseNetwork, 'request').mockImplementation((options) => {
    sent.push(structuredClone(options));
    return Promise.resolve(outcomeOf(answer as Record<string, unknown> | null));
  });
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => undefined);
});

/** The one request sent: path, body keys in order, loading flag, handler kind. */
function only() {
  expect(sent).toHaveLength(1);
  const o = sent[0] as RequestOptions;
  return {
    path: o.path,
    keys: Object.keys(o.parameters),
    body: o.parameters,
    loading: o.isShowLoading ?? true,
  };
}

describe('request bodies', () => {
  it.each([
    [
      'login',
      () => LoginRequest.login(new LoginRequestModel('alice', 'pw').toJson()),
      '/mobileClientApi/login4ClientSlide',
      {
        username: 'alice',
        password: 'pw',
        response: null,
        verifyCode: null,
        type: null,
        isNeedSlideVerify: 0,
      },
      true,
    ],
    [
      'validateUsername',
      () => LoginRequest.validateUsername('bob'),
      '/mobileClientApi/validateUserName4Client',
      { staffNameEn: 'bob' },
      true,
    ],
    [
      'submitNewPassword',
      () => LoginRequest.submitNewPassword('New1!', 'R-1'),
      '/mobileClientApi/submitReset4Client',
      { uuid: 'R-1', password: 'New1!' },
      true,
    ],
    [
      'changePasswordForce',
      () => LoginRequest.changePasswordForce('New1!', 'Old1!', 'P-1'),
      '/mobileClientApi/changePasswordForce',
      { passWord: 'New1!', uuid: 'P-1', passWordOld: 'Old1!' },
      true,
    ],
    [
      'fetchImgCode',
      () => PublicRequest.fetchImgCode(),
      '/mobileClientApi/codeImg4Client',
      { userName: null, operatorInfo: { operatorIp: '' } },
      false,
    ],
    [
      'validateImgCode',
      () => PublicRequest.validateImgCode('ab12', 'F-1'),
      '/mobileClientApi/checkCodeImg4Client',
      { code: 'ab12', forgetUuid: 'F-1' },
      true,
    ],
    [
      'sendSmsCode',
      () => PublicRequest.sendSmsCode('resp', '1', 'R-1'),
      '/mobileClientApi/sendSMSCode4ClientSlide',
      { resetType: 2, uuid: 'R-1', response: 'resp', type: '1' },
      true,
    ],
    [
      'validateSmsCode',
      () => PublicRequest.validateSmsCode('123456', 'bob', 'R-1'),
      '/mobileClientApi/checkValidateCode',
      { staffNameEn: 'bob', validateCode: '123456', uuid: 'R-1' },
      true,
    ],
  ])('%s posts its path and body keys in order', async (_name, call, path, body, loading) => {
    await call();
    const s = only();
    expect(s.path).toBe(path);
    expect(s.keys).toEqual(Object.keys(body));
    expect(s.body).toEqual(body);
    expect(s.loading).toBe(loading);
  });

  it('only the forced change reads its answer with the empty handler', async () => {
    await LoginRequest.changePasswordForce('a', 'b', 'c');
    await LoginRequest.submitNewPassword('a', 'c');
    expect(vi.mocked(BaseNetwork.request).mock.calls[0]?.[0].responseHandler).toBeInstanceOf(
      EmptyHandler,
    );
    expect(vi.mocked(BaseNetwork.request).mock.calls[1]?.[0].responseHandler).toBeUndefined();
  });

  it("leaves the caller's login map as it was", async () => {
    const params = new LoginRequestModel('a', 'b').toJson();
    const before = { ...params };
    await LoginRequest.login(params);
    expect(params).toEqual(before);
  });
});

describe('answers', () => {
  it('no answer from the pipeline gives no model and no toast of its own', async () => {
    answer = null;
    expect(await LoginRequest.login({})).toBeNull();
    expect(await PublicRequest.sendSmsCode('r', 't', 'u')).toBeNull();
    expect(EasyLoading.showError).not.toHaveBeenCalled();
  });

  it('the forced change reads its envelope from the top level, refusals included', async () => {
    answer = { retcode: 3, retdesc: '原密码错误', code: null, data: null, serverIp: '', ticks: 0 };
    const result = await LoginRequest.changePasswordForce('a', 'b', 'c');
    expect(result?.retcode).toBe(3);
    expect(result?.message).toBe('原密码错误');
  });

  it('the new-password submission reads its envelope under "result"', async () => {
    answer = { result: { retcode: 0, retdesc: 'ok' }, retcode: 9 };
    expect((await LoginRequest.submitNewPassword('a', 'b'))?.retcode).toBe(0);
  });

  it.each([
    [
      'a text successCode',
      () => PublicRequest.validateSmsCode('1', '2', '3'),
      { successCode: '0' },
    ],
    ['a result that is a list', () => PublicRequest.validateImgCode('1', '2'), { result: [] }],
    [
      'a text resultCode',
      () => LoginRequest.validateUsername('x'),
      { result: { retcode: 0 }, resultCode: '2' },
    ],
    [
      'a numeric session id',
      () => LoginRequest.login({}),
      { result: { retcode: 0 }, sessionID: 12 },
    ],
  ])('an answer with %s fails with the system-error toast', async (_what, call, bad) => {
    answer = bad;
    expect(await call()).toBeNull();
    expect(EasyLoading.showError).toHaveBeenCalledWith('系统异常，请您稍后重试！', 2000);
  });

  it('an SMS answer without successCode reads as no success', async () => {
    answer = { result: { retcode: 0 } };
    expect((await PublicRequest.sendSmsCode('r', 't', 'u'))?.successCode).toBeNull();
  });
});
