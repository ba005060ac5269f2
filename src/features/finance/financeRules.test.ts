/*
 * Pins down the finance rules as tables of input and expected result: bill dates, payment orders,
 * amount texts, allowed addresses, withdrawal conditions, paging and bank rows. Most inputs go
 * through parseJsonAsWritten or WrittenNumber, because the rules depend on how a number was
 * written and not only on its value. Several rules answer true, false or null, where null means
 * that the data cannot decide; the tables keep that apart from a plain no.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonAsWritten, stringifyJson } from '../../core/network/json';
import {
  bankRows,
  billCycleOf,
  applies,
  canApply,
  canSubmit,
  holdsPayOrder,
  holdsWithdrawal,
  hasMoreRecords,
  isHttpsAddress,
  needsCertification,
  payOrderAction,
  payRequest,
  realAmount,
  yuanText,
} from './financeRules';
import { Bill, BillAmountInfoModel } from './models/BillAmountInfoModel';
import { BillEntity } from './models/CommissionBillModel';
import { SupplierBankInfo } from './models/HotelAccountInfoModel';
import { SupplierCertificateInfo } from './models/SupplierCertificateInfo';
import { WrittenNumber } from './models/WrittenNumber';

/**
 * Builds an amount or timestamp from its text, so '350.50' and '350.5' start out as different
 * inputs.
 */
const n = (text: string) => WrittenNumber.of(text);

describe('the bill cycle is the day in the platform’s zone, wherever the phone is', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 2026-05-01 00:00 +08:00 is still 30 April in UTC and in the Americas.
  const MAY_FIRST = String(Date.UTC(2026, 4, 1) - 8 * 3600_000);

  // Months in Date.UTC count from 0, so 4 is May. The first value is 16:00 UTC on 30 April, which
  // is noon on 30 April in New York and 06:00 on 1 May in Kiritimati, yet each must give
  // 2026-05-01. The winter rows do the same across a month and a year boundary.
  it.each([
    ['UTC', MAY_FIRST, '2026-05-01'],
    ['America/New_York', MAY_FIRST, '2026-05-01'],
    ['Pacific/Kiritimati', MAY_FIRST, '2026-05-01'],
    ['Asia/Shanghai', MAY_FIRST, '2026-05-01'],
    ['America/Los_Angeles', String(Date.UTC(2025, 11, 1) - 8 * 3600_000), '2025-12-01'],
    ['Europe/Berlin', String(Date.UTC(2026, 0, 1) - 8 * 3600_000), '2026-01-01'],
  ])('on a phone in %s, %s is %s', (tz, ms, day) => {
    // Set before the call, so the rule runs under the phone's zone; a version that used local date
    // getters would fail in the American rows.
    process.env.TZ = tz;
    expect(billCycleOf(n(ms))).toBe(day);
  });

  it('has no day for a number beyond any date', () => {
    // A JavaScript Date reaches only 8.64e15 milliseconds either side of 1970, so this value has
    // no valid day and must give null, not a broken text.
    expect(billCycleOf(n('1e300'))).toBeNull();
  });
});

describe('the pay button of a bill', () => {
  // The id is compared as a number: '-1', '-1.0' and ' -1 ' all mean that no order exists yet, as
  // does null. Any other number, 0 included, is an open order to continue. Text that is no number
  // gives no action, and the empty string belongs there, unlike null.
  it.each<[string | null, 'new' | 'continue' | 'none']>([
    ['-1', 'new'],
    ['-1.0', 'new'],
    [' -1 ', 'new'],
    [null, 'new'],
    ['12345', 'continue'],
    ['0', 'continue'],
    ['abc', 'none'],
    ['', 'none'],
    ['-1x', 'none'],
  ])('payOrderId %j: %s', (id, action) => {
    expect(payOrderAction(id)).toBe(action);
  });

  // The fields are spliced in as raw JSON text, so the amounts reach the model exactly as a server
  // would write them.
  const bill = (fields: string) =>
    BillEntity.fromJson(parseJsonAsWritten(`{"yearMonthStr":"2026-01",${fields}}`));

  // In the first row 350.50 must keep its last zero in both places, and the detail's yearMonth is
  // the month text followed by '-1 00:00:00', with the day unpadded.
  it.each([
    [
      'a new order for the month, its detail one object',
      '"payOrderId":"-1.0","noPayAmount":350.50',
      '{"kind":"new","params":{"amountTotal":350.50,"paymentorderDetailRequestList":{"yearMonth":"2026-01-1 00:00:00","amount":350.50}}}',
    ],
    [
      'the open order continued under its own text',
      '"payOrderId":"12345","noPayAmount":1200',
      '{"kind":"continue","params":{"paymentOrderId":"12345","amountTotal":1200}}',
    ],
  ])('%s', (_name, fields, json) => {
    // Compared as text, since parsing the JSON into ordinary numbers would hide a lost trailing
    // zero.
    expect(stringifyJson(payRequest(bill(fields)))).toBe(json);
  });

  it('pays nothing for an order id that is no number', () => {
    expect(payRequest(bill('"payOrderId":"n/a","noPayAmount":1'))).toBeNull();
  });

  const month = (yearMonthStr: string, payOrderId: string) =>
    BillEntity.fromJson({ yearMonthStr, payOrderId });

  // The bill is looked up by its month, 2026-01. There, order 881 means that the new order was
  // taken, and -1 that it was not. When only December is listed, its order 881 proves nothing
  // about January, so the answer is null.
  it.each<[string, BillEntity[], boolean | null]>([
    ['the month has its order now', [month('2025-12', '-1'), month('2026-01', '881')], true],
    ['the month has none yet', [month('2026-01', '-1')], false],
    ['the month is not among them', [month('2025-12', '881')], null],
  ])('bills read after a new payment order: %s → %s', (_name, after, held) => {
    expect(holdsPayOrder(bill('"payOrderId":"-1"'), after)).toBe(held);
  });
});

