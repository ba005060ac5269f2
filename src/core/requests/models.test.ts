import { describe, expect, it } from 'vitest';
import { LogoutModel, LogoutParams } from './loginModels';
import { UserInfoModel } from './UserInfoModel';
import { ValidateUsernameModel } from './ValidateUsernameModel';
import {
  CheckImageCodeResponseModel,
  ImageCodeResponseMode,
  SmsCodeResponseModel,
} from './verificationCodeModels';

describe('UserInfoModel', () => {
  it('reads a full login answer and writes it back with its keys in order', () => {
    const m = UserInfoModel.fromJson({
      type: 'Verify',
      result: { retcode: 0, data: 'KEY-1' },
      maskMobile: '138****5678',
      struneUser: { staffNameEn: 'alice', userType: 'SINGLE' },
      sessionID: null,
      userSlideVerify: { failCount: 2, isNeedSlideVerify: 0 },
    });
    expect(m.type).toBe('Verify');
    expect(m.resultDataText).toBe('KEY-1');
    expect(m.struneUser?.staffNameEn).toBe('alice');
    expect(m.userSlideVerify?.failCount).toBe(2);
    expect(Object.keys(m.toJson())).toEqual([
      'struneUser',
      'result',
      'sessionID',
      'maskMobile',
      'type',
      'userSlideVerify',
    ]);
  });

  it('an answer without envelope, user or slide part keeps them empty and writes only the scalars', () => {
    const m = UserInfoModel.fromJson({ struneUser: null });
    expect(m.result).toBeNull();
    expect(m.struneUser).toBeNull();
    expect(m.resultDataText).toBe('');
    expect(m.toJson()).toEqual({ sessionID: null, maskMobile: null, type: null });
  });

  it.each([
    [{ type: 1 }],
    [{ struneUser: 'alice' }],
    [{ userSlideVerify: { isNeedSlideVerify: '1' } }],
    [{ result: { retcode: '0' } }],
    [[]],
  ])('rejects %j', (bad) => {
    expect(() => UserInfoModel.fromJson(bad)).toThrow(TypeError);
  });
});

describe('ValidateUsernameModel', () => {
  it('reads its keys and writes "result" only when present', () => {
    const m = ValidateUsernameModel.fromJson({
      phone: '13812345678',
      resultCode: 3,
      resultContent: '未绑定',
      uuid: 'R1',
    });
    expect(m.resultCode).toBe(3);
    expect(m.toJson()).toEqual({
      phone: '13812345678',
      resultCode: 3,
      resultContent: '未绑定',
      uuid: 'R1',
    });
  });

  it('a text result code fails the reading', () => {
    expect(() => ValidateUsernameModel.fromJson({ resultCode: '2' })).toThrow(TypeError);
  });
});

describe('code answer models', () => {
  it('SMS answer: "successCode" first, "result" only when present', () => {
    expect(
      Object.keys(
        SmsCodeResponseModel.fromJson({ result: { retcode: 0 }, successCode: 0 }).toJson(),
      ),
    ).toEqual(['successCode', 'result']);
    expect(SmsCodeResponseModel.fromJson({}).toJson()).toEqual({ successCode: null });
  });

  it('picture answers keep any value of "tagInfo" and "userVerifyCode" unread', () => {
    const check = CheckImageCodeResponseModel.fromJson({ userVerifyCode: { x: [1] }, tagInfo: 5 });
    expect(check.userVerifyCode).toEqual({ x: [1] });
    expect(Object.keys(check.toJson())).toEqual(['forgetUuid', 'tagInfo', 'userVerifyCode']);
    expect(ImageCodeResponseMode.fromJson({ forgetUuid: 'F', tagInfo: 'iVBOR' }).toJson()).toEqual({
      forgetUuid: 'F',
      tagInfo: 'iVBOR',
    });
  });
});

describe('logout records', () => {
  it('writes the body keys in order and reads the answer flags', () => {
    expect(Object.keys(new LogoutParams('dev', 'S1', 2).toJson())).toEqual([
      'deviceToken',
      'sessionId',
      'platform',
    ]);
    const m = LogoutModel.fromJson({ data: true, result: { retcode: 0 }, reward: false });
    expect(m.result?.retcode).toBe(0);
    expect(Object.keys(m.toJson())).toEqual(['data', 'result', 'reward']);
    expect(() => LogoutModel.fromJson({ data: 'true' })).toThrow(TypeError);
  });
});
