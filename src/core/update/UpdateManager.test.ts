/*
 * Drives UpdateManager without drawing anything: the server request is mocked, a FakeHost answers
 * the host calls, and the alert hook collects offers in a list. A test sets the server's answer,
 * runs the silent or the manual check, then looks at the returned value, the offers and the host
 * calls. UpdateManager is a shared instance, so it is reset before each test and then given its
 * page and alert hook again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../testing/FakeHost';
import type { WireValue } from '../channels/wire';
import { resetHostPlatform } from '../device/platform';
import { CommonUtils } from '../device/CommonUtils';
import { CheckForUpdateResponseModel } from './CheckForUpdateModels';
import { UpdateManager, type UpdateOffer } from './UpdateManager';
import { UpdateRequest } from './UpdateRequest';
import { isAllowedWebAddress } from './UrlLauncher';

// Vitest moves this call above the imports, so UpdateManager already gets the mocked request when
// it loads.
vi.mock('./UpdateRequest', () => ({
  UpdateRequest: { checkForUpdate: vi.fn(), checkUpdateNew: vi.fn() },
}));

const request = vi.mocked(UpdateRequest.checkForUpdate);
const manual = vi.mocked(UpdateRequest.checkUpdateNew);
let host: FakeHost;
let offers: UpdateOffer[];

/**
 * An accepted answer with a newer edition and no update type. The given fields are spread last and
 * win: answer({ editionName: '2.24.07' }) becomes an answer for the installed version.
 */
const answer = (fields: object) =>
  CheckForUpdateResponseModel.fromJson({
    result: { retcode: 0 },
    editionName: '2.25.01',
    boxTitle: '发现新版本',
    boxContent: '修复了已知问题',
    platformUrl: 'https://download.example.com/app.apk',
    ...fields,
  });

/**
 * The installed version is 2.24.07 and the manufacturer is in capitals, while the tests expect
 * 'huawei' in the request. Methods not named here are answered with null.
 */
function hostAnswers(call: { channel: string; method: string }): WireValue {
  if (call.method === 'getVersionName') return '2.24.07';
  if (call.method === 'read')
    return { fingerprint: 'f', manufacturer: 'HUAWEI', model: 'P60', sdkInt: 34 };
  if (call.method === 'token') return { channel: 'huawei', deviceToken: 't' };
  if (call.method === 'canLaunch' || call.method === 'launch') return true;
  return null;
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the host calls started
 * by a launch go through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Drops the answers and recorded calls of the previous test; each test sets the answer it needs.
  vi.resetAllMocks();
  history.replaceState(null, '', '/?platform=android');
  resetHostPlatform();
  // Device info cached by one test would otherwise be reused by the next.
  CommonUtils.cacheAndroidDeviceInfo = undefined;
  host = installFakeHost(hostAnswers);
  UpdateManager.resetForTest();
  offers = [];
  // Must follow the reset, as must the alert hook. Without a context no offer is made, as a test
  // below shows.
  UpdateManager.instance.context = { routeName: '/home' };
  UpdateManager.instance.alert = (offer) => offers.push(offer);
});

afterEach(() => {
  history.replaceState(null, '', '/');
  resetHostPlatform();
});

/**
 * Gathers both ways out, opening an address and jumping to a host page, so an expected list with
 * one entry also shows that the other way was not taken.
 */
const launched = () =>
  host.calls.filter((c) => c.method === 'launch' || c.method === 'jump').map((c) => c.args);

