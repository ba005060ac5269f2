/*
 * Runs `NoxNetwork.post` without a network: a replaced adapter records each request in `sent` and
 * answers with the current `reply`. `opened` then decrypts a recorded envelope, so that tests can
 * check the head and body that were really posted. The client, the preferences and the cached
 * device id are shared state, renewed by `client` and `beforeEach`. The time-limit tests use an
 * adapter that does not answer, mostly with fake timers, and must put the real timers and the
 * start-up gate back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../config/settings';
import { Preferences } from '../session/Preferences';
import { aesDecryptFromBase64 } from './aesDecrypt';
import { parseJson, type JsonMap } from './json';
import { KorvelDeviceUtil, randomAlphanumeric, uuidV4 } from './KorvelDeviceUtil';
import type { HttpAdapter, HttpRequest } from './httpClient';
import { NoxNetwork, PostTimeoutError } from './NoxNetwork';
import { holdRequestsUntil, pendingStartup } from './startupGate';
import { slowEncryption } from '../../test/slowEncryption';

const platform = vi.hoisted(() => ({ value: 'android' as 'android' | 'ios' | 'other' }));
vi.mock('../device/platform', () => ({ hostPlatform: () => platform.value }));

const ANDROID_FORM = /^[A-Za-z0-9]{16}\|\|[A-Za-z0-9]{16}$/;
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let sent: HttpRequest[];
let reply: { status: number; data: string };

/**
 * Every setting is in place before the first post, since the head made then keeps its version, app
 * name and channel. The two channel ids differ so that a mix-up of platforms shows.
 */
function client(): NoxNetwork {
  const nox = NoxNetwork.resetForTest();
  nox.baseUrl = 'https://server.test';
  nox.appName = 'com.example.app';
  nox.version = '2.24.07';
  nox.androidEncryptKey = appSettings().aesKeys.android['2.24.07'] ?? null;
  nox.iosEncryptKey = appSettings().aesKeys.ios['2.24.07'] ?? null;
  nox.androidChannelId = 'struneapp';
  nox.iosChannelId = 'struneapp-ios';
  const adapter: HttpAdapter = async (config) => {
    // Recorded as soon as the adapter is called, before any wait, so the order of `sent` is the
    // order in which posts left.
    sent.push(config);
    // The client's own `validateStatus` decides which statuses fail; without one, each status
    // would count as good.
    const ok = config.validateStatus?.(reply.status) ?? true;
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
    };
    if (!ok) throw Object.assign(new Error(`status ${reply.status}`), { response });
    return response;
  };
  nox.http.defaults.adapter = adapter;
  return nox;
}

/** What the client posted: the envelope and the decrypted {"head","body"}. */
function opened(index = 0): { envelope: JsonMap; head: JsonMap; body: JsonMap } {
  const config = sent[index];
  if (!config) throw new Error('nothing was posted');
  const envelope = JSON.parse(config.data as string) as JsonMap;
  // The key is looked up by the envelope's own `ct` and `v`, as a receiver would have to do it. An
  // envelope that names a version without a key therefore cannot be opened here.
  const table = envelope.ct === '3' ? appSettings().aesKeys.android : appSettings().aesKeys.ios;
  const key = table[envelope.v as string] ?? '';
  const plain = parseJson(
    aesDecryptFromBase64(envelope.r as string, key, appSettings().aesIv),
  ) as JsonMap;
  return { envelope, head: plain.head as JsonMap, body: plain.body as JsonMap };
}

beforeEach(() => {
  platform.value = 'android';
  sent = [];
  reply = { status: 200, data: '{"result":{"retcode":0}}' };
  Preferences.setInstanceForTest(Preferences.inMemory());
  // New preferences alone would not be enough: `deviceId` looks at its static cache first and
  // would return the last test's id, perhaps in the other platform's form.
  KorvelDeviceUtil.forget();
});

