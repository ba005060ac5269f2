/*
 * Checks what start-up sets on the network client, when it asks the host for its facts, and when
 * the heartbeat posts. The host, the loading indicator, the navigator and the RSA step are mocked,
 * and preferences live in memory. Time is faked, so beats are counted by moving the clock. The
 * heartbeat cases call `getUserinfo` before `startHeartbeat`, and what matters is whether a
 * session id was stored before the first of these: it is read once, and later changes do not
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../config/settings';
import { CommonUtils } from '../device/CommonUtils';
import { Preferences } from '../session/Preferences';
import { BaseNetwork } from './BaseNetwork';
import { NoxNetwork } from './NoxNetwork';
import { rsaEncode } from './rsaEncode';
import {
  configureNoxNetwork,
  getUserinfo,
  HEARTBEAT_MS,
  resetStartupForTest,
  startHeartbeat,
} from './startup';
import { outcomeOf } from '../testing/outcomes';

// Vitest lifts these mocks above the imports, so the modules under test already load with them.
vi.mock('../device/platform', () => ({ hostPlatform: () => 'android' }));
vi.mock('../loading/EasyLoading', () => import('../testing/easyLoadingMock'));
vi.mock('../navigator/navigatorKey', () => ({ navigatorKey: { currentState: null } }));
vi.mock('../device/CommonUtils', () => ({
  CommonUtils: {
    getDeviceID: vi.fn(async () => 'host-device'),
    getVersion: vi.fn(async () => '2.24.07'),
    logger: { debug: vi.fn(), error: vi.fn() },
  },
}));
// The mock wraps its text visibly instead of encrypting it, so no key is needed.
vi.mock('./rsaEncode', () => ({ rsaEncode: vi.fn(async (text: string) => `rsa(${text})`) }));

let prefs: Preferences;

beforeEach(() => {
  vi.useFakeTimers();
  prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
  NoxNetwork.resetForTest();
  resetStartupForTest();
});

afterEach(() => {
  // The heartbeat's interval was made on the fake clock, so it is cleared before the real timers
  // return.
  resetStartupForTest();
  vi.useRealTimers();
});

function spyRequests() {
  // Beats end at this spy and never reach the network; its calls are what the cases count.
  return vi.spyOn(BaseNetwork.instance, 'request').mockResolvedValue(outcomeOf(null));
}

describe('start-up', () => {
  it('configures the client from the settings, on the page origin in development', () => {
    configureNoxNetwork();
    const client = NoxNetwork.instance;
    expect(client.http.defaults.baseURL).toBe(location.origin);
    expect(client.appName).toBe(appSettings().appName);
    expect(client.version).toBe('2.24.07');
    // Keys are kept per platform and version, so both are looked up under the version checked
    // above.
    expect(client.androidEncryptKey).toBe(appSettings().aesKeys.android['2.24.07']);
    expect(client.iosEncryptKey).toBe(appSettings().aesKeys.ios['2.24.07']);
    expect([client.androidChannelId, client.iosChannelId]).toEqual(['struneapp', 'struneapp']);
  });

  it("asks for the host's device id and version at once and starts the encryption, without waiting", async () => {
    // The mocks last for the whole file and the case before also configures the client, so its
    // calls would be counted here. Clearing keeps their implementations.
    vi.mocked(CommonUtils.getDeviceID).mockClear();
    vi.mocked(CommonUtils.getVersion).mockClear();
    vi.mocked(rsaEncode).mockClear();
    configureNoxNetwork();
    expect(CommonUtils.getDeviceID).toHaveBeenCalledTimes(1);
    expect(CommonUtils.getVersion).toHaveBeenCalledTimes(1);
    // The device id comes through a promise, so the encryption cannot have begun when the
    // configuring call returns; the next line waits for it.
    expect(rsaEncode).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(rsaEncode).toHaveBeenCalledWith('host-device'));
  });

  // The empty text is here because start-up tests for null, not for a falsy value: an empty id
  // still counts as found.
  it.each(['S1', ''])(
    'a stored session id %j goes into the head and arms the heartbeat',
    async (stored) => {
      await prefs.setString('sessionId', stored);
      const request = spyRequests();
      await getUserinfo();
      startHeartbeat();
      expect(NoxNetwork.instance.extraHead).toEqual({ JqvSessionId: stored });

      // The first beat comes after a full interval, not at the start: at 29,999 ms there is none.
      vi.advanceTimersByTime(HEARTBEAT_MS - 1);
      expect(request).not.toHaveBeenCalled();
      // This takes the clock to 90,000 ms, with beats at 30, 60 and 90 seconds, hence three.
      vi.advanceTimersByTime(1 + 2 * HEARTBEAT_MS);
      expect(request).toHaveBeenCalledTimes(3);
      const [first] = request.mock.calls[0] ?? [];
      expect(first).toMatchObject({ path: '/mobileClientApi/heartbeat', isShowLoading: false });
      expect(first?.responseHandler).toBeUndefined();
      // One map for every beat.
      expect(request.mock.calls[2]?.[0].parameters).toBe(first?.parameters);
    },
  );

  it('without a stored session id never beats, even after a later login', async () => {
    const request = spyRequests();
    await getUserinfo();
    startHeartbeat();
    // The id is stored after start-up looked for it. The interval still ticks ten times, but each
    // tick returns without a request.
    await prefs.setString('sessionId', 'S-later');
    vi.advanceTimersByTime(10 * HEARTBEAT_MS);
    expect(request).not.toHaveBeenCalled();
    expect(NoxNetwork.instance.extraHead).toBeNull();
  });

  it('keeps beating after the session id was removed', async () => {
    await prefs.setString('sessionId', 'S1');
    const request = spyRequests();
    await getUserinfo();
    startHeartbeat();
    // Removal changes only the preferences; the id remembered at start stays, and the beats go by
    // that.
    await prefs.remove('sessionId');
    vi.advanceTimersByTime(HEARTBEAT_MS);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
