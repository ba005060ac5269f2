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
import { outcomeOf } from '../../../core/testing/outcomes';
import { shown } from '../../../core/testing/outcomes';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));

beforeEach(() => vi.mocked(EasyLoading.showError).mockClear());

describe('the finance answer handler', () => {
  const handle = (status: number, body: unknown) =>
    shown(new CommissionResponseHandler().responseDataHandler(new NoxResponse(status, body)));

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

  it('passes the numbers as they were written', () => {
    const answer = handle(200, '{"result":{"retcode":0},"list":[{"canRemittanceAmount":1200.0}]}');
    const bill = (answer?.list as JsonMap[])[0];
    expect(bill?.canRemittanceAmount).toEqual(new LosslessNumber('1200.0'));
  });

  it.each<[string, string, new (...args: never[]) => Error]>([
    ['a body that is not a JSON object', '<html>', UnreadableAnswerError],
    ['a "result" that is not an object', '{"result":0}', UnreadableAnswerError],
    ['a text "retcode"', '{"result":{"retcode":"0"}}', JsonTypeError],
    ['a text "code"', '{"result":{"code":"0"}}', JsonTypeError],
  ])('fails on %s, for the pipeline to report', (_name, body, error) => {
    expect(() => handle(200, body)).toThrow(error);
  });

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
    vi.spyOn(BaseNetwork, 'request').mockImplementation((options) => {
      sent.push(options);
      return Promise.resolve(outcomeOf(answer));
    });
  });

  const withAnswer = (text: string | null) => {
    answer = text === null ? null : (parseJsonAsWritten(text) as JsonMap);
  };

  it.each<[keyof typeof CommissionRepository, string]>([
    ['queryCommissionBill', CommissionPaths.queryCommissionBill],
    ['mobilePayOrder', CommissionPaths.mobilePayOrder],
    ['mobileContinuePayOrder', CommissionPaths.mobileContinuePayOrder],
    ['mobileConfirmOrder', CommissionPaths.mobileConfirmOrder],
    ['checkConfirmStatus', '/mobileClientApi/cashPayBill/getBillDetail'],
    ['withDrawCash', CommissionPaths.withDrawCash],
    ['getSupplierBankInfo', CommissionPaths.getSupplierBankInfo],
    ['getBillAmountInfo', CommissionPaths.getBillAmountInfo],
    ['getIncomeRecordList', CommissionPaths.getIncomeRecordList],
    ['getWithDrawCashList', CommissionPaths.getWithDrawCashList],
    ['getWithDrawCashDetail', '/mobileClientApi/prepaidBill/getTransactionDetail'],
  ])(
    '%s posts the caller’s map to %s with the overlay and the finance handler',
    async (op, path) => {
      withAnswer(null);
      const params = { type: 3 };
      await expect(CommissionRepository[op](params)).resolves.toBeNull();
      expect(sent).toHaveLength(1);
      expect(sent[0]?.path).toBe(path);
      expect(sent[0]?.parameters).toBe(params);
      expect(sent[0]?.responseHandler).toBeInstanceOf(CommissionResponseHandler);
      expect(sent[0]?.isShowLoading).toBeUndefined();
      expect(sent[0]?.cancelToken).toBeUndefined();
    },
  );

  it.each<[string, string | null, boolean | null]>([
    ['return code 0', '{"result":{"retcode":0}}', true],
    ['a failure code', '{"result":{"retcode":-1}}', false],
    ['"code" without "retcode"', '{"result":{"code":0}}', false],
    ['no "result"', '{"ok":true}', false],
    ['no answer', null, null],
  ])('a confirmation with %s gives %s', async (_name, text, expected) => {
    withAnswer(text);
    expect(await CommissionRepository.mobileConfirmOrder({})).toBe(expected);
  });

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

  it.each<[string, string | null, boolean | null]>([
    ['accepted', '{"result":{"retcode":0},"withdrawCashResult":true}', true],
    ['refused, whatever the code', '{"result":{"retcode":-1},"withdrawCashResult":false}', false],
    ['accepted under a failure code', '{"result":{"retcode":-1},"withdrawCashResult":true}', true],
    ['without the flag', '{"result":{"retcode":0}}', null],
    ['with a null flag', '{"result":{"retcode":0},"withdrawCashResult":null}', null],
  ])('a withdrawal %s gives %s', async (_name, text, expected) => {
    withAnswer(text);
    expect(await CommissionRepository.withDrawCash({ vAccountType: 301101 })).toBe(expected);
  });

  it.each(['mobilePayOrder', 'mobileContinuePayOrder'] as const)(
    '%s reads "paymentOrder", and nothing without it',
    async (op) => {
      withAnswer(
        '{"result":{"retcode":0},"paymentOrder":{"forwardUrl":"https://p","amountTotal":300}}',
      );
      const order = await CommissionRepository[op]({});
      expect([order?.forwardUrl, order?.amountTotal?.realText]).toEqual(['https://p', '300.0']);
      withAnswer('{"result":{"retcode":0},"forwardUrl":"https://p"}');
      expect(await CommissionRepository[op]({})).toBeNull();
    },
  );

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
      'a payment order',
      () => CommissionRepository.mobilePayOrder({}),
      '{"result":{"retcode":0},"paymentOrder":[]}',
    ],
    [
      'a confirmation state',
      () => CommissionRepository.checkConfirmStatus({}),
      '{"result":{"retcode":0},"billDetail":{"confirmStatus":"2"}}',
    ],
    [
      'a withdrawal',
      () => CommissionRepository.withDrawCash({}),
      '{"result":{"retcode":0},"withdrawCashResult":"true"}',
    ],
  ])('%s of the wrong kind fails without a toast', async (_name, run, text) => {
    withAnswer(text);
    await expect(run()).rejects.toBeInstanceOf(FinanceAnswerError);
    expect(EasyLoading.showError).not.toHaveBeenCalled();
  });
});