describe('NoxNetwork.post', () => {
  it('posts {"ct","v","r"} as UTF-8 JSON to the path under the base URL', async () => {
    await client().post({ a: 1 }, '/mobileClientApi/heartbeat');
    const [config] = sent;
    expect(config?.baseURL).toBe('https://server.test');
    expect(config?.url).toBe('/mobileClientApi/heartbeat');
    expect(config?.method).toBe('post');
    // The HTTP client's own timeout is off; the limit is the timer in `post`, which also covers
    // the wait for the start-up and the encryption.
    expect(config?.timeout).toBe(0);
    expect(config?.signal?.aborted).toBe(false);
    expect(config?.headers['Content-Type']).toBe('application/json; charset=utf-8');
    const { envelope, body } = opened();
    expect(Object.keys(envelope)).toEqual(['ct', 'v', 'r']);
    expect(envelope).toMatchObject({ ct: '3', v: '2.24.07' });
    expect(body).toEqual({ a: 1 });
  });

  // The client only asks whether the platform is 'android', so 'other' takes the iOS side for
  // client type, channel and key, and gets a UUID.
  it.each([
    ['android', '3', 'struneapp', ANDROID_FORM],
    ['ios', '1', 'struneapp-ios', UUID_FORM],
    ['other', '1', 'struneapp-ios', UUID_FORM],
  ] as const)(
    'on %s the head has the five entries in order',
    async (name, clientType, channel, idForm) => {
      platform.value = name;
      await client().post({}, '/p');
      const { head, envelope } = opened();
      expect(Object.keys(head)).toEqual([
        'ChannelId',
        'ClientType',
        'DeviceId',
        'Version',
        'AppName',
      ]);
      expect(head).toMatchObject({
        ChannelId: channel,
        ClientType: clientType,
        Version: '2.24.07',
        AppName: 'com.example.app',
      });
      expect(head.DeviceId).toMatch(idForm);
      expect(envelope.ct).toBe(clientType);
    },
  );

  it('adds the extra head after the head; an extra entry replaces one of the same key', async () => {
    const nox = client();
    nox.extraHead = { JqvSessionId: 'S1' };
    await nox.post({}, '/p');
    // The extra head is merged anew at each post, so this change counts although the head itself
    // is kept. In a spread, a replaced key holds its old place: `Version` stays fourth and only
    // `JqvSessionId` is added, at the end.
    nox.extraHead = { Version: 'X', JqvSessionId: 'S2' };
    await nox.post({}, '/p');
    expect(Object.keys(opened(0).head)).toHaveLength(6);
    expect(opened(0).head.JqvSessionId).toBe('S1');
    expect(opened(1).head).toMatchObject({ Version: 'X', JqvSessionId: 'S2' });
    expect(Object.keys(opened(1).head)).toEqual([
      'ChannelId',
      'ClientType',
      'DeviceId',
      'Version',
      'AppName',
      'JqvSessionId',
    ]);
  });

  it('builds the head once: a later change of a setting leaves it as it was', async () => {
    const nox = client();
    await nox.post({}, '/p');
    // Only the kept head is frozen. `send` still reads the key, the client type and the envelope's
    // `v` from the client at each post.
    nox.appName = 'changed';
    await nox.post({}, '/p');
    expect(opened(1).head.AppName).toBe('com.example.app');
  });

  // A null key is refused in `send` itself. 'short' has 5 bytes and fails only at the sealing,
  // which still comes before the HTTP call, so nothing is recorded in either case.
  it.each([
    ['no key for the version', null, 'no request-encryption key for this app version'],
    ['a key that is not 16 bytes', 'short', 'the request-encryption key is not 16 bytes'],
  ])('fails with %s, and posts nothing', async (_, key, message) => {
    const nox = client();
    nox.androidEncryptKey = key;
    await expect(nox.post({}, '/p')).rejects.toThrow(message);
    expect(sent).toHaveLength(0);
  });

  it('posts in the order asked when an earlier body takes longer to encrypt', async () => {
    slowEncryption(1);
    const nox = client();
    // Makes the head beforehand, so that the three posts below differ only in their encryption
    // time.
    await nox.post({}, '/head');
    await Promise.all(['/a', '/b', '/c'].map((path) => nox.post({ path }, path)));
    expect(sent.map((r) => r.url)).toEqual(['/head', '/a', '/b', '/c']);
    // Index 3 is '/c', after '/head', '/a' and '/b'; this shows that the body stayed with its
    // path.
    expect(opened(3).body).toEqual({ path: '/c' });
  });

  // All three posts wait on the one promise in `Kept`. If each made its own head, each could find
  // no stored id yet and make a different one.
  it('posts asked together before the head is made leave in the order asked, with one device id', async () => {
    const nox = client();
    await Promise.all(['/a', '/b', '/c'].map((path) => nox.post({ path }, path)));
    expect(sent.map((r) => r.url)).toEqual(['/a', '/b', '/c']);
    expect(new Set([0, 1, 2].map((i) => opened(i).head.DeviceId)).size).toBe(1);
  });

  // The statuses probe the accepted range, 200 to 299. Whether an answer such as 201 is useful is
  // left to the response handlers.
  it.each([
    [500, 'rejects'],
    [404, 'rejects'],
    [201, 'resolves'],
    [299, 'resolves'],
  ] as const)('status %i %s', async (status, outcome) => {
    reply = { status, data: '{"ErrorMessage":"B"}' };
    const post = client().post({}, '/p');
    if (outcome === 'rejects') await expect(post).rejects.toThrow();
    else
      await expect(post).resolves.toMatchObject({
        statusCode: status,
        data: { ErrorMessage: 'B' },
      });
  });
});