describe('the silent update check', () => {
  it('asks with the version and the lower-cased brand; type 0 yields true and offers nothing', async () => {
    request.mockResolvedValue(answer({ updateType: 0, editionName: '2.24.07' }));
    await expect(UpdateManager.instance.updateRequest()).resolves.toBe(true);
    expect(request.mock.calls[0]?.[0].toJson()).toEqual({
      editionName: '2.24.07',
      mobileChannel: 'huawei',
    });
    expect(offers).toEqual([]);
  });

  // Each row is one reason to offer nothing. Rows with type 1 would be offered if their refused
  // result, missing result or installed edition did not stop them.
  it.each<[string, CheckForUpdateResponseModel | null]>([
    ['no answer', null],
    ['a refused answer', answer({ updateType: 1, result: { retcode: 1 } })],
    [
      'an answer without a result',
      CheckForUpdateResponseModel.fromJson({ updateType: 1, editionName: 'x' }),
    ],
    ['an answer without an update type', answer({})],
    [
      'an optional update to the installed version',
      answer({ updateType: 1, editionName: '2.24.07' }),
    ],
    ['a negative type', answer({ updateType: -1 })],
  ])('%s yields false without a dialog', async (_name, model) => {
    request.mockResolvedValue(model);
    await expect(UpdateManager.instance.updateRequest()).resolves.toBe(false);
    expect(offers).toEqual([]);
  });

  it('never throws when the host cannot tell the version', async () => {
    // Replaces the bridge set up before the test. The throw comes back to the module as an error
    // result, and the check must turn it into false before any server request.
    installFakeHost(() => {
      throw new Error('no host');
    });
    await expect(UpdateManager.instance.updateRequest()).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('offers an optional update; its launch opens the address in the system', async () => {
    request.mockResolvedValue(answer({ updateType: 1 }));
    // False does not mean that nothing was found: an offered update yields false too, and true is
    // the outcome for type 0.
    await expect(UpdateManager.instance.updateRequest()).resolves.toBe(false);
    expect(offers).toMatchObject([
      { title: '发现新版本', content: '修复了已知问题', forced: false },
    ]);
    // The offer's launch is not awaited here, so the host calls are read after settling.
    offers[0]?.launch();
    await settle();
    expect(launched()).toEqual([{ url: 'https://download.example.com/app.apk' }]);
  });

  it('offers a forced update; a market address opens the host app store', async () => {
    request.mockResolvedValue(
      answer({ updateType: 2, platformUrl: 'https://market.example.com/app' }),
    );
    await UpdateManager.instance.updateRequest();
    expect(offers).toMatchObject([{ forced: true }]);
    offers[0]?.launch();
    await settle();
    // The market address itself is not passed on: the host receives a jump to 'mark' with empty
    // parameters.
    expect(launched()).toEqual([{ path: 'mark', params: {} }]);
  });

  it('shows nothing without a page to show it over', async () => {
    UpdateManager.instance.context = undefined;
    request.mockResolvedValue(answer({ updateType: 1 }));
    await UpdateManager.instance.updateRequest();
    expect(offers).toEqual([]);
  });
});

describe('the manual update check', () => {
  // The last column is the address to open, or false. The first row has no update type and still
  // yields its address, so the manual check goes by the edition; the second row has type 2 and
  // yields false because its edition is empty.
  it.each<[string, CheckForUpdateResponseModel | null, false | string]>([
    ['a newer edition', answer({}), 'https://download.example.com/app.apk'],
    ['an empty edition, whatever the type', answer({ editionName: '', updateType: 2 }), false],
    ['the installed edition', answer({ editionName: '2.24.07' }), false],
    ['a refused answer', answer({ result: { retcode: -1 } }), false],
    ['no answer', null, false],
  ])('%s', async (_name, model, result) => {
    manual.mockResolvedValue(model);
    await expect(UpdateManager.instance.updateCheck()).resolves.toBe(result);
    expect(manual).toHaveBeenCalledWith({
      editionName: '2.24.07',
      mobileChannel: 'huawei',
      isCheckAll: true,
    });
  });
});

describe('outside addresses', () => {
  it.each([
    ['https://download.example.com/a.apk', true],
    [`${location.origin}/standin-pages/promo`, true],
    ['http://download.example.com/a.apk', false],
    ['javascript:alert(1)', false],
    ['ftp://example.com/a', false],
    ['', false],
  ])('%s may open: %s', (url, allowed) => {
    expect(isAllowedWebAddress(url)).toBe(allowed);
  });

  it('an address that is not allowed never reaches the host', async () => {
    await UpdateManager.instance.launchURL('http://evil.example.com/app.apk');
    // An empty list means that the host was not even asked whether it can launch the address.
    expect(host.calls).toEqual([]);
  });
});