describe('amount texts', () => {
  // The two formats differ for whole numbers: realAmount turns 1200 into 1200.0, while yuanText
  // keeps 1200 and 1200.0 apart as written. Both shorten 350.50 to 350.5.
  it.each([
    ['1200', '1200.0', '¥ 1200'],
    ['1200.0', '1200.0', '¥ 1200.0'],
    ['350.5', '350.5', '¥ 350.5'],
    ['350.50', '350.5', '¥ 350.5'],
    ['0', '0.0', '¥ 0'],
    ['0.1', '0.1', '¥ 0.1'],
  ])('%s shows as the real %s and in the bill list as %s', (text, real, yuan) => {
    expect(realAmount(n(text))).toBe(real);
    expect(yuanText(n(text))).toBe(yuan);
  });

  // Without an amount the yuan text keeps its sign and space, while the real amount is empty.
  it('shows nothing for no amount', () => {
    expect([realAmount(null), yuanText(null)]).toEqual(['', '¥ ']);
  });
});

describe('only https reaches the system browser', () => {
  // The scheme is matched without regard to case. An address starting with // names no scheme and
  // is refused, and null and the empty string are valid input that gives false.
  it.each<[string | null, boolean]>([
    ['https://pay.example/c?o=1', true],
    ['HTTPS://PAY.EXAMPLE/', true],
    ['http://pay.example/c', false],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['//pay.example/c', false],
    ['', false],
    [null, false],
  ])('%j: %s', (address, allowed) => {
    expect(isHttpsAddress(address)).toBe(allowed);
  });
});

