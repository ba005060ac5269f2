/*
 * Checks what the scan-status and logout calls send and how they turn an answer into true or
 * false. The request method is replaced on the prototype, so each call's options are recorded and
 * the current value of a shared answer is returned. That answer starts as a plain success, and a
 * test that needs another one sets it before calling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork, type RequestOptions } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { TipResponseHandler } from '../../../core/network/TipResponseHandler';
import { resetHostPlatform } from '../../../core/device/platform';
import { CommonUtils } from '../../../core/device/CommonUtils';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { AccountManager } from '../../../core/session/AccountManager';
import { LOGOUT_PATH, requestLogout } from './logout';
import { reportScanStatus, SCAN_STATUS_PATH, type ScanStatus } from './scanLogin';
import { outcomeOf } from '../../../core/testing/outcomes';

let sent: RequestOptions[];
let answer: JsonMap | null;

beforeEach(() => {
  sent = [];
  answer = { result: { retcode: 0 } };
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => undefined);
  // The answer is read when a request is made, not when the mock is set up, so a test may still
  // replace it.
  vi.spyOn(BaseNetwork.prototype, 'request').mockImplementation((options) => {
    sent.push(options);
    return Promise.resolve(outcomeOf(answer));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The session and the host platform outlive a single test; left as they are, they would reach
  // into the next one.
  AccountManager.resetForTest();
  resetHostPlatform();
});

describe('the scan statuses', () => {
  it.each<[ScanStatus, boolean, boolean]>([
    [1, true, false],
    [2, true, true],
    [3, false, false],
  ])('status %s: loading %s, only code 0 taken %s', async (status, loading, tipOnly) => {
    expect(await reportScanStatus('u-1', status)).toBe(true);
    expect(sent[0]).toMatchObject({
      path: SCAN_STATUS_PATH,
      parameters: { uuid: 'u-1', scanCodeStatus: status, scanCodeType: 1 },
      isShowLoading: loading,
    });
    // Only status 2 uses the tip handler; 1 and 3 must go out without it.
    expect(sent[0]?.responseHandler instanceof TipResponseHandler).toBe(tipOnly);
  });

  it('reports a refusal as no answer', async () => {
    answer = null;
    expect(await reportScanStatus('u-1', 1)).toBe(false);
  });
});

describe('the logout request', () => {
  it.each<[string, 1 | 2]>([
    ['Android', 1],
    ['iPhone', 2],
  ])('on %s carries the held session, the device and platform %s', async (agent, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    // Reset after the user agent is replaced, so that the platform is worked out from the new
    // value.
    resetHostPlatform();
    vi.spyOn(CommonUtils, 'getDeviceID').mockResolvedValue('dev-1');
    AccountManager.resetForTest().sessionId = 'S-held';
    expect(await requestLogout()).toBe(true);
    expect(sent[0]).toMatchObject({
      path: LOGOUT_PATH,
      parameters: { deviceToken: 'dev-1', sessionId: 'S-held', platform },
    });
  });

  // Done means return code 0 in an answer that can be read: the last row has the code, but its
  // data is a string the call does not accept.
  it.each<[string, JsonMap | null]>([
    ['another return code', { result: { retcode: 3 } }],
    ['no answer', null],
    ['an unreadable answer', { result: { retcode: 0 }, data: 'yes' }],
  ])('is not done after %s', async (_name, reply) => {
    answer = reply;
    vi.spyOn(CommonUtils, 'getDeviceID').mockResolvedValue(null);
    expect(await requestLogout()).toBe(false);
  });
});
