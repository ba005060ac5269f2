/*
 * Runs the response handlers over made-up answers and checks what each yields, which toasts it
 * shows and whether it ends the session. A case is a row of data: `run` builds the answer from it,
 * calls the handler and compares. The toast and the session end are mocks shared by the whole
 * file, so their calls are cleared before each test. The tables differ because handlers read the
 * same code differently: -601 ends the session under `NormalResponseHandler`, while
 * `TipResponseHandler` and `ZeroOnlyResponseHandler` only show its text. The last two blocks read
 * the envelope and the body without a handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../loading/EasyLoading';
import { BaseResult } from './BaseResult';
import { EmptyHandler } from './EmptyHandler';
import { NormalResponseHandler } from './NormalResponseHandler';
import { NoxResponse } from './NoxResponse';
import type { ResponseHandler } from './ResponseHandler';
import { ZeroOnlyResponseHandler } from './ZeroOnlyResponseHandler';
import { shown } from '../testing/outcomes';
import { TipResponseHandler } from './TipResponseHandler';
import { endSession } from '../session/sessionEnd';
import { noxAnswer } from '../testing/noxAnswer';

// Vitest lifts `vi.mock` above the imports, so the handlers imported earlier in the text already
// get the mock. The factory imports its module itself because a lifted factory cannot count on the
// top-level imports being ready.
vi.mock('../loading/EasyLoading', () => import('../testing/easyLoadingMock'));
vi.mock('../session/sessionEnd', () => ({ endSession: vi.fn(async () => undefined) }));

const toast = vi.mocked(EasyLoading.showError);
const SYSTEM = '系统异常，请您稍后重试！';
const SENSITIVE = '抱歉，你的提交内容未通过敏感词审核！';
/**
 * A symbol equals nothing but itself, so "must throw" cannot be mistaken for the `null` or 'body'
 * outcomes.
 */
const FAILS = Symbol('the handler fails');

// Clearing empties the recorded calls but keeps the implementations. Without it the toasts of one
// case would count in the `shows` of the next.
beforeEach(() => {
  vi.clearAllMocks();
});

interface Case {
  name: string;
  body: unknown;
  /**
   * Given only by the cases whose outcome turns on a status other than the usual one.
   */
  status?: number;
  /** 'body': the whole decoded body; null; or FAILS. */
  yields: 'body' | null | typeof FAILS;
  /** The toasts shown, in order. */
  shows: string[];
  /**
   * Left out, it means the session must stay: `run` then expects no call at all.
   */
  endsSession?: boolean;
}

async function run(handler: ResponseHandler, c: Case): Promise<void> {
  const response = noxAnswer(c.body, c.status);
  // Wrapped in a function so that `toThrow` can make the call itself and catch what it throws.
  // FAILS therefore means a throw during the call, not a promise that rejects later.
  const call = () => handler.responseDataHandler(response, null);
  if (c.yields === FAILS) {
    expect(call).toThrow();
  } else {
    // `await` takes a plain value as well as a promise, so handlers of either kind fit here.
    const result = shown(await call());
    // The whole envelope is expected back, not the "data" inside it: for code 0 that is `{ result:
    // { retcode: 0 }, data: { x: 1 } }`, not `{ x: 1 }`.
    expect(result).toEqual(c.yields === 'body' ? response.data : null);
  }
  // Comparing the full list checks number and order together: ['A', 'B'] fails for a lone 'B' or
  // for 'B' before 'A', and an empty list demands that no toast was shown.
  expect(toast.mock.calls.map(([text]) => text)).toEqual(c.shows);
  for (const [, ms] of toast.mock.calls) expect(ms).toBe(2000);
  // Reached by the throwing cases too, so a handler that fails must not have ended the session
  // first.
  expect(endSession).toHaveBeenCalledTimes(c.endsSession ? 1 : 0);
}

