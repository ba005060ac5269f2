/*
 * Checks how the device record is put together from host answers and how it is uploaded. The host
 * side is mocked at module level: a mutable platform value picks the iOS or Android branch, and
 * CommonUtils answers with whatever a test sets. The record tests call deviceInfoRecord directly,
 * the upload tests spy on the network instance, and the last table feeds response bodies straight
 * to the handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../loading/EasyLoading';
import { CommonUtils } from '../device/CommonUtils';
import { BaseNetwork } from '../network/BaseNetwork';
import { NoxResponse } from '../network/NoxResponse';
import { CollectUserInfo, deviceInfoRecord, resolvingRate } from './CollectUserInfo';
import { UploadDeviceInfoResponseHandler } from './MobileClientApi';
import { outcomeOf, shown } from '../testing/outcomes';

/**
 * vi.mock factories are lifted above the imports, so the value they close over must be hoisted
 * too. Tests change it through the object, and hostPlatform reads it at call time.
 */
const platform = vi.hoisted(() => ({ value: 'android' as 'android' | 'ios' | 'other' }));
vi.mock('../device/platform', () => ({ hostPlatform: () => platform.value }));
vi.mock('../loading/EasyLoading', () => import('../testing/easyLoadingMock'));
vi.mock('../navigator/navigatorKey', () => ({ navigatorKey: { currentState: null } }));
vi.mock('../device/CommonUtils', () => ({
  CommonUtils: {
    getDeviceInfo: vi.fn(),
    getVersion: vi.fn(),
    getDeviceID: vi.fn(),
    getPlatformName: vi.fn(),
    getDeviceToken: vi.fn(),
    logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
  },
}));

const utils = vi.mocked(CommonUtils);
/**
 * Fractional sizes tell truncation from rounding: 392.7 * 2.75 = 1079.925 and 850.9 * 2.75 =
 * 2339.975, which rounding would turn into 1080*2340.
 */
const screen = { width: 392.7, height: 850.9, devicePixelRatio: 2.75 };

// Clearing resets the call lists that the "not called" assertions depend on. The defaults then
// replace answers or rejections left by an earlier test. getDeviceInfo has no default here, so a
// test that depends on its answer sets it itself.
beforeEach(() => {
  vi.clearAllMocks();
  utils.getVersion.mockResolvedValue('7.1.0');
  utils.getDeviceID.mockResolvedValue('HOST-1');
  utils.getPlatformName.mockResolvedValue('xiaomi');
  utils.getDeviceToken.mockResolvedValue('TOKEN-1');
});

describe('the device record', () => {
  it('truncates each physical length', () => {
    expect(resolvingRate(screen)).toBe('1079*2339');
  });

  it('on Android carries the host device information, in key order', async () => {
    platform.value = 'android';
    utils.getDeviceInfo.mockResolvedValue({
      fingerprint: 'fp/1',
      manufacturer: 'Xiaomi',
      model: 'M2012',
      sdkInt: 33,
    });
    const record = await deviceInfoRecord(screen);
    // Comparing entries as a list checks key order as well as values, and shows the numeric sdkInt
    // 33 arriving as the text "33".
    expect(Object.entries(record)).toEqual([
      ['resolvingRate', '1079*2339'],
      ['machinePlatform', 'android'],
      ['deviceFingerprint', 'fp/1'],
      ['manufacturer', 'Xiaomi'],
      ['phoneModel', 'M2012'],
      ['systemVersion', '33'],
      ['appVersion', '7.1.0'],
      ['deviceId', 'HOST-1'],
      ['mobileChannel', 'xiaomi'],
      ['token', 'TOKEN-1'],
    ]);
  });

  // The iOS branch never assigns the fingerprint, so it keeps its initial "--", and the
  // manufacturer is a constant rather than a host answer.
  it('on iOS without a host device id: "--", "--" and "APPLE"', async () => {
    platform.value = 'ios';
    utils.getDeviceInfo.mockResolvedValue({ machine: 'iPhone15,2', systemVersion: '17.4' });
    utils.getDeviceID.mockResolvedValue(null);
    utils.getPlatformName.mockResolvedValue('iOS');
    expect(await deviceInfoRecord(screen)).toMatchObject({
      machinePlatform: 'iOS',
      deviceFingerprint: '--',
      manufacturer: 'APPLE',
      phoneModel: 'iPhone15,2',
      systemVersion: '17.4',
      deviceId: '--',
      mobileChannel: 'iOS',
    });
  });

  it('sends "--" for missing device values and a missing push service', async () => {
    platform.value = 'android';
    utils.getDeviceInfo.mockResolvedValue({
      fingerprint: null,
      manufacturer: null,
      model: null,
      sdkInt: null,
    });
    // Each push read has its own catch, so a rejection costs one field and the rest of the record
    // survives.
    utils.getPlatformName.mockRejectedValue(new Error('no push token'));
    utils.getDeviceToken.mockRejectedValue(new Error('no push token'));
    expect(await deviceInfoRecord(screen)).toMatchObject({
      deviceFingerprint: '--',
      manufacturer: '--',
      phoneModel: '--',
      systemVersion: '--',
      mobileChannel: '--',
      token: '--',
    });
  });
});

describe('the upload', () => {
  it('posts {"deviceInfo"} silently through its own handler', async () => {
    platform.value = 'android';
    // With no device information both branches skip their reads, yet the record is still built and
    // posted.
    utils.getDeviceInfo.mockResolvedValue(null);
    const request = vi.spyOn(BaseNetwork.instance, 'request').mockResolvedValue(outcomeOf(null));
    await CollectUserInfo.updateUserDeviceInfo(screen);
    expect(request).toHaveBeenCalledWith({
      path: '/mobileClientApi/recordUserInfo',
      parameters: { deviceInfo: expect.objectContaining({ resolvingRate: '1079*2339' }) },
      isShowLoading: false,
      responseHandler: expect.any(UploadDeviceInfoResponseHandler),
    });
  });

  it('a host failure ends the upload quietly', async () => {
    // getVersion is read without a fallback, unlike the push values, so its rejection ends the
    // whole record before any request is made.
    utils.getVersion.mockRejectedValue(new Error('no host'));
    const request = vi.spyOn(BaseNetwork.instance, 'request');
    await expect(CollectUserInfo.updateUserDeviceInfo(screen)).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', { result: { retcode: 0 } }],
    ['a session end', { result: { retcode: -601 } }],
    ['a failure text', { result: { retcode: -300, retdesc: 'x' }, ErrorMessage: 'y' }],
    ['a body that is not JSON', 'oops'],
  ])('its handler yields null for %s and shows nothing', (_case, body) => {
    // A string body goes in raw, because JSON.stringify would turn oops into a valid JSON text.
    const response = new NoxResponse(200, typeof body === 'string' ? body : JSON.stringify(body));
    expect(shown(new UploadDeviceInfoResponseHandler().responseDataHandler(response))).toBeNull();
    expect(EasyLoading.showToast).not.toHaveBeenCalled();
    expect(EasyLoading.showError).not.toHaveBeenCalled();
  });
});
