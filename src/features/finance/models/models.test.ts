/*
 * Checks that the finance models turn server answers into objects and back without losing
 * anything, and that they refuse values of the wrong kind. Each case starts as JSON text, because
 * an object literal could not tell 1200.0 from 1200. `read` parses the text and hands it to a
 * model's `fromJson`; `roundTrip` goes on through `toJson` and back to text, so the result can be
 * compared character by character. The groups cover full answers, absent fields, single reading
 * rules and refused kinds.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonAsWritten, stringifyJson, type JsonMap } from '../../../core/network/json';
import { JsonTypeError } from '../../../core/network/jsonReaders';
import { BillAmountInfoModel } from './BillAmountInfoModel';
import { CommissionBillModel } from './CommissionBillModel';
import { HotelAccountInfoModel } from './HotelAccountInfoModel';
import { IncomeModel } from './IncomeModel';
import { PaymentOrderResultModel } from './PaymentOrderResultModel';
import { SupplierCertificateInfo } from './SupplierCertificateInfo';
import { WithDrawCashListModel } from './WithDrawCashListModel';
import { WithDrawDetailModel } from './WithDrawDetailModel';

/**
 * The one method a round trip needs, so that a single table can hold model classes that share
 * nothing else.
 */
interface Model {
  toJson(): JsonMap;
}
/**
 * The tables pass `fromJson` as a bare function, without its class. A `fromJson` that reached its
 * class through `this` would therefore fail here.
 */
type Reader = (json: unknown) => Model;

const read = (reader: Reader, text: string) => reader(parseJsonAsWritten(text));
const roundTrip = (reader: Reader, text: string) => stringifyJson(read(reader, text).toJson());

/**
 * The amounts are written in different forms on purpose: 1200.0, 0, 12.50, 0.0 and 1200. Plain
 * `JSON.parse` would turn 12.50 into 12.5 and 1200.0 into 1200, and the round trip would no longer
 * match.
 */
const BALANCES =
  '{"deductState":0,"list":[{"canRemittanceAmount":1200.0,"currencyCode":"CNY","forbidWithdrawReason":"","loanAmount":0,"remainInvoiceAmount":12.50,"remittanceState":1,"unReceiveInvoiceAmount":0.0,"vaAccountRemain":1200}],"result":{"data":null,"retcode":0,"retdesc":"成功","serverIp":"10.0.0.1","ticks":1767225600000}}';

/**
 * One bill, put inside a list by the tests that use it. `payOrderId`, `payStatus` and `billStatus`
 * are texts although they look like numbers, while `yearMonth` is a real number; the refusal cases
 * below swap two of these kinds.
 */
const BILL_ENTITY =
  '{"currencyId":"CNY","paySuccessTime":"2026-02-03 10:00:00","noPayAmount":1200,"yearMonthStr":"2026-01","billStatus":"1","payOrderId":"-1","payStatus":"0","yearMonth":1767196800000,"payAmount":0.0,"deductAmount":0,"isAllPrice":1,"hotelId":"H1001","canCheck":true,"commisAmount":350.5}';

/**
 * The keys are matched letter by letter, so `banSwiftcode` has to stay spelled as it is here.
 */
const BANK =
  '{"accountPayeeName":"星河湾酒店管理有限公司","accountPayeeNumber":"6222020200112233445","banSwiftcode":"ICBKCNBJ","bankCityName":"深圳市","bankName":"中国工商银行","bankProvinceName":"广东省","currencyType":"CNY","noticeMobilePhone":"13800001001","subBranch":"深圳福田支行"}';

/**
 * `paymentOrderId` has twenty digits, more than a JavaScript number holds exactly (about
 * 9.007e15), so it comes back unchanged only if the model keeps it as written.
 */
const ORDER =
  '{"forwardUrl":"https://pay.example/c/1","amountTotal":300.0,"callbackUrl":"https://pay.example/back","description":"佣金","responseCode":0,"paymentOrderId":12345678901234567890,"responseMsg":"","businessType":2,"subject":"2026-01","paymentTradeNo":880001}';

/**
 * Amounts in the transaction records are texts such as "100.00", unlike the numeric amounts of
 * balances, bills and orders. Only `num` is a number.
 */
const INCOME_ITEM =
  '{"num":1,"payAmount":"0.00","incomeAmount":"100.00","dealDate":"2026-05-31 10:00:00","remark":"","accountPeriod":"2026-05","remainAmount":"1200.00","paymentCode":"P1","dealId":"IN1","currencyCode":"CNY","dealType":"入账"}';

/**
 * Holds the keys of the income item plus `status` and `operator`, in another order. The order
 * counts, because the written text is compared as a whole.
 */
