// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { encryptEnvelope } from '../crypto';
import { HOME_USERS } from '../seed/users';
import { CERTIFICATE_URL, FINANCE_HOTELS, FORBID_REASON } from '../seed/finance';
import type { JsonMap } from '../state';
import { postEncrypted, retcode, sessionHead, startStandIn, TEST_VERSION } from '../testing';
import { FINANCE_PATHS, finishPayment, moveBillToPayment, type FinanceSwitch } from './finance';

let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// The tests share one app and change bills, orders, balances and switches, so each starts from a
// reset; otherwise the result would depend on the order they run in.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

/** A session of a single hotel's staff member. */
const at = (hotelId = 'H1001') =>
  app.standIn.mintSession({ ...HOME_USERS.single, hotelID: hotelId, currentHotelID: hotelId }).id;

/**
 * FINANCE_PATHS holds full paths, while postEncrypted is given the part after the common prefix.
 */
const post = (sid: string, path: string, body: JsonMap = {}) =>
  postEncrypted(app, path.replace('/mobileClientApi/', ''), body, sessionHead(sid));

/** The raw answer text, to see how numbers are written. */
async function rawText(sid: string, path: string, body: JsonMap = {}): Promise<string> {
  const settings = app.standIn.settings;
  // The key belongs to one app version, so the payload below must name the same TEST_VERSION that
  // picked it here.
  const key = settings.aesKeys.android[TEST_VERSION] as string;
  const r = encryptEnvelope(JSON.stringify({ head: sessionHead(sid), body }), key, settings.aesIv);
  const res = await app.inject({
    method: 'POST',
    url: path,
    payload: { ct: '3', v: TEST_VERSION, r },
  });
  // The text is returned unparsed, because JSON.parse would read 1200.0 and 1200 as the same
  // number.
  return res.body;
}

/**
 * Only for the states 3 to 6: a refused state's answer has no commissionBill, and reading the list
 * from it would throw.
 */
const bills = async (sid: string, type: number) =>
  ((await post(sid, FINANCE_PATHS.bills, { type })).commissionBill as JsonMap)
    .billEntityList as JsonMap[];

const balances = async (sid: string) => (await post(sid, FINANCE_PATHS.balances)).list as JsonMap[];

/**
 * Months count from zero in Date.UTC, so 4 is May. Midnight at +08:00 comes eight hours before
 * midnight UTC, which makes this 30 April 2026, 16:00 UTC.
 */
const MAY = Date.UTC(2026, 4, 1) - 8 * 3600_000;

