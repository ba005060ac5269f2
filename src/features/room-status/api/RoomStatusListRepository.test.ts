/*
 * Sends the room-status requests through the repositories with `BaseNetwork.request` replaced, and
 * checks the text helpers of `roomStatusAnswer` directly. The replaced call records its options in
 * `sent` and answers from the shared `status` and `text`, so a test sets those two before it
 * sends. Messages shown on screen are read back from the mocked `EasyLoading`, while messages held
 * for the caller come from the returned outcome. One table of answers runs against both a read and
 * a change, since the two differ in where a message ends up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { BaseNetwork, type RequestOptions } from '../../../core/network/BaseNetwork';
import { NoxResponse } from '../../../core/network/NoxResponse';
import { endSession } from '../../../core/session/sessionEnd';
import { RoomStatusBatchRepository } from './RoomStatusBatchRepository';
import { RoomStatusListRepository, RoomStatusPaths } from './RoomStatusListRepository';
import { decodeAnswerText, hasLongDigitRun, keysInTextOrder } from './roomStatusAnswer';
import { handled } from '../../../core/testing/outcomes';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));
vi.mock('../../../core/session/sessionEnd', () => ({ endSession: vi.fn(async () => undefined) }));

let sent: RequestOptions[];
let status: number;
let text: string;

// Clearing the mocks first lets `errors()` see only the calls of the current test; a test that
// sets no answer gets status 200 with an empty object.
beforeEach(() => {
  vi.clearAllMocks();
  sent = [];
  status = 200;
  text = '{}';
  // `status` and `text` are read when a request is made, not when the spy is set up, so one test
  // can change the answer between two requests.
  vi.spyOn(BaseNetwork.instance, 'request').mockImplementation(async (options) => {
    sent.push(options);
    const handler = options.responseHandler;
    if (!handler) throw new Error('the room-status requests name their handler');
    return handled(options, new NoxResponse(status, text));
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * `fields` is spliced in right after the result object, so it must be empty or begin with a comma.
 */
const ok = (fields: string) => `{"result":{"retcode":0,"retdesc":"成功"}${fields}}`;
const errors = () => vi.mocked(EasyLoading.showError).mock.calls.map((c) => c[0]);

/**
 * `held` is what the caller receives instead of a message on screen. A read returns only a model
 * or null, so its entry reports an empty list.
 */
type Ended = [yields: boolean, held: readonly string[]];

// A read shows its messages; a change holds them, for its caller to show once it knows the truth.
const requests: [string, boolean, () => Promise<Ended>][] = [
  [
    'room types',
    false,
    async () => [
      (await RoomStatusListRepository.getInventoryForAllRoomType({ beginDate: 'd' })) !== null,
      [],
    ],
  ],
  [
    'a batch change',
    true,
    async () => {
      const outcome = await RoomStatusBatchRepository.batchEditInvAmountAndStatus({});
      // A refused change resolves with its messages rather than rejecting, so the refusal is read
      // from `kind` without a catch.
      return outcome.kind === 'accepted' ? [true, []] : [false, outcome.messages];
    },
  ],
];