describe('a post during the start-up', () => {
  it.each([
    ['sets the client up', true],
    ['fails', false],
  ])('waits until the start-up settles, when it %s, then goes out', async (_case, succeeds) => {
    const nox = client();
    const key = nox.androidEncryptKey;
    // With the key withheld until the start-up settles, a post that did not wait would fail for
    // want of a key instead of passing by luck.
    nox.androidEncryptKey = null;
    let settle: () => void = () => undefined;
    const startup = new Promise<void>((done, fail) => {
      // A promise runs its executor at once, so `settle` is the real function before the gate gets
      // the promise.
      settle = () => {
        nox.androidEncryptKey = key;
        if (succeeds) done();
        else fail(new Error('no chunk'));
      };
    });
    holdRequestsUntil(startup);
    const posted = nox.post({ a: 1 }, '/p');
    // Real time for a post that was not held to reach the adapter; without it the next check would
    // pass too early to mean anything.
    await new Promise((done) => setTimeout(done, 10));
    expect(sent).toHaveLength(0);
    settle();
    await posted;
    expect(opened().body).toEqual({ a: 1 });
    expect(pendingStartup()).toBeUndefined();
  });
});

describe("a post's time limit", () => {
  const LIMIT = appSettings().requestTimeoutMs;

  /** A client whose posts are taken and never answered; their signals are kept. */
  function hanging(): { nox: NoxNetwork; signals: AbortSignal[] } {
    const nox = client();
    const signals: AbortSignal[] = [];
    nox.http.defaults.adapter = (config) => {
      if (config.signal) signals.push(config.signal);
      // This promise ignores the abort too, so a post can end only through `endsBy`, not because
      // the adapter gave up.
      return new Promise(() => undefined);
    };
    return { nox, signals };
  }

  afterEach(() => {
    vi.useRealTimers();
    // The gate is shared by the whole module; a start-up that never ends would hold the posts of
    // later tests.
    holdRequestsUntil(Promise.resolve());
  });

  // Handlers are attached at once, so a rejection that arrives while the timers are advanced is
  // not reported as unhandled. The returned object is filled in later, and 'answered' makes an
  // unexpected success fail the checks on the error.
  const outcomeOf = (posted: Promise<unknown>) => {
    const outcome: { error?: unknown } = {};
    posted.then(
      () => (outcome.error = 'answered'),
      (e: unknown) => (outcome.error = e),
    );
    return outcome;
  };

  it('fails a post the server never answers at the limit, and aborts its fetch', async () => {
    const { nox, signals } = hanging();
    // Must come before the post, whose `setTimeout` would otherwise be a real one that
    // `advanceTimersByTimeAsync` cannot move.
    vi.useFakeTimers();
    const outcome = outcomeOf(nox.post({ a: 1 }, '/p'));
    // With fake timers, `waitFor` moves the clock a little at each try. Part of the limit may be
    // used up already, so advancing by the whole of it surely reaches the end.
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(outcome.error).toBeInstanceOf(PostTimeoutError);
    expect(String(outcome.error)).toContain('/p');
    expect(signals[0]?.aborted).toBe(true);
  });

  it('fails a post held by a start-up that never ends at the limit, not before', async () => {
    const { nox, signals } = hanging();
    holdRequestsUntil(new Promise(() => undefined));
    vi.useFakeTimers();
    const outcome = outcomeOf(nox.post({ a: 1 }, '/p'));
    // The limit runs from the call of `post`, not from the end of the start-up: one millisecond
    // short of it the post is still pending, and the next one ends it.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(outcome.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(PostTimeoutError);
    expect(signals).toHaveLength(0);
  });

  it("passes the caller's abort on to what was sent, with the caller's reason", async () => {
    const { nox, signals } = hanging();
    const mine = new AbortController();
    const posted = nox.post({ a: 1 }, '/p', mine.signal);
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    mine.abort(new Error('left the page'));
    await expect(posted).rejects.toThrow('left the page');
    // The adapter holds the signal of `post`'s own controller, not `mine`; it aborts only because
    // `post` passes the caller's abort on.
    expect(signals[0]?.aborted).toBe(true);
  });

  it('an answer in time clears the limit', async () => {
    vi.useFakeTimers();
    const posted = client().post({ a: 1 }, '/p');
    await vi.advanceTimersByTimeAsync(10);
    await expect(posted).resolves.toBeDefined();
    // The `finally` in `post` clears the timer; otherwise each answered post would leave one
    // running until its limit.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the client's own device id", () => {
  it('is made once, stored under "DeviceId" and reused after a restart', async () => {
    const first = await KorvelDeviceUtil.deviceId();
    expect(first).toMatch(ANDROID_FORM);
    const prefs = await Preferences.getInstance();
    expect(prefs.getString('DeviceId')).toBe(first);
    KorvelDeviceUtil.forget();
    // A newly made id would now be a UUID, so getting the Android-form one back proves that it was
    // read from the preferences.
    platform.value = 'ios';
    await expect(KorvelDeviceUtil.deviceId()).resolves.toBe(first);
  });

  it('random parts use the whole alphabet and UUIDs are version 4', () => {
    // 40 × 16 gives 640 characters, so the chance of seeing no digit is (52/62)^640, about 10^-49;
    // the checks do not fail by bad luck.
    const text = Array.from({ length: 40 }, () => randomAlphanumeric(16)).join('');
    expect(text).toMatch(/[a-z]/);
    expect(text).toMatch(/[A-Z]/);
    expect(text).toMatch(/[0-9]/);
    expect(uuidV4()).toMatch(UUID_FORM);
  });
});
