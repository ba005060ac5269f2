/*
 * Drives BaseNetwork's request pipeline with the post, the host, the navigator and the loading
 * indicator mocked and the clock faked. Each post is held as a Pending entry: request starts one,
 * sent waits until it has been posted, and its answer or fail settles it and lets the pipeline run
 * on. That order lets a case finish posts in any sequence and look at the loading count, the
 * watchdog timer and the outcome in between. The pipeline, the account and the preferences are
 * singletons, so beforeEach resets them and sets the mocks' default behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EasyLoading } from '../loading/EasyLoading';
import { navigatorKey } from '../navigator/navigatorKey';
import { CommonUtils } from '../device/CommonUtils';
import { AccountManager } from '../session/AccountManager';
import { Preferences } from '../session/Preferences';
import { StruneUser } from '../session/StruneUser';
import { BaseNetwork, WATCHDOG_MS } from './BaseNetwork';
import { HttpStatusError } from './httpClient';
import type { JsonMap } from './json';
import { NoxCancelToken } from './NoxCancelToken';
import { NoxNetwork, PostTimeoutError } from './NoxNetwork';
import { NoxResponse } from './NoxResponse';
import type { ResponseHandler } from './ResponseHandler';
import { rsaEncode } from './rsaEncode';
import { noxAnswer } from '../testing/noxAnswer';

vi.mock('../loading/EasyLoading', () => import('../testing/easyLoadingMock'));
// The push returns a promise that never settles, so a case can check that the page was replaced
// but nothing can wait for the new page to close.
vi.mock('../navigator/navigatorKey', () => ({
  navigatorKey: {
    currentState: { pushReplacementNamed: vi.fn(() => new Promise(() => undefined)) },
  },
}));
vi.mock('../device/CommonUtils', () => ({
  CommonUtils: {
    getDeviceID: vi.fn(),
    getPlatformType: vi.fn(),
    getVersion: vi.fn(),
    getIpAddress: vi.fn(),
    logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
  },
}));
vi.mock('./rsaEncode', () => ({ rsaEncode: vi.fn() }));

const loading = vi.mocked(EasyLoading);
const utils = vi.mocked(CommonUtils);
const SYSTEM_ERROR = '系统异常，请您稍后重试！';

/**
 * One post held open. answer resolves it and fail rejects it, and both wait for the pipeline's
 * follow-up work, so a case can check the outcome's effects right after awaiting them.
 */
interface Pending {
  path: string;
  parameters: JsonMap;
  answer(body?: unknown, status?: number): Promise<void>;
  fail(error?: Error): Promise<void>;
}

/** Posts wait until the test answers them, in any order. */
let pending: Pending[];
let post: MockInstance<NoxNetwork['post']>;