describe('withdrawing', () => {
  const bill = (json: string) => Bill.fromJson(parseJsonAsWritten(json));

  // A missing remittanceState counts as allowed and only the 0 row is turned down for its state.
  // The currency must be exactly CNY, so lower case fails.
  it.each([
    ['{"currencyCode":"CNY","remittanceState":1}', true],
    ['{"currencyCode":"CNY"}', true],
    ['{"currencyCode":"CNY","remittanceState":0}', false],
    ['{"currencyCode":"USD","remittanceState":1}', false],
    ['{"currencyCode":"cny","remittanceState":1}', false],
  ])('%s is offered "申请提现": %s', (json, offered) => {
    expect(canApply(bill(json))).toBe(offered);
  });

  // Adds the amount to the conditions above: it must be present and greater than 0. A state of 0
  // still blocks a balance of 1200.0.
  it.each([
    ['{"currencyCode":"CNY","remittanceState":1,"canRemittanceAmount":1200.0}', true],
    ['{"currencyCode":"CNY","remittanceState":1,"canRemittanceAmount":0.0}', false],
    ['{"currencyCode":"CNY","remittanceState":1,"canRemittanceAmount":-5}', false],
    ['{"currencyCode":"CNY","remittanceState":1}', false],
    ['{"currencyCode":"CNY","remittanceState":0,"canRemittanceAmount":1200.0}', false],
  ])('%s has the red "申请提现" (grey with nothing to withdraw): %s', (json, red) => {
    expect(applies(bill(json))).toBe(red);
  });

  // Judges a withdrawal by the balance read afterwards in the same currency: 0 means that it was
  // taken, 1200.0 still there means that it was not. A list with only USD, or a CNY entry without
  // an amount, cannot tell and gives null, the third answer WithdrawDialog's recheck may give.
  it.each<[string, string, boolean | null]>([
    ['the balance drawn to 0', '{"list":[{"currencyCode":"CNY","canRemittanceAmount":0.0}]}', true],
    [
      'the balance still there',
      '{"list":[{"currencyCode":"CNY","canRemittanceAmount":1200.0}]}',
      false,
    ],
    ['another currency only', '{"list":[{"currencyCode":"USD","canRemittanceAmount":0.0}]}', null],
    ['no amount', '{"list":[{"currencyCode":"CNY"}]}', null],
  ])('balances read after a withdrawal with %s hold it: %s', (_name, json, held) => {
    const drawn = bill('{"currencyCode":"CNY","canRemittanceAmount":1200.0}');
    expect(holdsWithdrawal(drawn, BillAmountInfoModel.fromJson(parseJsonAsWritten(json)))).toBe(
      held,
    );
  });

  // Needs CNY, an amount above 0 and no forbidding reason, where an empty reason counts as none.
  // So 0.01 passes, and 100 with a reason fails.
  it.each([
    ['{"currencyCode":"CNY","canRemittanceAmount":1200.0,"forbidWithdrawReason":""}', true],
    ['{"currencyCode":"CNY","canRemittanceAmount":0.01}', true],
    ['{"currencyCode":"CNY","canRemittanceAmount":0.0,"forbidWithdrawReason":""}', false],
    ['{"currencyCode":"CNY","canRemittanceAmount":-5}', false],
    ['{"currencyCode":"CNY"}', false],
    ['{"currencyCode":"CNY","canRemittanceAmount":100,"forbidWithdrawReason":"冻结"}', false],
    ['{"currencyCode":"USD","canRemittanceAmount":50.0,"forbidWithdrawReason":""}', false],
  ])('%s submits: %s', (json, submits) => {
    expect(canSubmit(bill(json))).toBe(submits);
  });

  // Both flags must be stated: a missing doneCertificate is not read as false, so the second row
  // shows no reminder.
  it.each([
    ['{"requireCertificate":true,"doneCertificate":false}', true],
    ['{"requireCertificate":true}', false],
    ['{"requireCertificate":true,"doneCertificate":true}', false],
    ['{"requireCertificate":false,"doneCertificate":false}', false],
    ['{}', false],
  ])('%s needs the reminder: %s', (json, reminder) => {
    expect(needsCertification(SupplierCertificateInfo.fromJson(parseJsonAsWritten(json)))).toBe(
      reminder,
    );
  });

  // No certification data at all must not hold up the withdrawal.
  it('opens the dialog without certification data', () => {
    expect(needsCertification(null)).toBe(false);
  });
});

describe('whether a record list has more', () => {
  // With a known total, more remains while fewer records are held than the total and the last page
  // was not empty: 15 of 25 after a page of 5 goes on, 10 of 25 after an empty page stops, which
  // prevents endless requests. Without a total the last page decides: 10 records suggest another
  // page, 5 do not. Before the first page both are null and the answer is true.
  it.each<[number, number | null, number | null, boolean]>([
    [0, null, null, true],
    [10, 25, 10, true],
    [20, 25, 10, true],
    [25, 25, 5, false],
    [0, 0, 0, false],
    [15, 25, 5, true],
    [10, 25, 0, false],
    [10, null, 10, true],
    [15, null, 5, false],
  ])('%i held of %s, the last page brought %s: %s', (held, rowCount, last, more) => {
    expect(hasMoreRecords(held, rowCount, last)).toBe(more);
  });
});

describe('the payee account rows', () => {
  // Bank and branch are joined without a separator, as are province and city. In the second row
  // the missing parts vanish, leaving '上海市' alone, and missing account fields become empty
  // strings.
  it.each([
    [
      {
        bankName: '中国工商银行',
        subBranch: '深圳福田支行',
        bankProvinceName: '广东省',
        bankCityName: '深圳市',
        accountPayeeName: '星河湾',
        accountPayeeNumber: '6222',
      },
      ['中国工商银行深圳福田支行', '广东省深圳市', '星河湾', '6222'],
    ],
    [{ bankName: '中国银行', bankCityName: '上海市' }, ['中国银行', '上海市', '', '']],
  ])('%j reads %j', (json, values) => {
    const rows = bankRows(SupplierBankInfo.fromJson(json));
    // The four labels and their order hold even when values are missing, so rows are never
    // dropped.
    expect(rows.map(([label]) => label)).toEqual([
      '开户行名称',
      '开户省市',
      '账户名称',
      '银行卡账号',
    ]);
    expect(rows.map(([, value]) => value)).toEqual(values);
  });
});