describe('room-status answers', () => {
  describe.each(requests)('of %s', (_request, holds, send) => {
    it.each<[string, number, string, boolean, string[]]>([
      ['code 0', 200, ok(',"data":{"hotelId":"H1"}'), true, []],
      ['code 1', 200, '{"result":{"retcode":1,"retdesc":"库存异常"}}', false, ['库存异常']],
      [
        'code -301',
        200,
        '{"result":{"retcode":-301,"retdesc":"x"}}',
        false,
        ['抱歉，你的提交内容未通过敏感词审核！'],
      ],
      // Here -601 is only the server's text: the session stays.
      [
        'code -601',
        200,
        '{"result":{"retcode":-601,"retdesc":"登录已失效"}}',
        false,
        ['登录已失效'],
      ],
      ['no result', 200, '{"data":{}}', false, []],
      ['no return code', 200, '{"result":{"retdesc":"x"}}', false, []],
      ['status 204', 204, '', false, ['接口响应异常']],
      ['a list for "data"', 200, ok(',"data":[]'), false, ['系统异常，请您稍后重试！']],
      ['a body that is no JSON', 200, '<html>', false, ['系统异常，请您稍后重试！']],
    ])('%s', async (_name, code, body, yields, toasts) => {
      status = code;
      text = body;
      const [yielded, held] = await send();
      expect(yielded).toBe(yields);
      // The same expected messages are looked for on one side and ruled out on the other: for code
      // 1 a read shows "库存异常" and holds nothing, a change shows nothing and holds it.
      expect(errors()).toEqual(holds ? [] : toasts);
      expect(held).toEqual(holds ? toasts : []);
      expect(endSession).not.toHaveBeenCalled();
    });
  });

  it('sends each request to its path with the caller map and the loading indicator', async () => {
    text = ok('');
    await RoomStatusListRepository.getInventoryForAllRoomType({ beginDate: '2024-03-05' });
    await RoomStatusListRepository.getInventoryDetails({ beginDate: 'a', endDate: 'a' });
    await RoomStatusListRepository.getRoomInventoryInfo({ roomTypeIds: ['RT1'] });
    await RoomStatusListRepository.batchEditInvAmountAndStatus({ roomStauts: 0 });
    // The string '0' here against the number 0 above shows that the map goes out as given, with no
    // conversion on the way.
    await RoomStatusBatchRepository.batchEditInvAmountAndStatus({ roomStauts: '0' });
    await RoomStatusListRepository.getInventoryDetails({}, { quiet: true });
    // Each request is awaited, so `sent` has them in call order. Only the quiet read sets
    // `isShowLoading`; the others leave it out, hence undefined.
    expect(sent.map((o) => [o.path, o.parameters, o.isShowLoading])).toEqual([
      [RoomStatusPaths.allRoomTypes, { beginDate: '2024-03-05' }, undefined],
      [RoomStatusPaths.details, { beginDate: 'a', endDate: 'a' }, undefined],
      [RoomStatusPaths.inventoryInfo, { roomTypeIds: ['RT1'] }, undefined],
      [RoomStatusPaths.batchEdit, { roomStauts: 0 }, undefined],
      [RoomStatusPaths.batchEdit, { roomStauts: '0' }, undefined],
      [RoomStatusPaths.details, {}, false],
    ]);
  });

  it('reads quietly, without a message, to check what the server holds', async () => {
    text = '{"result":{"retcode":1,"retdesc":"库存异常"}}';
    // A quiet read holds its messages and then reduces the outcome to a model or null, so the
    // refusal's text reaches neither the screen nor the caller.
    expect(await RoomStatusListRepository.getInventoryDetails({}, { quiet: true })).toBeNull();
    expect(errors()).toEqual([]);
  });

  it('reads the room types from "data", in the order the text lists them', async () => {
    // An object would list the index-like keys first, as 7, 12, 305, so this order can only come
    // from the text. The key with an escaped quote and a brace checks that neither ends the string
    // or the map early.
    text = ok(
      ',"data":{"hotelId":"H5","inventoryDetailMap":{"305":{"roomId":"305"},"a\\"}":{"roomId":"x"},"12":{"roomId":"12"},"7":{"roomId":"7"}}}',
    );
    const model = await RoomStatusListRepository.getInventoryForAllRoomType({});
    expect([...(model?.inventoryDetailMap?.keys() ?? [])]).toEqual(['305', 'a"}', '12', '7']);
  });

  it('takes an answer without "data" as a day without room types', async () => {
    text = ok('');
    const model = await RoomStatusListRepository.getInventoryForAllRoomType({});
    // This also proves that a model came back: a null model would give undefined here, which is
    // not null.
    expect(model?.inventoryDetailMap).toBeNull();
    expect(model?.firstRoom).toBeUndefined();
  });

  it('reads the other answers from the top level', async () => {
    // Of the two `roomTypeDetail` entries the null one is dropped, which leaves a length of 1.
    text = ok(',"retcode":0,"data":[{"roomTypeDetail":[null,{"roomTypeId":"RT1"}]}]');
    const details = await RoomStatusListRepository.getInventoryDetails({});
    expect(details?.retcode).toBe(0);
    expect(details?.data?.[0]?.roomTypeDetail).toHaveLength(1);
    text = ok(',"inventoryRevisabilityConfigList":[{"beginDate":1,"endDate":2}]');
    expect((await RoomStatusListRepository.getRoomInventoryInfo({}))?.isRevisable).toBe(true);
  });
});