const RECORD =
  '{"payAmount":"100.00","remainAmount":"0.00","dealDate":"2026-06-01","dealId":"WD1","accountPeriod":"2026-05","remark":"","dealType":"提现","status":"成功","currencyCode":"CNY","incomeAmount":"0.00","paymentCode":"P2","num":1,"operator":"wangli"}';

const DETAIL =
  '{"bankAccountName":"星河湾酒店","bankAccountNo":"6222","bankName":"工商银行","subBankName":"福田支行","bankProvince":"广东省","bankCity":"深圳市","status":"成功","resultDesc":"","operator":"wangli","dealDate":"2026-06-01","currencyCode":"CNY","payAmount":"100.00","remainAmount":"0.00","paymentId":"WD1"}';

/**
 * Has no "data" key, unlike the result in `BALANCES`. The models tested with it must not add one
 * when they write.
 */
const PLAIN_RESULT = '{"retcode":0,"retdesc":"","serverIp":"10.0.0.1","ticks":1}';

describe('finance models read an answer and write it back as it came', () => {
  // Key order differs from model to model: the income page writes `transactionList` before
  // `result` and `rowCount` first in `pageInfo`, the transaction page writes `result` first and
  // `pageIndex` before `rowCount`. Changing the order in a `toJson` breaks its case here.
  it.each<[string, Reader, string]>([
    ['balances', BillAmountInfoModel.fromJson, BALANCES],
    [
      'bills',
      CommissionBillModel.fromJson,
      `{"result":{"code":0,"serverIp":"10.0.0.1","ticks":1,"message":"ok"},"commissionBill":{"serviceChargeTotal":1550.5,"billEntityList":[${BILL_ENTITY}]}}`,
    ],
    [
      'bank and certification',
      HotelAccountInfoModel.fromJson,
      `{"result":{"data":null,"retcode":0,"retdesc":"","serverIp":"x","ticks":1},"supplierBankInfo":${BANK},"supplierCertificateInfo":{"certificateUrl":"https://auth.example","guidingPdfUrl":null,"requireCertificate":true,"doneCertificate":false}}`,
    ],
    ['payment order', PaymentOrderResultModel.fromJson, ORDER],
    [
      'income page',
      IncomeModel.fromJson,
      `{"transactionList":{"pageInfo":{"rowCount":25,"pageIndex":1,"pageSize":10},"resultList":[${INCOME_ITEM}]},"result":${PLAIN_RESULT}}`,
    ],
    [
      'transaction page',
      WithDrawCashListModel.fromJson,
      `{"result":${PLAIN_RESULT},"transactionList":{"resultList":[${RECORD}],"pageInfo":{"pageIndex":1,"rowCount":25,"pageSize":10}}}`,
    ],
    [
      'transaction detail',
      WithDrawDetailModel.fromJson,
      `{"result":${PLAIN_RESULT},"transactionDetail":${DETAIL}}`,
    ],
  ])('%s', (_name, reader, text) => {
    expect(roundTrip(reader, text)).toBe(text);
  });

  // Here the written text differs from the text read. In the first case the empty bill record
  // gains `"serviceChargeTotal":null`, while the absent `result` and `billEntityList` are not
  // written at all. The balances differ again: their absent `list` is written as `[]`.
  it.each<[string, Reader, string, string]>([
    [
      'absent plain fields as null, absent records left out',
      CommissionBillModel.fromJson,
      '{"commissionBill":{}}',
      '{"commissionBill":{"serviceChargeTotal":null}}',
    ],
    [
      'a result with data writes "data": null first',
      BillAmountInfoModel.fromJson,
      '{"result":{"retcode":0}}',
      '{"deductState":null,"list":[],"result":{"data":null,"retcode":0,"retdesc":null,"serverIp":null,"ticks":null}}',
    ],
    [
      'the bill result reads "code" and "message", never "retcode" and "retdesc"',
      CommissionBillModel.fromJson,
      '{"result":{"retcode":-1,"retdesc":"x","code":0,"message":"ok"}}',
      '{"result":{"code":0,"serverIp":null,"ticks":null,"message":"ok"}}',
    ],
  ])('%s', (_name, reader, text, written) => {
    expect(roundTrip(reader, text)).toBe(written);
  });
});