/**
 * Lets pending promise callbacks run without moving the fake clock, so no watchdog can fire here.
 * Twenty turns is a margin: a chain of awaits longer than that would still be unfinished when this
 * returns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function ok(): JsonMap {
  return { result: { retcode: 0 } };
}

beforeEach(() => {
  // Months count from 0, so 8 is September. The 123 ms are there to show up in the header's
  // timestamp and in operatorTime.
  vi.useFakeTimers({ now: new Date(2021, 8, 26, 14, 3, 7, 123) });
  // Clearing drops the recorded calls; the behaviour is set again below because single cases
  // replace it, for example with a rejecting getVersion.
  vi.clearAllMocks();
  utils.getDeviceID.mockResolvedValue('HOST-DEVICE');
  utils.getPlatformType.mockReturnValue(1);
  utils.getVersion.mockResolvedValue('7.1.0');
  utils.getIpAddress.mockResolvedValue('');
  vi.mocked(rsaEncode).mockImplementation(async (text) => `rsa(${text})`);
  Preferences.setInstanceForTest(Preferences.inMemory());
  AccountManager.resetForTest();
  BaseNetwork.resetForTest();
  pending = [];
  // Only the post is replaced, so header building, counting and answer handling run for real. The
  // promise stays open until a case calls answer or fail on its entry.
  post = vi.spyOn(NoxNetwork.instance, 'post').mockImplementation(
    (parameters, path) =>
      new Promise<NoxResponse>((resolve, reject) => {
        // The parameters are cloned at post time: the pipeline writes its records into the
        // caller's own map, and a later request with the same map would otherwise change what an
        // earlier entry shows as sent.
        pending.push({
          path,
          parameters: structuredClone(parameters),
          // Without arguments this is an accepted answer with status 200.
          answer: async (body = ok(), status = 200) => {
            resolve(noxAnswer(body, status));
            await settle();
          },
          fail: async (error = new Error('connection refused')) => {
            reject(error);
            await settle();
          },
        });
      }),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

function request(
  path: string,
  options: {
    isShowLoading?: boolean;
    parameters?: JsonMap;
    responseHandler?: ResponseHandler;
    useSource?: 'appMobile' | 'app';
  } = {},
) {
  return BaseNetwork.instance.request({ path, parameters: options.parameters ?? {}, ...options });
}

/**
 * The header is built asynchronously, so the post exists only after a settle. It returns the
 * newest entry; with several requests open, call it right after starting the one that is meant, or
 * pick from pending by position.
 */
async function sent(): Promise<Pending> {
  await settle();
  const last = pending[pending.length - 1];
  if (!last) throw new Error('nothing was posted');
  return last;
}

describe('the records every request carries', () => {
  it('adds "header" and "operatorInfo" after the caller\'s keys, with their keys in order', async () => {
    const user = new StruneUser();
    user.staffName = '王经理';
    AccountManager.instance.loginInfo = user;
    const parameters: JsonMap = { orderId: 7 };
    void request('/mobileClientApi/queryIndexCount', { parameters });
    const { parameters: carried } = await sent();

    // toEqual ignores key order when it compares objects, so the order is checked on the key
    // lists, here and for both records below.
    expect(Object.keys(carried)).toEqual(['orderId', 'header', 'operatorInfo']);
    expect(carried.header).toEqual({
      deviceId: 'rsa(HOST-DEVICE)',
      platform: 1,
      timestamp: new Date(2021, 8, 26, 14, 3, 7, 123).getTime(),
      useSource: 'app',
      version: '7.1.0',
    });
    expect(Object.keys(carried.header as JsonMap)).toEqual([
      'deviceId',
      'platform',
      'timestamp',
      'useSource',
      'version',
    ]);
    expect(carried.operatorInfo).toEqual({
      operatorIp: '',
      operatorTime: '2021-09-26 14:03:07.123',
      operatorName: '王经理',
    });
    expect(Object.keys(carried.operatorInfo as JsonMap)).toEqual([
      'operatorIp',
      'operatorTime',
      'operatorName',
    ]);
    // The caller's own map keeps them.
    expect(parameters.header).toBeDefined();
    expect(parameters.operatorInfo).toBeDefined();
  });

  it('sends operatorName null without a user and deviceId null when the RSA step failed', async () => {
    vi.mocked(rsaEncode).mockResolvedValue(null);
    void request('/p');
    const { parameters } = await sent();
    expect((parameters.header as JsonMap).deviceId).toBeNull();
    expect((parameters.operatorInfo as JsonMap).operatorName).toBeNull();
  });

  it("builds the header once: later requests carry their own time and the first build's device id and version", async () => {
    void request('/first');
    const first = await sent();
    // Both the clock and the host's version change between the requests. Only the new time may
    // appear in the second header, since the version comes from the first build.
    vi.setSystemTime(new Date(2021, 8, 26, 14, 5, 0, 0));
    utils.getVersion.mockResolvedValue('9.9.9');
    void request('/second');
    const second = await sent();

    // Reads the clone made when the first request was posted, so it holds even if both requests
    // share one header record.
    expect((first.parameters.header as JsonMap).timestamp).toBe(
      new Date(2021, 8, 26, 14, 3, 7, 123).getTime(),
    );
    expect(second.parameters.header).toMatchObject({
      timestamp: new Date(2021, 8, 26, 14, 5).getTime(),
      version: '7.1.0',
    });
    expect(utils.getDeviceID).toHaveBeenCalledTimes(1);
    expect(utils.logger.debug).toHaveBeenCalledWith('header.....缓存');
  });

  it('marks a request that says so "appMobile" and every other one "app" again', async () => {
    void request('/mobileClientApi/login4MobileClient', { useSource: 'appMobile' });
    const login = await sent();
    // Sent after the login on purpose: the header is built once and reused, so this shows that
    // "appMobile" does not stick to it.
    void request('/mobileClientApi/login4ClientSlide');
    const other = await sent();
    expect((login.parameters.header as JsonMap).useSource).toBe('appMobile');
    expect((other.parameters.header as JsonMap).useSource).toBe('app');
  });

  it('overwrites the records in a map that is reused', async () => {
    const parameters: JsonMap = {};
    void request('/beat', { parameters });
    await sent();
    const firstTime = (parameters.operatorInfo as JsonMap).operatorTime;
    vi.setSystemTime(new Date(2021, 8, 26, 14, 3, 37, 5));
    void request('/beat', { parameters });
    await sent();
    expect(Object.keys(parameters)).toEqual(['header', 'operatorInfo']);
    expect((parameters.operatorInfo as JsonMap).operatorTime).not.toBe(firstTime);
    // Milliseconds are padded to three digits: 5 becomes "005".
    expect((parameters.operatorInfo as JsonMap).operatorTime).toBe('2021-09-26 14:03:37.005');
  });

  it('never hands a cancel token to the client', async () => {
    void request('/p');
    await sent();
    // The two arguments are the parameters and the path. An abort signal would be the third, as in
    // the case with the caller's own token.
    expect(post.mock.calls[0]).toHaveLength(2);
  });
});

