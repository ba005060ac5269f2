// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { developmentSettings } from '../../../config/buildSettings';
import { startStandIn, type StandIn } from '../../../server/app';
import { decryptEnvelope, keyFor } from '../../../server/crypto';
import { appSettings } from '../../config/settings';
import { Preferences } from '../session/Preferences';
import { aesEncryptToBase64 } from './aesCipher';
import { parseJson, stringifyJson } from './json';
import { KorvelDeviceUtil } from './KorvelDeviceUtil';
import { NoxNetwork } from './NoxNetwork';

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use variables made by
 * `vi.hoisted`. The functions read `platform.value` at each call, which lets a test switch
 * platform by assignment.
 */
const platform = vi.hoisted(() => ({ value: 'android' as 'android' | 'ios' | 'other' }));
vi.mock('../device/platform', () => ({
  hostPlatform: () => platform.value,
  isAndroid: () => platform.value === 'android',
  isIOS: () => platform.value === 'ios',
}));

const BIG_ID = 9007199254740993n; // 2^53 + 1: a double would make it ...992

describe('the client encrypts what the stand-in decrypts', () => {
  it.each([
    ['android', '3', '2.24.07'],
    ['ios', '1', '2.22.4'],
  ] as const)(
    'AES-128-CBC of Chinese text and a 64-bit id (%s table)',
    async (_name, clientType, version) => {
      // Any version of the stand-in's whole tables; the app's bundle holds its own version's only.
      const settings = developmentSettings();
      const key = keyFor(settings, clientType, version);
      // This also proves the key exists, so the `key ?? ''` fallbacks below only satisfy the type
      // checker.
      expect(key).toMatch(/^[A-Za-z0-9]{16}$/);
      const plain = stringifyJson({
        head: { ClientType: clientType },
        body: { hotelName: '上海外滩酒店 🏨', orderId: BIG_ID },
      });
      const cipher = await aesEncryptToBase64(plain, key ?? '', settings.aesIv);
      const decrypted = decryptEnvelope(cipher, key ?? '', settings.aesIv);
      expect(decrypted).toBe(plain);
      // The id must stand in the text as a bare number with all its digits, neither quoted nor
      // rounded.
      expect(decrypted).toContain('"orderId":9007199254740993');
      expect(parseJson(decrypted)).toEqual({
        head: { ClientType: clientType },
        body: { hotelName: '上海外滩酒店 🏨', orderId: BIG_ID },
      });
    },
  );
});

describe('NoxNetwork.post against the stand-in', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the client has to take its address from
    // `standIn.url`.
    standIn = await startStandIn({ port: 0, distDir: '/nonexistent' });
  });
  afterAll(async () => {
    await standIn.close();
  });
  // One server serves all the tests, so its recorded requests and faults are cleared before each.
  // The device id lives in two places, the preferences and a static field. If only the preferences
  // were replaced, the iOS test would still get the Android-form id cached by the test before it.
  beforeEach(() => {
    standIn.state.reset();
    Preferences.setInstanceForTest(Preferences.inMemory());
    KorvelDeviceUtil.forget();
  });

  // A fresh client has no head yet. Version and app name are copied into the head at the first
  // post, so they have to be set before it.
  function client(): NoxNetwork {
    const nox = NoxNetwork.resetForTest();
    const keys = appSettings().aesKeys;
    nox.baseUrl = standIn.url;
    nox.appName = 'com.example.test';
    nox.version = '2.24.07';
    nox.androidEncryptKey = keys.android['2.24.07'] ?? null;
    nox.iosEncryptKey = keys.ios['2.24.07'] ?? null;
    nox.androidChannelId = 'struneapp';
    nox.iosChannelId = 'struneapp';
    return nox;
  }

  it('posts {"ct","v","r"} whose head and body the stand-in reads back, large ids and Chinese intact', async () => {
    platform.value = 'android';
    const session = standIn.state.mintSession();
    const nox = client();
    nox.extraHead = { JqvSessionId: session.id };
    const response = await nox.post(
      { remark: '请尽快确认', orderId: BIG_ID },
      '/mobileClientApi/heartbeat',
    );

    expect(response.statusCode).toBe(200);
    expect(response.data).toMatchObject({ result: { retcode: 0 } });
    const [seen] = standIn.state.requestsTo('/mobileClientApi/heartbeat');
    expect(seen?.clientType).toBe('3');
    expect(seen?.version).toBe('2.24.07');
    expect(seen?.contentType).toBe('application/json; charset=utf-8');
    // The order follows from the spread in `send`: the client's own five entries first, then the
    // extra head's new key at the end.
    expect(Object.keys(seen?.head ?? {})).toEqual([
      'ChannelId',
      'ClientType',
      'DeviceId',
      'Version',
      'AppName',
      'JqvSessionId',
    ]);
    expect(seen?.head).toMatchObject({
      ChannelId: 'struneapp',
      ClientType: '3',
      Version: '2.24.07',
      AppName: 'com.example.test',
    });
    expect(seen?.head.DeviceId).toMatch(/^[A-Za-z0-9]{16}\|\|[A-Za-z0-9]{16}$/);
    expect(seen?.body).toEqual({ remark: '请尽快确认', orderId: BIG_ID });
  });

  it('an iOS client posts with client type "1" under the iOS key', async () => {
    platform.value = 'ios';
    const nox = client();
    nox.extraHead = { JqvSessionId: standIn.state.mintSession().id };
    await nox.post({}, '/mobileClientApi/heartbeat');
    // The reset before each test leaves this post as the first one recorded.
    const [seen] = standIn.state.requests;
    expect(seen?.clientType).toBe('1');
    expect(seen?.head.ClientType).toBe('1');
    // The fixed 4 is the UUID version. The [89ab] digit comes from the variant bits: `(x & 0x3f) |
    // 0x80` gives 0x80 to 0xbf.
    expect(seen?.head.DeviceId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('an answer with a 64-bit id keeps every digit', async () => {
    platform.value = 'android';
    // The id is above 2^53 and even above the signed 64-bit maximum, 9223372036854775807. Read as
    // a double it would become 12345678901234567168, so only a bigint passes the check below.
    standIn.state.setFault('/mobileClientApi/x', {
      kind: 'raw',
      body: '{"result":{"retcode":0},"id":12345678901234567890}',
    });
    const response = await client().post({}, '/mobileClientApi/x');
    expect(response.data?.id).toBe(12345678901234567890n);
  });
});