describe('balances and the bank account', () => {
  it('writes every amount as a real, each balance in its currency', async () => {
    const text = await rawText(at(), FINANCE_PATHS.balances);
    // Matching the raw text also fixes the order of the fields: currencyCode has to follow the
    // amount directly.
    expect(text).toContain('"canRemittanceAmount":1200.0,"currencyCode":"CNY"');
    expect(text).toContain('"canRemittanceAmount":50.0,"currencyCode":"USD"');
    expect(text).toMatch(/"result":\{"retcode":0,"retdesc":"成功","data":null/);
  });

  it.each([
    [FINANCE_HOTELS.withdrawBarred.id, { forbidWithdrawReason: FORBID_REASON }],
    [FINANCE_HOTELS.emptyBalance.id, { canRemittanceAmount: 0 }],
    [FINANCE_HOTELS.notRemittable.id, { remittanceState: 0 }],
  ])('%s: its CNY balance differs by %j', async (hotel, fields) => {
    // The CNY balance is expected first in the list, so the index is part of what is checked.
    expect((await balances(at(hotel)))[0]).toMatchObject({ currencyCode: 'CNY', ...fields });
  });

  // Each row holds a hotel, the fields its certificate must have, and the keys that must be
  // absent.
  it.each<[string, JsonMap, string[]]>([
    ['H1001', { requireCertificate: false, doneCertificate: true }, []],
    [FINANCE_HOTELS.certificationDue.id, { requireCertificate: true, doneCertificate: false }, []],
    [FINANCE_HOTELS.doneCertificateMissing.id, { requireCertificate: true }, ['doneCertificate']],
    [
      FINANCE_HOTELS.certificateUrlMissing.id,
      { requireCertificate: true, doneCertificate: false },
      ['certificateUrl'],
    ],
  ])('%s: certification %j, without %j', async (hotel, fields, missing) => {
    const answer = await post(at(hotel), FINANCE_PATHS.bank);
    const certificate = answer.supplierCertificateInfo as JsonMap;
    expect(certificate).toMatchObject(fields);
    // toMatchObject passes over extra keys, so absence needs a check of its own.
    for (const key of missing) expect(Object.hasOwn(certificate, key)).toBe(false);
    // The answer appends "?hotelId=..." to the seeded address, hence a match on the beginning
    // followed by a question mark.
    if (!missing.includes('certificateUrl'))
      expect(String(certificate.certificateUrl)).toMatch(new RegExp(`^${CERTIFICATE_URL}\\?`));
    expect((answer.supplierBankInfo as JsonMap).bankName).toBe('中国工商银行');
  });
});

describe('commission bills', () => {
  // Each row gives a state, its months from newest to oldest, and the confirmStatus of each
  // month's bill in the same order.
  it.each([
    [3, ['2026-05', '2026-04', '2026-03'], [0, 1, 2]],
    [4, ['2026-02'], [2]],
    [6, ['2026-01', '2025-12', '2025-11'], [2, 2, 2]],
    [5, ['2025-10', '2025-09'], [2, 2]],
  ])('state %i holds %j', async (type, months, statuses) => {
    const sid = at();
    const list = await bills(sid, type);
    expect(list.map((b) => b.yearMonthStr)).toEqual(months);
    for (const [i, bill] of list.entries()) {
      // The month goes back exactly as the list gave it, in milliseconds, which shows that the
      // detail path finds a bill by the list's own value.
      const detail = await post(sid, FINANCE_PATHS.billDetail, { yearMonth: bill.yearMonth });
      expect((detail.billDetail as JsonMap).confirmStatus).toBe(statuses[i]);
    }
  });

  it('writes the months at 00:00 +08:00 and the order ids as texts of three kinds', async () => {
    const sid = at();
    expect((await bills(sid, 3))[0]?.yearMonth).toBe(MAY);
    // Both "-1" and "-1.0" stand for a bill without an order; the third text is the id of a seeded
    // order.
    expect((await bills(sid, 6)).map((b) => b.payOrderId)).toEqual(['-1', '-1.0', '20251100117']);
    const text = await rawText(sid, FINANCE_PATHS.bills, { type: 6 });
    // The comma straight after the digits rules out 1200.0: this field keeps the seed's own way of
    // writing the number, unlike the amounts written as reals.
    expect(text).toContain('"noPayAmount":1200,');
    expect(text).toContain('"noPayAmount":350.5,');
    expect(text).toContain('"result":{"code":0,"message":""');
  });

  it('a hotel without bills has an empty list; an unknown state is refused', async () => {
    expect(await bills(at(FINANCE_HOTELS.empty.id), 3)).toEqual([]);
    // 7 is outside the states 3 to 6. This path reports failure in "code", not in "retcode", so
    // the retcode helper is not used here.
    const answer = await post(at(), FINANCE_PATHS.bills, { type: 7 });
    expect((answer.result as JsonMap).code).toBe(-1);
  });

  it('confirming moves the bill of the cycle’s month from 3 to 4, once', async () => {
    const sid = at();
    const confirm = (billCycle: string) => post(sid, FINANCE_PATHS.confirm, { billCycle });
    expect(retcode(await confirm('2026-05-01'))).toBe(0);
    expect((await bills(sid, 3)).map((b) => b.yearMonthStr)).toEqual(['2026-04', '2026-03']);
    // A confirmed bill keeps its place in the hotel's list, so May comes before February, which
    // was in state 4 already.
    expect((await bills(sid, 4)).map((b) => b.yearMonthStr)).toEqual(['2026-05', '2026-02']);
    // In turn: a bill confirmed just now, one that was in state 4 from the start, a month without
    // a bill, and two texts that are not of the form yyyy-MM-dd.
    for (const other of ['2026-05-01', '2026-02-01', '2026-06-01', '2026/04/01', ''])
      expect(retcode(await confirm(other))).toBe(-1);
    // Only the month of the day counts: a phone west of the platform that wrote May's bill as its
    // own date, 30 April, would confirm April's bill.
    expect(retcode(await confirm('2026-04-30'))).toBe(0);
    expect((await bills(sid, 3)).map((b) => b.yearMonthStr)).toEqual(['2026-03']);
  });

  it('paying checks the amount exactly, opens an https order, and continuing finds it', async () => {
    const sid = at();
    // Despite its name, the detail field takes a single object. Its month is written with a
    // one-digit day, and by default its amount repeats the total.
    const pay = (amount: number, detail: unknown = { yearMonth: '2025-12-1 00:00:00', amount }) =>
      post(sid, FINANCE_PATHS.payOrder, {
        amountTotal: amount,
        paymentorderDetailRequestList: detail,
      });
    // One hundredth below the bill's 350.5 is enough for a refusal.
    expect(retcode(await pay(350.49))).toBe(-1);
    // The same detail wrapped in an array is refused, as is a month without its day and time
    // below. No refusal opens an order, so the valid payment afterwards still finds the bill
    // without one.
    expect(retcode(await pay(350.5, [{ yearMonth: '2025-12-1 00:00:00', amount: 350.5 }]))).toBe(
      -1,
    );
    expect(retcode(await pay(350.5, { yearMonth: '2025-12', amount: 350.5 }))).toBe(-1);

    const opened = await pay(350.5);
    const order = opened.paymentOrder as JsonMap;
    expect(order.forwardUrl).toMatch(/^https:\/\//);
    expect(order.amountTotal).toBe(350.5);
    // This bill started with the order id "-1.0", so the payment also shows that this spelling
    // counts as no order. The list must now give the new order's id as text.
    const bill = (await bills(sid, 6)).find((b) => b.yearMonthStr === '2025-12');
    expect(bill?.payOrderId).toBe(String(order.paymentOrderId));
    // The bill has an order now, so a second one is refused; the way on is to continue the first.
    expect(retcode(await pay(350.5))).toBe(-1);

    const go = (paymentOrderId: unknown, amountTotal: number) =>
      post(sid, FINANCE_PATHS.continuePayOrder, { paymentOrderId, amountTotal });
    const again = await go(bill?.payOrderId, 350.5);
    // An equal trade number shows that the stored order came back and no new one was made.
    expect((again.paymentOrder as JsonMap).paymentTradeNo).toBe(order.paymentTradeNo);
    expect(retcode(await go(bill?.payOrderId, 350))).toBe(-1);
    // This order comes from the seed and belongs to the November 2025 bill of 880.25.
    expect(retcode(await go('20251100117', 880.25))).toBe(0);
    expect(retcode(await go('99', 880.25))).toBe(-1);
  });

  it('the hooks move a bill from 4 to 6 and complete a paid one, 6 to 5', async () => {
    const sid = at();
    const state = app.standIn;
    expect(moveBillToPayment(state, 'H1001', '2026-02')).toBe(true);
    // The first call left the bill in state 6, and only a bill in state 4 can be moved.
    expect(moveBillToPayment(state, 'H1001', '2026-02')).toBe(false);
    expect((await bills(sid, 6)).map((b) => b.yearMonthStr)).toContain('2026-02');
    expect(finishPayment(state, 'H1001', 20251100117)).toBe(true);
    const done = (await bills(sid, 5)).find((b) => b.yearMonthStr === '2025-11');
    // Completing a payment shifts the whole amount from noPayAmount to payAmount.
    expect(done).toMatchObject({ payAmount: 880.25, noPayAmount: 0 });
    expect(typeof done?.paySuccessTime).toBe('string');
  });

  it('another hotel’s open order is not this hotel’s', async () => {
    // The id and the amount are the ones that succeed for H1001 above, so only the hotel can be
    // the reason for the refusal.
    const answer = await post(at(FINANCE_HOTELS.empty.id), FINANCE_PATHS.continuePayOrder, {
      paymentOrderId: '20251100117',
      amountTotal: 880.25,
    });
    expect(retcode(answer)).toBe(-1);
  });
});

describe('withdrawal', () => {
  const withdraw = (sid: string, vAccountType: unknown = 301101) =>
    post(sid, FINANCE_PATHS.withdraw, { vAccountType });

  // The hotel without a certificate address is refused because its doneCertificate is false, not
  // because the address is absent.
  it.each([
    FINANCE_HOTELS.certificationDue.id,
    FINANCE_HOTELS.certificateUrlMissing.id,
    FINANCE_HOTELS.withdrawBarred.id,
    FINANCE_HOTELS.emptyBalance.id,
    FINANCE_HOTELS.notRemittable.id,
  ])('%s is refused', async (hotel) => {
    expect((await withdraw(at(hotel))).withdrawCashResult).toBe(false);
  });

  it('adds the transaction with its detail and zeroes the balance; a repeat is refused', async () => {
    // This hotel requires a certificate but has no doneCertificate at all. Only an explicit false
    // bars a withdrawal, so this one goes through.
    const sid = at(FINANCE_HOTELS.doneCertificateMissing.id);
    // A wrong account type must leave the balance alone: the next call still withdraws the full
    // 1200.00.
    expect((await withdraw(sid, 301102)).withdrawCashResult).toBe(false);
    expect((await withdraw(sid)).withdrawCashResult).toBe(true);
    expect((await balances(sid))[0]?.canRemittanceAmount).toBe(0);
    // The balance is zero now, and a withdrawal needs an amount above zero.
    expect((await withdraw(sid)).withdrawCashResult).toBe(false);

    const list = (await post(sid, FINANCE_PATHS.transactions, { pageSize: 10, pageIndex: 1 }))
      .transactionList as JsonMap;
    // The 25 seeded records and the new one, which is put at the front of the list.
    expect((list.pageInfo as JsonMap).rowCount).toBe(26);
    const newest = (list.resultList as JsonMap[])[0] as JsonMap;
    expect(newest).toMatchObject({ payAmount: '1200.00', currencyCode: 'CNY', status: '处理中' });
    const detail = await post(sid, FINANCE_PATHS.transactionDetail, { paymentId: newest.dealId });
    expect(detail.transactionDetail).toMatchObject({
      paymentId: newest.dealId,
      payAmount: '1200.00',
    });
  });
});

describe('income and transaction records', () => {
  it.each([FINANCE_PATHS.income, FINANCE_PATHS.transactions])(
    '%s pages 25 records ten at a time; a hotel without records has none',
    async (path) => {
      const sid = at();
      const sizes: number[] = [];
      // Pages count from 1. The fourth starts at row 30, past the 25 records, and gives an empty
      // list with the full rowCount, not a refusal.
      for (const pageIndex of [1, 2, 3, 4]) {
        const list = (await post(sid, path, { pageSize: 10, pageIndex }))
          .transactionList as JsonMap;
        expect((list.pageInfo as JsonMap).rowCount).toBe(25);
        sizes.push((list.resultList as unknown[]).length);
      }
      expect(sizes).toEqual([10, 10, 5, 0]);
      const none = (await post(at(FINANCE_HOTELS.empty.id), path, { pageSize: 10, pageIndex: 1 }))
        .transactionList as JsonMap;
      // Spreading the answer into its own expectation leaves resultList as the only field really
      // compared.
      expect(none).toEqual({ ...none, resultList: [] });
      expect(retcode(await post(sid, path, { pageSize: 10, pageIndex: 0 }))).toBe(-1);
    },
  );

  it('gives a transaction’s detail to its own hotel only', async () => {
    const sid = at();
    const list = (await post(sid, FINANCE_PATHS.transactions, { pageSize: 10, pageIndex: 1 }))
      .transactionList as JsonMap;
    const record = (list.resultList as JsonMap[])[4] as JsonMap;
    const detail = await post(sid, FINANCE_PATHS.transactionDetail, { paymentId: record.dealId });
    expect(detail.transactionDetail).toMatchObject({
      status: record.status,
      bankName: '中国工商银行',
    });
    // The other hotel asks with a real id, but the search covers only its own transactions, and
    // the refusal carries no transactionDetail.
    const elsewhere = await post(at(FINANCE_HOTELS.empty.id), FINANCE_PATHS.transactionDetail, {
      paymentId: record.dealId,
    });
    expect(Object.hasOwn(elsewhere, 'transactionDetail')).toBe(false);
  });
});

describe('switches', () => {
  // One use by default, so the request after the spoiled one shows the normal answer again.
  const setSwitch = (path: string, kind: FinanceSwitch, times = 1) =>
    app.inject({
      method: 'POST',
      url: '/__standin/finance/switch',
      payload: { path, kind, times },
    });

  // The wrongKinds rows differ because the first number or boolean is the one changed: deductState
  // in the balances, requireCertificate in the bank answer.
  it.each<[FinanceSwitch, string, (text: string) => void]>([
    [
      'code-1',
      FINANCE_PATHS.balances,
      (t) => expect(JSON.parse(t)).toEqual({ result: { code: -1 } }),
    ],
    [
      'noResult',
      FINANCE_PATHS.bank,
      (t) => expect(Object.hasOwn(JSON.parse(t), 'result')).toBe(false),
    ],
    ['textRetcode', FINANCE_PATHS.balances, (t) => expect(t).toContain('"retcode":"0"')],
    ['dataNotNull', FINANCE_PATHS.balances, (t) => expect(t).toContain('"data":{')],
    ['wrongKinds', FINANCE_PATHS.balances, (t) => expect(t).toContain('"deductState":"0"')],
    ['wrongKinds', FINANCE_PATHS.bank, (t) => expect(t).toContain('"requireCertificate":"false"')],
  ])('%s spoils the next answer of %s', async (kind, path, check) => {
    const sid = at();
    await setSwitch(path, kind);
    check(await rawText(sid, path));
    // The count of one is used up, so the rule is gone and the return code is a plain number
    // again.
    expect(await rawText(sid, path)).toContain('"retcode":0');
  });

  it.each<[FinanceSwitch, number]>([
    ['status204', 204],
    ['status500', 500],
  ])('%s answers with status %i', async (kind, status) => {
    const sid = at();
    await setSwitch(FINANCE_PATHS.balances, kind);
    const settings = app.standIn.settings;
    const key = settings.aesKeys.android[TEST_VERSION] as string;
    // The request is built by hand because rawText returns only the body, and the status is what
    // matters here.
    const r = encryptEnvelope(
      JSON.stringify({ head: sessionHead(sid), body: {} }),
      key,
      settings.aesIv,
    );
    const res = await app.inject({
      method: 'POST',
      url: FINANCE_PATHS.balances,
      payload: { ct: '3', v: TEST_VERSION, r },
    });
    expect(res.statusCode).toBe(status);
  });

  it('refuses an unknown switch', async () => {
    // The cast gets the bad name past the type checker, so that the route's own check at run time
    // is what refuses it.
    const res = await setSwitch(FINANCE_PATHS.balances, 'nonsense' as FinanceSwitch);
    expect(res.statusCode).toBe(400);
  });
});

describe('the certification help page', () => {
  it('is served as a page of its own', async () => {
    const res = await app.inject({ method: 'GET', url: '/hotel/jqv/html/account_auth.html' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>账户认证流程</title>');
  });
});