describe('the loading count and the watchdog', () => {
  it('shows one indicator for two requests and hides it when the second answer comes', async () => {
    void request('/a');
    void request('/b');
    // Checked before anything is awaited: a request takes its share of the count and shows the
    // indicator synchronously, so the second one already finds the first and does not show it
    // again.
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(BaseNetwork.instance.count).toBe(2);
    await settle();
    const [a, b] = pending;
    await a?.answer();
    expect(loading.dismissIndicator).not.toHaveBeenCalled();
    await b?.answer();
    expect(loading.dismissIndicator).toHaveBeenCalledTimes(1);
    expect(BaseNetwork.instance.count).toBe(0);
    expect(BaseNetwork.instance.timer).toBeUndefined();
  });

  it('a request without the indicator takes no share: its answer leaves the count and the watchdog', async () => {
    void request('/shown');
    void request('/mobileClientApi/heartbeat', { isShowLoading: false });
    await settle();
    const [shown, beat] = pending;
    await beat?.answer();
    // The heartbeat never added to the count, so its answer must not subtract: the count stays 1
    // for the request still open, and the watchdog keeps guarding it.
    expect(BaseNetwork.instance.count).toBe(1);
    expect(BaseNetwork.instance.timer).toBeDefined();
    expect(loading.dismissIndicator).not.toHaveBeenCalled();

    await shown?.answer();
    expect(BaseNetwork.instance.count).toBe(0);
    expect(BaseNetwork.instance.timer).toBeUndefined();
    expect(loading.dismissIndicator).toHaveBeenCalledTimes(1);
    expect(BaseNetwork.instance.isLoading).toBe(false);
  });

  it('a request that never answers while heartbeats are answered: the watchdog takes the overlay down', async () => {
    void request('/never');
    for (let beat = 0; beat < 3; beat++) {
      void request('/mobileClientApi/heartbeat', { isShowLoading: false });
      await (await sent()).answer();
      // Three steps of WATCHDOG_MS / 3 - 1 add up to WATCHDOG_MS - 3, just short of the first
      // firing. If a heartbeat restarted the watchdog, the 3 ms added below would not be enough to
      // reach it.
      vi.advanceTimersByTime(WATCHDOG_MS / 3 - 1);
    }
    expect(loading.dismissIndicator).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3);
    expect(BaseNetwork.instance.count).toBe(0);
    expect(BaseNetwork.instance.isLoading).toBe(false);
    expect(loading.dismissIndicator).toHaveBeenCalledTimes(1);
    expect(BaseNetwork.instance.timer).toBeUndefined();
  });

  it('a request without the indicator starts no watchdog', async () => {
    void request('/mobileClientApi/heartbeat', { isShowLoading: false });
    expect(BaseNetwork.instance.timer).toBeUndefined();
    await (await sent()).answer();
    expect(loading.show).not.toHaveBeenCalled();
  });

  it('a path with "login" sets the flag but shows no indicator, nor does the next request', async () => {
    void request('/mobileClientApi/login4ClientSlide');
    expect(BaseNetwork.instance.isLoading).toBe(true);
    void request('/mobileClientApi/queryIndexCount');
    expect(loading.show).not.toHaveBeenCalled();
    // Both requests still take a share although no indicator is up: the login path sets the
    // loading flag without showing anything, and the next request finds the flag already set.
    expect(BaseNetwork.instance.count).toBe(2);
  });

  it.each([
    ['a transport failure', new Error('connection refused')],
    ['a post past its time limit', new PostTimeoutError('no answer to /a within 15000 ms')],
  ])('%s is lost, shows the system-error toast and gives its share back', async (_, error) => {
    const result = request('/a');
    await (await sent()).fail(error);
    await expect(result).resolves.toMatchObject({ kind: 'lost', messages: [SYSTEM_ERROR] });
    expect(loading.showError).toHaveBeenCalledWith(SYSTEM_ERROR, 2000);
    expect(BaseNetwork.instance.count).toBe(0);
    expect(BaseNetwork.instance.isLoading).toBe(false);
    expect(BaseNetwork.instance.timer).toBeUndefined();
    expect(utils.logger.error).toHaveBeenCalledWith(expect.stringMatching(/^error-----\/a /));

    vi.advanceTimersByTime(10_000);
    void request('/b');
    // The two calls are one for "/a" and one for "/b". The second can happen only because the
    // failure put the loading flag back to false.
    expect(loading.show).toHaveBeenCalledTimes(2);
  });

  it('a failure while another request is pending leaves the indicator to that one', async () => {
    void request('/fails');
    void request('/later');
    await settle();
    const [fails, later] = pending;
    await fails?.fail();
    // The failed request gives back its own share only: the count goes from 2 to 1, and the flag
    // stays set until "/later" is answered.
    expect(BaseNetwork.instance.count).toBe(1);
    expect(BaseNetwork.instance.isLoading).toBe(true);
    await later?.answer();
    expect(BaseNetwork.instance.count).toBe(0);
    expect(loading.dismissIndicator).toHaveBeenCalledTimes(1);
  });

  it('ending the indicator never takes down a toast: the count at 0 hides the indicator only', async () => {
    void request('/a');
    void request('/b');
    await settle();
    const [a, b] = pending;
    await a?.answer({ result: { retcode: -2, retdesc: '失败了' } });
    expect(loading.showError).toHaveBeenCalledWith('失败了', 2000);
    await b?.answer();
    // The first answer takes the count from 2 to 1 and raises a toast; the second takes it to 0.
    // Calling dismiss at that point could remove the toast while it is being read, so
    // dismissIndicator is required.
    expect(loading.dismissIndicator).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).not.toHaveBeenCalled();
  });

  it('each firing gives up the oldest request and cancels its token only; at 0 it stops and hides', async () => {
    const [a, b, c] = [new NoxCancelToken(), new NoxCancelToken(), new NoxCancelToken()];
    // These go to the instance directly because the request helper has no option for a cancel
    // token.
    for (const [path, cancelToken] of [
      ['/never-a', a],
      ['/never-b', b],
      ['/never-c', c],
    ] as const)
      void BaseNetwork.instance.request({ path, parameters: {}, cancelToken });
    await settle();
    expect(BaseNetwork.instance.count).toBe(3);
    // The field holds the token of the latest request, so it cannot tell which one is oldest; the
    // first firing must nevertheless cancel the token of "/never-a".
    expect(BaseNetwork.instance.cancelToken).toBe(c);

    vi.advanceTimersByTime(WATCHDOG_MS);
    expect(BaseNetwork.instance.count).toBe(2);
    expect([a, b, c].map((t) => t.isCancelled)).toEqual([true, false, false]);
    expect(loading.dismissIndicator).not.toHaveBeenCalled();

    // The timer repeats: two more periods take the count from 2 to 1 to 0, cancelling the second
    // and then the third token, and the firing that reaches 0 stops it.
    vi.advanceTimersByTime(2 * WATCHDOG_MS);
    expect([a, b, c].map((t) => t.isCancelled)).toEqual([true, true, true]);
    expect(BaseNetwork.instance.count).toBe(0);
    expect(BaseNetwork.instance.timer).toBeUndefined();
    expect(loading.dismissIndicator).toHaveBeenCalledTimes(1);
    expect(BaseNetwork.instance.isLoading).toBe(false);
  });

  it("posts of the pipeline's own tokens are never aborted", async () => {
    void request('/never-a');
    void request('/never-b');
    await settle();
    vi.advanceTimersByTime(2 * WATCHDOG_MS);
    expect(BaseNetwork.instance.count).toBe(0);
    // No signal is passed for either post, so giving a request up changes only the count. Both
    // posts remain open and may still be answered later.
    expect(post.mock.calls.map((call) => call.length)).toEqual([2, 2]);
    expect(pending).toHaveLength(2);
  });

  it('a request given up by the watchdog gives nothing back when it ends late', async () => {
    void request('/hung');
    await settle();
    vi.advanceTimersByTime(WATCHDOG_MS);
    void request('/next');
    await settle();
    const [hung, next] = pending;
    // The watchdog has taken the count from 1 to 0 and "/next" has raised it to 1 again. If the
    // late answer to "/hung" subtracted as well, the count would be 0 and the overlay would vanish
    // while "/next" is still waiting.
    expect(BaseNetwork.instance.count).toBe(1);
    await hung?.answer();
    expect(BaseNetwork.instance.count).toBe(1);
    expect(BaseNetwork.instance.isLoading).toBe(true);
    await next?.answer();
    expect(BaseNetwork.instance.count).toBe(0);
  });

  it("the caller's own token aborts its post, at the caller's word or the watchdog's", async () => {
    const mine = new NoxCancelToken();
    const result = BaseNetwork.instance.request({
      path: '/mine',
      parameters: {},
      cancelToken: mine,
    });
    await sent();
    const signal = post.mock.calls[0]?.[2];
    expect(signal).toBe(mine.signal);
    expect(signal?.aborted).toBe(false);
    vi.advanceTimersByTime(WATCHDOG_MS);
    expect(signal?.aborted).toBe(true);
    // The mocked post does not listen to the signal, so the case rejects it by hand, as a client
    // would after an abort. The cancelled token is what turns this failure into the reason
    // "aborted" with no messages.
    await pending[0]?.fail(new Error('canceled'));
    await expect(result).resolves.toEqual({ kind: 'lost', reason: 'aborted', messages: [] });
    expect(BaseNetwork.instance.count).toBe(0);
    // Its caller explains an abort it asked for; the pipeline shows nothing.
    expect(loading.showError).not.toHaveBeenCalled();
  });
});