describe('reading the answer text', () => {
  it('keeps every digit of an integer beyond 2^53', () => {
    // The twenty-digit run sends the whole text to the lossless reader, which gives a bigint for
    // that number and still a plain number for 1.5.
    expect(decodeAnswerText('{"a":12345678901234567890,"b":1.5}')).toEqual({
      a: 12345678901234567890n,
      b: 1.5,
    });
    expect(decodeAnswerText('{"a":[1,2]}')).toEqual({ a: [1, 2] });
    expect(decodeAnswerText('not json')).toBeUndefined();
  });

  it.each([
    '',
    '1234567890123456',
    '123456789012345',
    'x123456789012345',
    'x1234567890123456',
    '{"a":1709568000000,"b":"123456789012345x6"}',
    `${'7'.repeat(15)}-${'8'.repeat(15)}`,
    `${'ab'.repeat(20)}${'9'.repeat(16)}`,
    `${'9'.repeat(31)}`,
    `${'a'.repeat(17)}${'1'.repeat(15)}b${'2'.repeat(16)}`,
    '１２３４５６７８９０１２３４５６',
  ])('finds sixteen digits in a row where the pattern does: %s', (source) => {
    // The pattern is the reference; the samples sit around the limit with runs of 15, 16 and 31
    // digits, broken runs, and full-width digits that `\d` does not match.
    expect(hasLongDigitRun(source)).toBe(/\d{16}/.test(source));
    // Each start offset of the run against the characters looked at.
    for (let pad = 1; pad < 17; pad++) {
      // The search looks at indexes 15, 31, 47 and so on. With a pad of 3, a leading run of
      // sixteen covers indexes 3 to 18 and is met at 15; pads 1 to 16 try every alignment. The
      // dash is no digit, so it never lengthens a run.
      const shifted = `${'-'.repeat(pad)}${source}`;
      expect(hasLongDigitRun(shifted)).toBe(/\d{16}/.test(shifted));
    }
  });

  // An empty object gives an empty list, while a missing key, a list or a broken text gives null.
  // In the repeated case the second "m" is followed, and its key "3" keeps its first place
  // although it comes again after "2".
  it.each<[string, string, string[], string[] | null]>([
    [
      'a nested map',
      '{"data":{"m":{"9":1,"1":{"x":[1,{"y":"}"}]},"b":2}}}',
      ['data', 'm'],
      ['9', '1', 'b'],
    ],
    ['spaces and escapes', ' { "m" : { "2" : "a\\"b" , "1\\u0031" : [ ] } } ', ['m'], ['2', '11']],
    [
      'repeated keys, the last value followed',
      '{"m":{"1":0},"m":{"3":0,"2":0,"3":1}}',
      ['m'],
      ['3', '2'],
    ],
    ['an empty map', '{"m":{}}', ['m'], []],
    ['a missing key', '{"n":{}}', ['m'], null],
    ['a list in the place', '{"m":[1]}', ['m'], null],
    ['a broken text', '{"m":{"1":', ['m'], null],
  ])('lists the keys of %s', (_name, source, path, keys) => {
    expect(keysInTextOrder(source, path)).toEqual(keys);
  });
});