describe('NormalResponseHandler', () => {
  // Zero and positive codes yield the body; -300, -301 and -601 each have their own treatment, and
  // other negative codes show their text or, when it is empty or missing, SYSTEM. "ErrorMessage"
  // is looked at apart from the code, so one answer can show two toasts. A missing "retcode"
  // yields null quietly, while one of the wrong type throws.
  const cases: Case[] = [
    { name: 'code 0', body: { result: { retcode: 0 }, data: { x: 1 } }, yields: 'body', shows: [] },
    {
      name: 'a positive code is success',
      body: { result: { retcode: 5 } },
      yields: 'body',
      shows: [],
    },
    {
      name: '-300 with a text',
      body: { result: { retcode: -300, retdesc: '房型已下线' } },
      yields: null,
      shows: ['房型已下线'],
    },
    {
      name: '-300 without a text shows nothing',
      body: { result: { retcode: -300 } },
      yields: null,
      shows: [],
    },
    {
      name: '-300 with an empty text shows nothing',
      body: { result: { retcode: -300, retdesc: '' } },
      yields: null,
      shows: [],
    },
    {
      name: '-301',
      body: { result: { retcode: -301, retdesc: 'x' } },
      yields: null,
      shows: [SENSITIVE],
    },
    {
      name: '-601 ends the session silently',
      body: { result: { retcode: -601, retdesc: 'x' } },
      yields: null,
      shows: [],
      endsSession: true,
    },
    {
      name: 'another negative code with a text',
      body: { result: { retcode: -7, retdesc: '库存不足' } },
      yields: null,
      shows: ['库存不足'],
    },
    {
      name: 'another negative code with an empty text',
      body: { result: { retcode: -2, retdesc: '' } },
      yields: null,
      shows: [SYSTEM],
    },
    {
      name: 'another negative code without a text',
      body: { result: { retcode: -2 } },
      yields: null,
      shows: [SYSTEM],
    },
    {
      name: '"ErrorMessage" replaces the code\'s text',
      body: { result: { retcode: -300, retdesc: 'A' }, ErrorMessage: 'B' },
      yields: null,
      shows: ['A', 'B'],
    },
    { name: '"ErrorMessage" alone', body: { ErrorMessage: 'B' }, yields: null, shows: ['B'] },
    {
      name: 'an empty "ErrorMessage" still replaces the code\'s text',
      body: { result: { retcode: -2, retdesc: 'A' }, ErrorMessage: '' },
      yields: null,
      shows: ['A', ''],
    },
    { name: 'no "result"', body: { data: 1 }, yields: null, shows: [] },
    {
      name: 'a "result" without "retcode"',
      body: { result: { code: 3 } },
      yields: null,
      shows: [],
    },
    { name: 'a null "retcode"', body: { result: { retcode: null } }, yields: FAILS, shows: [] },
    { name: 'a text "retcode"', body: { result: { retcode: '0' } }, yields: FAILS, shows: [] },
    { name: 'a "result" that is a text', body: { result: 'ok' }, yields: FAILS, shows: [] },
    { name: 'a body that is not JSON', body: '<html>', yields: FAILS, shows: [] },
    { name: 'a JSON list', body: '[{"result":{"retcode":0}}]', yields: FAILS, shows: [] },
    {
      name: 'status 201 only looks for "ErrorMessage"',
      body: { result: { retcode: -300, retdesc: 'A' }, ErrorMessage: 'B' },
      status: 201,
      yields: null,
      shows: ['B'],
    },
    {
      name: 'status 201 with code 0 is not success',
      body: { result: { retcode: 0 } },
      status: 201,
      yields: null,
      shows: [],
    },
  ];

  // `$name` is filled from the case's own field, and each case gets a new handler, so no handler
  // state passes between cases.
  it.each(cases)('$name', (c) => run(new NormalResponseHandler(), c));
});

describe('TipResponseHandler', () => {
  // Code 1 is a refusal here, though `NormalResponseHandler` takes positive codes as success. An
  // empty text with -300 is shown as an empty toast instead of being skipped, and a null code
  // shows its text instead of throwing.
  it.each<Case>([
    { name: 'only 0 is success', body: { result: { retcode: 0 } }, yields: 'body', shows: [] },
    {
      name: 'a positive code shows its text',
      body: { result: { retcode: 1, retdesc: 'X' } },
      yields: null,
      shows: ['X'],
    },
    {
      name: '-601 shows its text and keeps the session',
      body: { result: { retcode: -601, retdesc: 'X' } },
      yields: null,
      shows: ['X'],
    },
    {
      name: '-301',
      body: { result: { retcode: -301, retdesc: 'X' } },
      yields: null,
      shows: [SENSITIVE],
    },
    {
      name: 'an empty text is shown too',
      body: { result: { retcode: -300, retdesc: '' } },
      yields: null,
      shows: [''],
    },
    {
      name: 'no text, nothing shown',
      body: { result: { retcode: -300 } },
      yields: null,
      shows: [],
    },
    {
      name: 'a null code shows the text',
      body: { result: { retcode: null, retdesc: 'Y' } },
      yields: null,
      shows: ['Y'],
    },
    { name: 'no "ErrorMessage" step', body: { ErrorMessage: 'B' }, yields: null, shows: [] },
    { name: 'status 201', body: { result: { retcode: 0 } }, status: 201, yields: null, shows: [] },
    { name: 'a body that is not JSON', body: 'x', yields: FAILS, shows: [] },
  ])('$name', (c) => run(new TipResponseHandler(), c));
});