describe('answers and failures', () => {
  it("hands the answer and the registered page to the caller's handler", async () => {
    const handler: ResponseHandler = { responseDataHandler: vi.fn(() => ({ mine: true })) };
    BaseNetwork.setContext({ routeName: '/home' });
    const result = request('/p', { responseHandler: handler });
    // A retcode of -1 would be a refusal under the default handler. Here the outcome is accepted
    // with the handler's own return value, so the caller's handler replaces that reading.
    await (await sent()).answer({ result: { retcode: -1 } });
    await expect(result).resolves.toEqual({ kind: 'accepted', answer: { mine: true } });
    expect(handler.responseDataHandler).toHaveBeenCalledWith(expect.any(NoxResponse), {
      routeName: '/home',
    });
  });

  it.each([
    ['accepted', { result: { retcode: 0 }, n: 1 }, { kind: 'accepted' }, []],
    [
      'refused with its code, its text and the messages the rules give',
      { result: { retcode: -7, retdesc: '库存不足' } },
      { kind: 'refused', code: -7, text: '库存不足', messages: ['库存不足'] },
      ['库存不足'],
    ],
  ])('an answer the default handler reads: %s', async (_case, body, outcome, toasts) => {
    const result = request('/p');
    await (await sent()).answer(body);
    // toMatchObject checks only the named fields, so the accepted row does not have to spell out
    // the whole answer.
    await expect(result).resolves.toMatchObject(outcome);
    expect(loading.showError.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('holds the messages for a caller that says so, and never shows them itself', async () => {
    const result = BaseNetwork.instance.request({ path: '/w', parameters: {}, messages: 'hold' });
    await (await sent()).answer({ result: { retcode: -7, retdesc: '库存不足' } });
    // The messages still come back in the outcome; with "hold", showing them is left to the
    // caller.
    await expect(result).resolves.toMatchObject({ kind: 'refused', messages: ['库存不足'] });
    expect(loading.showError).not.toHaveBeenCalled();
  });

  it('a status outside 200-299 is the server refusing, with the system-error text', async () => {
    const result = request('/p');
    // The status arrives as a rejection of the post, yet it counts as refused and not as lost,
    // because the server did answer. Code and text are null since there is no result record to
    // read them from.
    await (await sent()).fail(new HttpStatusError(500));
    await expect(result).resolves.toEqual({
      kind: 'refused',
      code: null,
      text: null,
      messages: [SYSTEM_ERROR],
    });
  });

  it.each([
    [
      'the host fails while the header is built',
      () => utils.getVersion.mockRejectedValue(new Error('no host')),
    ],
    [
      'the host fails while the operator record is built',
      () => utils.getIpAddress.mockRejectedValue(new Error('no host')),
    ],
  ])('takes the failure path when %s', async (_case, arrange) => {
    arrange();
    // "notSent" tells the caller that the server cannot have seen the request, unlike "lost",
    // where the post went out and its effect is unknown.
    await expect(request('/p')).resolves.toMatchObject({ kind: 'notSent' });
    expect(loading.showError).toHaveBeenCalledWith(SYSTEM_ERROR, 2000);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['a body that is not JSON', 'oops'],
    ['a JSON list', '[1,2]'],
    ['a "result" that is not an object', { result: 'x' }],
    ['a text under "retcode"', { result: { retcode: '0' } }],
  ])('an unreadable answer is lost: %s', async (_case, body) => {
    const result = request('/p');
    await (await sent()).answer(body);
    // The post itself succeeded, but an answer that cannot be read does not tell whether the
    // server accepted the request, so it ends like a broken connection.
    await expect(result).resolves.toMatchObject({ kind: 'lost' });
    expect(loading.showError).toHaveBeenLastCalledWith(SYSTEM_ERROR, 2000);
  });

  it('a -601 answer ends the session: the stored id goes and the page becomes "/login"', async () => {
    const prefs = await Preferences.getInstance();
    await prefs.setString('sessionId', 'S1');
    const result = request('/mobileClientApi/heartbeat', { isShowLoading: false });
    await (await sent()).answer({ result: { retcode: -601 } });
    await expect(result).resolves.toMatchObject({ kind: 'refused', code: -601, messages: [] });
    // The outcome may resolve before the session's end is complete, so this gives the storage
    // removal and the page change their turn before they are checked.
    await settle();
    expect(prefs.containsKey('sessionId')).toBe(false);
    expect(navigatorKey.currentState?.pushReplacementNamed).toHaveBeenCalledWith('/login');
    expect(loading.showError).not.toHaveBeenCalled();
  });
});

describe('how a write ends', () => {
  // Each row gives a name, the way the post ends and the expected kind. "refused" needs word from
  // the server, a status or a retcode; with no answer or an unreadable one the write may or may
  // not have taken effect, which is "lost".
  const ends: [string, (p: Pending) => Promise<void>, string][] = [
    ['a lost connection', (p) => p.fail(new TypeError('Failed to fetch')), 'lost'],
    [
      'the time limit',
      (p) => p.fail(new PostTimeoutError('no answer to /w within 15000 ms')),
      'lost',
    ],
    ['a status outside 200-299', (p) => p.fail(new HttpStatusError(500)), 'refused'],
    ['a refusal', (p) => p.answer({ result: { retcode: -1, retdesc: '不行' } }), 'refused'],
    ['an answer that cannot be read', (p) => p.answer('oops'), 'lost'],
    ['an accepted answer', (p) => p.answer(), 'accepted'],
  ];

  it.each(ends)('%s: %s, and the write goes once', async (_, end, kind) => {
    const result = BaseNetwork.instance.request({ path: '/w', parameters: {}, messages: 'hold' });
    await end(await sent());
    expect((await result).kind).toBe(kind);
    expect(BaseNetwork.instance.count).toBe(0);
    expect(loading.showError).not.toHaveBeenCalled();
    // Two watchdog periods pass so that a retry hanging on a timer would show up as a second post.
    // Sending a write again could apply it twice, above all after a lost answer.
    vi.advanceTimersByTime(WATCHDOG_MS * 2);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('reading an answer into a model', () => {
  it.each([
    ['a reader that succeeds', (a: JsonMap) => a.count, { kind: 'accepted', answer: 3 }, false],
    [
      'a reader that fails: the answer is unreadable, so lost',
      () => {
        // Stands for a model reader meeting a field of the wrong type. The throw must become a
        // lost outcome with the system-error toast and not reject the caller's promise.
        throw new TypeError('"count" should be an integer');
      },
      { kind: 'lost', messages: [SYSTEM_ERROR] },
      true,
    ],
  ])('%s', async (_case, read, expected, toasts) => {
    const result = BaseNetwork.requestModel({ path: '/p', parameters: {} }, read);
    await (await sent()).answer({ result: { retcode: 0 }, count: 3 });
    await expect(result).resolves.toMatchObject(expected);
    if (toasts) expect(loading.showError).toHaveBeenCalledWith(SYSTEM_ERROR, 2000);
    else expect(loading.showError).not.toHaveBeenCalled();
  });

  it('yields null without reading when the request failed', async () => {
    const read = vi.fn();
    const result = BaseNetwork.requestModel({ path: '/p', parameters: {} }, read);
    await (await sent()).fail();
    await expect(result).resolves.toMatchObject({ kind: 'lost' });
    // A failed request has no answer to pass on, so the reader must not run; its failure kind
    // comes through unchanged.
    expect(read).not.toHaveBeenCalled();
  });
});
