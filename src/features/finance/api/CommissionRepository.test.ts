/*
 * Checks the finance calls in two halves that never meet. The first feeds raw status and body
 * pairs to the response handler and looks at what passes, what is refused with a toast and what
 * throws. The second replaces `BaseNetwork.request` with a recorder, so the handler does not run
 * there: a test first sets the prepared answer, then calls the repository, then inspects the
 * recorded options or the converted result. That is why some answers in the second half have
 * shapes the handler would have refused.
 */
import { LosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork, type RequestOptions } from '../../../core/network/BaseNetwork';
import { parseJsonAsWritten, type JsonMap } from '../../../core/network/json';
import { JsonTypeError } from '../../../core/network/jsonReaders';
import { NoxResponse } from '../../../core/network/NoxResponse';
import { UnreadableAnswerError } from '../../../core/network/ResponseHandler';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { CommissionPaths, CommissionRepository, FinanceAnswerError } from './CommissionRepository';
import { CommissionResponseHandler } from './CommissionResponseHandler';
import { answerOf, type Outcome } from '../../../core/network/outcome';
import { outcomeOf, shown } from '../../../core/testing/outcomes';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));

// The mock is shared by the whole module, so calls counted in one test would otherwise break the
// `not.toHaveBeenCalled` checks of the next.
beforeEach(() => vi.mocked(EasyLoading.showError).mockClear());

describe('the finance answer handler', () => {
  // The handler itself only returns a verdict or throws; `shown` turns the verdict into the answer
  // or null that the tests compare.
  const handle = (status: number, body: unknown) =>
    shown(new CommissionResponseHandler().responseDataHandler(new NoxResponse(status, body)));

  // Only the presence of "retcode" or "code" decides here, not its value: -1 passes just as 0
  // would. A missing envelope is a silent refusal, so the failing rows expect null and no toast.
  it.each<[string, string, boolean]>([
    ['any return code passes', '{"result":{"retcode":-1,"retdesc":"不可提现"},"x":1}', true],
    ['"code" alone passes', '{"result":{"code":-1}}', true],
    ['no "result"', '{"list":[]}', false],
    ['a "result" without "retcode" or "code"', '{"result":{"retdesc":"x"}}', false],
  ])('status 200, %s', (_name, body, passes) => {
    const answer = handle(200, body);
    expect(answer).toEqual(passes ? parseJsonAsWritten(body) : null);
    expect(EasyLoading.showError).not.toHaveBeenCalled();
  });

  // 1200.0 must stay a `LosslessNumber` holding its text; as a plain number it would become 1200
  // and lose the written decimal.
  it('passes the numbers as they were written', () => {
    const answer = handle(200, '{"result":{"retcode":0},"list":[{"canRemittanceAmount":1200.0}]}');
    const bill = (answer?.list as JsonMap[])[0];
    expect(bill?.canRemittanceAmount).toEqual(new LosslessNumber('1200.0'));
  });

  // Unlike a missing "result", a malformed one throws instead of giving a refusal. The text codes
  // get past the presence check and fail only when `BaseResult.fromJson` reads the envelope.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['a body that is not a JSON object', '<html>', UnreadableAnswerError],
    ['a "result" that is not an object', '{"result":0}', UnreadableAnswerError],
    ['a text "retcode"', '{"result":{"retcode":"0"}}', JsonTypeError],
    ['a text "code"', '{"result":{"code":"0"}}', JsonTypeError],
  ])('fails on %s, for the pipeline to report', (_name, body, error) => {
    expect(() => handle(200, body)).toThrow(error);
  });

  // The body is a good envelope with return code 0 on purpose: the status is judged before the
  // body is read, so even 201 passes nothing.
  it.each([
    [201, '接口响应异常'],
    [204, '接口响应异常'],
    [299, '接口响应异常'],
    [503, '网络异常,请重试!'],
  ])('status %i shows "%s" and passes nothing', (status, text) => {
    expect(handle(status, '{"result":{"retcode":0}}')).toBeNull();
    expect(EasyLoading.showError).toHaveBeenCalledWith(text, 2000);
  });
});