describe('EmptyHandler', () => {
  // The code is never looked at: a body with -601 comes back whole and the session stays. A body
  // that is not JSON gives null, where the two handlers above throw.
  it.each<Case>([
    {
      name: 'yields any object unread',
      body: { result: { retcode: -601 } },
      yields: 'body',
      shows: [],
    },
    { name: 'a JSON list yields null', body: '[1]', yields: null, shows: [] },
    { name: 'a body that is not JSON yields null', body: 'x', yields: null, shows: [] },
    { name: 'status 201 yields null', body: { a: 1 }, status: 201, yields: null, shows: [] },
  ])('$name', (c) => run(new EmptyHandler(), c));
});

describe('ZeroOnlyResponseHandler', () => {
  // Success is 0 alone, as for `TipResponseHandler`, but an unexpected status has a toast of its
  // own: 201 shows one text and 503 another, where `TipResponseHandler` shows nothing for 201. The
  // -301 case has no "retdesc", which proves that SENSITIVE does not depend on it.
  it.each<Case>([
    {
      name: 'only 0 is success',
      body: { result: { retcode: 0 }, list: [] },
      yields: 'body',
      shows: [],
    },
    {
      name: 'a positive code shows its text',
      body: { result: { retcode: 2, retdesc: '房态已关闭' } },
      yields: null,
      shows: ['房态已关闭'],
    },
    {
      name: '-601 shows its text and keeps the session',
      body: { result: { retcode: -601, retdesc: 'X' } },
      yields: null,
      shows: ['X'],
    },
    { name: '-301', body: { result: { retcode: -301 } }, yields: null, shows: [SENSITIVE] },
    { name: 'no "result": nothing shown', body: { list: [] }, yields: null, shows: [] },
    {
      name: 'status 201',
      body: { result: { retcode: 0 } },
      status: 201,
      yields: null,
      shows: ['接口响应异常'],
    },
    {
      name: 'a status beginning with 5',
      body: {},
      status: 503,
      yields: null,
      shows: ['网络异常,请重试!'],
    },
  ])('$name', (c) => run(new ZeroOnlyResponseHandler(), c));
});

describe('BaseResult', () => {
  it('reads "retdesc" into message and writes the six keys in order, nulls included', () => {
    // Only three of the six keys are given; "data", "code" and "serverIp" must come out as null.
    // The ticks lie far beyond 2^53, so passing through a number would change their digits.
    const result = BaseResult.fromJson({
      retcode: -300,
      retdesc: '失败',
      ticks: 12345678901234567890n,
    });
    expect(result.message).toBe('失败');
    expect(result.ticks).toBe(12345678901234567890n);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(result.toJson())).toEqual([
      ['data', null],
      ['retcode', -300],
      ['code', null],
      ['retdesc', '失败'],
      ['serverIp', null],
      ['ticks', 12345678901234567890n],
    ]);
  });

  // Each row breaks a single rule, so a row that fails names the check that was lost. 1.5 is a
  // number but not an integer, which is enough to refuse it as a code.
  it.each([
    ['a text under "retcode"', { retcode: '0' }],
    ['a real under "code"', { code: 1.5 }],
    ['a number under "retdesc"', { retdesc: 3 }],
    ['a list as the envelope', [1]],
  ])('rejects %s', (_case, json) => {
    expect(() => BaseResult.fromJson(json)).toThrow(TypeError);
  });
});

describe('NoxResponse.data', () => {
  // The result is an object or null: lists, bare numbers and unreadable text give null and never
  // throw. A body that is already decoded is taken without parsing.
  it.each([
    ['a JSON object text', '{"a":1}', { a: 1 }],
    ['an already decoded object', { a: 1 }, { a: 1 }],
    ['a JSON list', '[1,2]', null],
    ['a JSON number', '42', null],
    ['a JSON null', 'null', null],
    ['a text that is not JSON', '<html>', null],
    ['an empty body', '', null],
    ['no body', undefined, null],
    ['a decoded list', [1], null],
  ])('%s', (_case, body, data) => {
    expect(new NoxResponse(200, body).data).toEqual(data);
  });

  it('keeps every digit of an integer beyond 2^53 and reads smaller ones as numbers', () => {
    // 9007199254740991 is 2^53 - 1, the largest integer a number holds safely, and stays a number;
    // 9223372036854775807 is beyond it and becomes a bigint. 288.0 has no fraction left to keep
    // and reads as 288.
    const data = new NoxResponse(
      200,
      '{"orderId":9223372036854775807,"n":9007199254740991,"r":288.0}',
    ).data;
    expect(data).toEqual({ orderId: 9223372036854775807n, n: 9007199254740991, r: 288 });
  });
});