describe('the reading rules that matter', () => {
  // The last row cuts the single balance record out of `BALANCES`, between its first "[" and first
  // "]". This works as long as that record contains no bracket of its own.
  it.each([
    ['{}', 0],
    ['{"list":null}', 0],
    ['{"list":[]}', 0],
    [`{"list":[${BALANCES.slice(BALANCES.indexOf('[') + 1, BALANCES.indexOf(']'))}]}`, 1],
  ])('balances %s hold a list of %i, never none', (text, length) => {
    expect((read(BillAmountInfoModel.fromJson, text) as BillAmountInfoModel).list).toHaveLength(
      length,
    );
  });

  // Only an explicit false counts as not done; an absent or null flag reads as true.
  it.each([
    ['{}', true],
    ['{"doneCertificate":null}', true],
    ['{"doneCertificate":false}', false],
    ['{"doneCertificate":true}', true],
  ])('certification %s counts as done: %s', (text, done) => {
    expect(SupplierCertificateInfo.fromJson(parseJsonAsWritten(text)).doneCertificate).toBe(done);
  });

  it.each<[string, Reader, string]>([
    ['income without a page', IncomeModel.fromJson, '{}'],
    ['transactions without a page', WithDrawCashListModel.fromJson, '{"result":null}'],
  ])('%s: no transactionList', (_name, reader, text) => {
    expect((read(reader, text) as IncomeModel | WithDrawCashListModel).transactionList).toBeNull();
  });

  // Null and an empty list stay distinct here, in contrast to the balances, whose missing list
  // reads as empty.
  it('a page without "resultList" has none, not an empty one', () => {
    const income = read(IncomeModel.fromJson, '{"transactionList":{"pageInfo":{"rowCount":0}}}');
    expect((income as IncomeModel).transactionList?.resultList).toBeNull();
  });

  // `plainText` gives the number as the server wrote it, `realText` always shows a decimal part:
  // 1200 gives "1200" and "1200.0", and 0.0 stays "0.0".
  it('any JSON number reads as an amount and keeps how it was written', () => {
    const bills = read(
      CommissionBillModel.fromJson,
      `{"commissionBill":{"billEntityList":[${BILL_ENTITY}]}}`,
    ) as CommissionBillModel;
    const bill = bills.commissionBill?.billEntityList?.[0];
    expect([bill?.noPayAmount?.plainText, bill?.commisAmount?.plainText]).toEqual([
      '1200',
      '350.5',
    ]);
    expect([bill?.noPayAmount?.realText, bill?.payAmount?.realText]).toEqual(['1200.0', '0.0']);
    expect(bill?.yearMonth?.text).toBe('1767196800000');
  });
});

describe('a value of the wrong kind fails the whole answer', () => {
  // Every text is valid JSON, so the error comes from the model and not from the parser. A single
  // bad field deep in a list is enough to refuse the answer. 1.0 is refused for `remittanceState`
  // although it equals 1, which works only because the parser keeps the written form.
  it.each<[string, Reader, string]>([
    ['a text amount', BillAmountInfoModel.fromJson, '{"list":[{"canRemittanceAmount":"1200.0"}]}'],
    ['a real state', BillAmountInfoModel.fromJson, '{"list":[{"remittanceState":1.0}]}'],
    ['a list element that is no record', BillAmountInfoModel.fromJson, '{"list":[1]}'],
    ['a non-null "data"', BillAmountInfoModel.fromJson, '{"result":{"data":{}}}'],
    ['"data" false', HotelAccountInfoModel.fromJson, '{"result":{"data":false}}'],
    [
      'a text flag',
      HotelAccountInfoModel.fromJson,
      '{"supplierCertificateInfo":{"requireCertificate":"true"}}',
    ],
    ['a number for a text', HotelAccountInfoModel.fromJson, '{"supplierBankInfo":{"bankName":1}}'],
    [
      'a numeric order id text',
      CommissionBillModel.fromJson,
      '{"commissionBill":{"billEntityList":[{"payOrderId":-1}]}}',
    ],
    [
      'a text month',
      CommissionBillModel.fromJson,
      '{"commissionBill":{"billEntityList":[{"yearMonth":"2026-01"}]}}',
    ],
    ['a text bill code', CommissionBillModel.fromJson, '{"result":{"code":"0"}}'],
    ['a text trade number', PaymentOrderResultModel.fromJson, '{"paymentTradeNo":"880001"}'],
    ['a real row count', IncomeModel.fromJson, '{"transactionList":{"pageInfo":{"rowCount":2.5}}}'],
    [
      'a number amount in a record',
      WithDrawCashListModel.fromJson,
      '{"transactionList":{"resultList":[{"payAmount":100}]}}',
    ],
    [
      'a number in the detail',
      WithDrawDetailModel.fromJson,
      '{"transactionDetail":{"bankAccountNo":6222}}',
    ],
  ])('%s', (_name, reader, text) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => read(reader, text)).toThrow(JsonTypeError);
  });
});