describe('the finance requests', () => {
  let sent: RequestOptions[];
  let answer: JsonMap | null;

  beforeEach(() => {
    sent = [];
    // `answer` is read when the request is made, not when the spy is installed, so a test can set
    // it later and change it between two calls.
    vi.spyOn(BaseNetwork, 'request').mockImplementation((options) => {
      sent.push(options);
      return Promise.resolve(outcomeOf(answer));
    });
  });

  const withAnswer = (text: string | null) => {
    answer = text === null ? null : (parseJsonAsWritten(text) as JsonMap);
  };

  // Two rows spell their path out because the endpoint's last segment differs from the operation's
  // name: `checkConfirmStatus` posts to getBillDetail. The other rows check which entry of
  // `CommissionPaths` is used, not its text.
  const reads = [
    ['queryCommissionBill', CommissionPaths.queryCommissionBill],
    ['checkConfirmStatus', '/mobileClientApi/cashPayBill/getBillDetail'],
    ['getSupplierBankInfo', CommissionPaths.getSupplierBankInfo],
    ['getBillAmountInfo', CommissionPaths.getBillAmountInfo],
    ['getIncomeRecordList', CommissionPaths.getIncomeRecordList],
    ['getWithDrawCashList', CommissionPaths.getWithDrawCashList],
    ['getWithDrawCashDetail', '/mobileClientApi/prepaidBill/getTransactionDetail'],
  ] as const;
  const writes = [
    ['mobilePayOrder', CommissionPaths.mobilePayOrder],
    ['mobileContinuePayOrder', CommissionPaths.mobileContinuePayOrder],
    ['mobileConfirmOrder', CommissionPaths.mobileConfirmOrder],
    ['withDrawCash', CommissionPaths.withDrawCash],
  ] as const;

  const expectPosted = (path: string, params: JsonMap) => {
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe(path);
    // Compares identity, so the repository has to pass on the caller's own map, not a copy with
    // equal content.
    expect(sent[0]?.parameters).toBe(params);
    expect(sent[0]?.responseHandler).toBeInstanceOf(CommissionResponseHandler);
    // Undefined means the repository left the option out and the network layer's default applies;
    // only a quiet read sets it to false.
    expect(sent[0]?.isShowLoading).toBeUndefined();
    expect(sent[0]?.cancelToken).toBeUndefined();
  };

  // With no answer the converter is never reached, so one null check fits reads that return
  // different models.
  it.each(reads)(
    '%s posts the caller’s map to %s with the overlay and the finance handler',
    async (op, path) => {
      withAnswer(null);
      const params = { type: 3 };
      await expect(CommissionRepository[op](params)).resolves.toBeNull();
      expectPosted(path, params);
      expect(sent[0]?.messages).toBeUndefined();
    },
  );

  it.each(writes)(
    '%s posts to %s with the overlay, holds its messages and hands back how it ended',
    async (op, path) => {
      withAnswer(null);
      const params = { type: 3 };
      expect((await CommissionRepository[op](params)).kind).toBe('lost');
      expectPosted(path, params);
      expect(sent[0]?.messages).toBe('hold');
    },
  );

  // Quiet alone is enough to hold the messages, though a read otherwise leaves them to the
  // pipeline.
  it.each(['getBillAmountInfo', 'queryCommissionBill', 'checkConfirmStatus'] as const)(
    'a quiet %s, a write’s recheck, neither covers the screen nor speaks',
    async (op) => {
      withAnswer(null);
      await CommissionRepository[op]({}, { quiet: true });
      expect(sent[0]).toMatchObject({ isShowLoading: false, messages: 'hold' });
    },
  );

  // Reduces an outcome to its kind and the fields compared here, so that a row can be matched
  // against a plain object.
  const ended = (outcome: Outcome<unknown>) =>
    outcome.kind === 'accepted'
      ? { kind: 'accepted', answer: outcome.answer }
      : outcome.kind === 'refused'
        ? { kind: 'refused', code: outcome.code, messages: outcome.messages }
        : { kind: outcome.kind, messages: outcome.messages };

  // Acceptance looks at "retcode" alone. With {"code":0} it is undefined, so the confirmation is
  // refused, yet the refusal falls back to "code" and reports 0. Without "result" there is no code
  // to report, hence null.
  it.each<[string, string | null, object]>([
    ['return code 0', '{"result":{"retcode":0}}', { kind: 'accepted', answer: true }],
    ['a failure code', '{"result":{"retcode":-1}}', { kind: 'refused', code: -1, messages: [] }],
    ['"code" without "retcode"', '{"result":{"code":0}}', { kind: 'refused', code: 0 }],
    ['no "result"', '{"ok":true}', { kind: 'refused', code: null }],
    ['no answer', null, { kind: 'lost' }],
  ])('a confirmation with %s ends %o', async (_name, text, expected) => {
    withAnswer(text);
    expect(ended(await CommissionRepository.mobileConfirmOrder({}))).toMatchObject(expected);
  });

  // The third row holds a confirmStatus of 2 but gives null, because the state counts only under
  // return code 0.
  it.each<[string, string | null, number | null]>([
    ['return code 0', '{"result":{"retcode":0},"billDetail":{"confirmStatus":2}}', 2],
    ['no "billDetail"', '{"result":{"retcode":0}}', null],
    ['a failure code', '{"result":{"retcode":-1},"billDetail":{"confirmStatus":2}}', null],
    ['"code" without "retcode"', '{"result":{"code":0},"billDetail":{"confirmStatus":1}}', null],
    ['no answer', null, null],
  ])('a confirmation state with %s gives %s', async (_name, text, expected) => {
    withAnswer(text);
    expect(await CommissionRepository.checkConfirmStatus({})).toBe(expected);
  });

  // The flag decides and the code is only carried along: true under -1 is accepted, while a
  // missing or null flag under 0 is refused.
  it.each<[string, string | null, object]>([
    [
      'accepted',
      '{"result":{"retcode":0},"withdrawCashResult":true}',
      { kind: 'accepted', answer: true },
    ],
    [
      'refused, whatever the code',
      '{"result":{"retcode":-1,"retdesc":"可提现金额不足"},"withdrawCashResult":false}',
      { kind: 'refused', code: -1, messages: [] },
    ],
    [
      'accepted under a failure code',
      '{"result":{"retcode":-1},"withdrawCashResult":true}',
      { kind: 'accepted', answer: true },
    ],
    ['without the flag', '{"result":{"retcode":0}}', { kind: 'refused', code: 0 }],
    ['with a null flag', '{"result":{"retcode":0},"withdrawCashResult":null}', { kind: 'refused' }],
  ])('a withdrawal %s ends %o', async (_name, text, expected) => {
    withAnswer(text);
    const outcome = await CommissionRepository.withDrawCash({ vAccountType: 301101 });
    expect(ended(outcome)).toMatchObject(expected);
  });

  it.each(['mobilePayOrder', 'mobileContinuePayOrder'] as const)(
    '%s reads "paymentOrder", and is refused without it',
    async (op) => {
      withAnswer(
        '{"result":{"retcode":0},"paymentOrder":{"forwardUrl":"https://p","amountTotal":300}}',
      );
      const order = answerOf(await CommissionRepository[op]({}));
      // The amount 300 is written without decimals and read back as 300.0, so the model's number
      // type formats it as a real.
      expect([order?.forwardUrl, order?.amountTotal?.realText]).toEqual(['https://p', '300.0']);
      // A forwardUrl at the top level does not count; the order must sit under "paymentOrder".
      withAnswer('{"result":{"retcode":0},"forwardUrl":"https://p"}');
      expect((await CommissionRepository[op]({})).kind).toBe('refused');
    },
  );

  // Reads convert whatever the code says, so the caller has to check `result` itself before
  // relying on the data.
  it('reads a model from a whole answer with a failure code, its data as the answer holds it', async () => {
    withAnswer('{"result":{"code":-1}}');
    const model = await CommissionRepository.queryCommissionBill({ type: 3 });
    expect(model?.result?.code).toBe(-1);
    expect(model?.commissionBill).toBeNull();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a model',
      () => CommissionRepository.getBillAmountInfo({}),
      '{"result":{"retcode":0},"list":{}}',
    ],
    [
      'a confirmation state',
      () => CommissionRepository.checkConfirmStatus({}),
      '{"result":{"retcode":0},"billDetail":{"confirmStatus":"2"}}',
    ],
  ])('%s of the wrong kind fails without a toast', async (_name, run, text) => {
    withAnswer(text);
    await expect(run()).rejects.toBeInstanceOf(FinanceAnswerError);
    expect(EasyLoading.showError).not.toHaveBeenCalled();
  });

  // The server may have taken the write even though its answer is unreadable, so the outcome is
  // lost, not refused, and the promise resolves where a read would reject.
  it.each<[string, () => Promise<Outcome<unknown>>, string]>([
    [
      'a payment order',
      () => CommissionRepository.mobilePayOrder({}),
      '{"result":{"retcode":0},"paymentOrder":[]}',
    ],
    [
      'a withdrawal',
      () => CommissionRepository.withDrawCash({}),
      '{"result":{"retcode":0},"withdrawCashResult":"true"}',
    ],
  ])(
    '%s answered with the wrong kind is in doubt: lost, without a toast',
    async (_n, run, text) => {
      withAnswer(text);
      expect(ended(await run())).toEqual({ kind: 'lost', messages: [] });
      expect(EasyLoading.showError).not.toHaveBeenCalled();
    },
  );
});
