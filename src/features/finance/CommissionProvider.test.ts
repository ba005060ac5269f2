import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonAsWritten } from '../../core/network/json';
import { clearRegisteredState } from '../../core/state';
import { CommissionRepository, FinanceAnswerError } from './api/CommissionRepository';
import { CommissionProvider, FinanceLoadError } from './CommissionProvider';
import { BillAmountInfoModel } from './models/BillAmountInfoModel';
import { CommissionBillModel } from './models/CommissionBillModel';
import { HotelAccountInfoModel } from './models/HotelAccountInfoModel';
import { IncomeModel } from './models/IncomeModel';
import { WithDrawCashListModel } from './models/WithDrawCashListModel';
import { WithDrawDetailModel } from './models/WithDrawDetailModel';
import { deferred } from '../../core/testing/deferred';

vi.mock('./api/CommissionRepository', async (original) => {
  const actual = await original<typeof import('./api/CommissionRepository')>();
  return {
    ...actual,
    CommissionRepository: {
      getBillAmountInfo: vi.fn(),
      getSupplierBankInfo: vi.fn(),
      queryCommissionBill: vi.fn(),
      getWithDrawCashDetail: vi.fn(),
      getIncomeRecordList: vi.fn(),
      getWithDrawCashList: vi.fn(),
    },
  };
});

const repo = vi.mocked(CommissionRepository);

const balances = (amount: string) =>
  BillAmountInfoModel.fromJson(
    parseJsonAsWritten(`{"list":[{"currencyCode":"CNY","canRemittanceAmount":${amount}}]}`),
  );
const bills = (...months: string[]) =>
  CommissionBillModel.fromJson({
    commissionBill: { billEntityList: months.map((m) => ({ yearMonthStr: m })) },
  });
const bank = () => HotelAccountInfoModel.fromJson({ supplierBankInfo: { bankName: '工行' } });
const detail = (id: string) =>
  WithDrawDetailModel.fromJson({ transactionDetail: { paymentId: id } });
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ dealId: `D${from + i}` }));
const incomePage = (from: number, count: number, rowCount: number | null = 25) =>
  IncomeModel.fromJson({
    transactionList: {
      pageInfo: rowCount === null ? null : { rowCount, pageIndex: 1, pageSize: 10 },
      resultList: ids(from, count),
    },
  });
const recordPage = (from: number, count: number, rowCount = 25) =>
  WithDrawCashListModel.fromJson({
    transactionList: { resultList: ids(from, count), pageInfo: { rowCount } },
  });

let provider: CommissionProvider;
let notified: number;

beforeEach(() => {
  vi.resetAllMocks();
  provider = new CommissionProvider();
  notified = 0;
  provider.addListener(() => (notified += 1));
});

/** Fills every field the way the pages would. */
async function fill(): Promise<void> {
  repo.getBillAmountInfo.mockResolvedValue(balances('1200.0'));
  repo.getSupplierBankInfo.mockResolvedValue(bank());
  repo.queryCommissionBill.mockResolvedValue(bills('2026-05'));
  repo.getWithDrawCashDetail.mockResolvedValue(detail('D1'));
  repo.getIncomeRecordList.mockResolvedValue(incomePage(1, 10));
  repo.getWithDrawCashList.mockResolvedValue(recordPage(1, 10));
  await provider.fetchBillAmountInfo({});
  await provider.fetchSupplierBankInfo({});
  await provider.fetchCommissionBillList({ type: 3 });
  await provider.fetchCommissionDetailList({ paymentId: 'D1' });
  await provider.fetchIncomeRecordList({ pageSize: 10, pageIndex: 1 });
  await provider.fetchWithDrawCashList({ pageSize: 10, pageIndex: 1 });
  provider.withdrawAlert = () => undefined;
}

const held = (p: CommissionProvider) => ({
  billAmountInfo: p.billAmountInfo !== null,
  hotelAccountInfo: p.hotelAccountInfo !== null,
  billEntityList: p.billEntityList !== null,
  incomeResultList: p.incomeResultList !== null && p.incomePageInfo !== null,
  withDrawCashList: p.withDrawCashList !== null && p.withDrawCashPageInfo !== null,
  withDrawCashDetail: p.withDrawCashDetail !== null,
  withdrawAlert: p.withdrawAlert !== null,
});

type Held = keyof ReturnType<typeof held>;
/** Every held field but the dropped ones present. */
const heldExcept = (dropped: readonly Held[] | 'all') =>
  Object.fromEntries(
    (Object.keys(held(provider)) as Held[]).map((k) => [
      k,
      dropped !== 'all' && !dropped.includes(k),
    ]),
  );

describe('clearData', () => {
  it.each<[string | undefined, Held[]]>([
    [undefined, ['hotelAccountInfo', 'billEntityList', 'incomeResultList', 'withDrawCashList']],
    ['billAmountInfo', ['billAmountInfo']],
    ['hotelAccountInfo', ['hotelAccountInfo']],
    ['billEntityList', ['billEntityList']],
    ['withDrawCashDetail', ['withDrawCashDetail']],
    ['incomeResultList', ['incomeResultList']],
    ['withDrawCashList', ['withDrawCashList']],
    ['incomePageInfo', []],
    ['withdrawAlert', []],
    ['toString', []],
  ])('with %s drops %j and notifies', async (property, dropped) => {
    await fill();
    notified = 0;
    provider.clearData(property === undefined ? {} : { property });
    expect(notified).toBe(1);
    expect(held(provider)).toEqual(heldExcept(dropped));
  });

  it('at logout and at a hotel switch drops everything, the pending withdrawal too', async () => {
    for (const reason of ['logout', 'hotelSwitch'] as const) {
      await fill();
      clearRegisteredState(reason);
      expect(held(provider)).toEqual(heldExcept('all'));
    }
  });

  it('drops the answer of a fetch still under way for the cleared field', async () => {
    const late = deferred<BillAmountInfoModel | null>();
    repo.getBillAmountInfo.mockReturnValue(late.promise);
    const fetch = provider.fetchBillAmountInfo({});
    clearRegisteredState('hotelSwitch');
    late.resolve(balances('99.0'));
    await expect(fetch).resolves.toBe('superseded');
    expect(provider.billAmountInfo).toBeNull();
  });
});

describe('replacing fetches', () => {
  it('the bill list takes only its latest fetch’s answer, whatever order they come in', async () => {
    const toConfirm = deferred<CommissionBillModel | null>();
    const toPay = deferred<CommissionBillModel | null>();
    repo.queryCommissionBill
      .mockReturnValueOnce(toConfirm.promise)
      .mockReturnValueOnce(toPay.promise);
    const first = provider.fetchCommissionBillList({ type: 3 });
    const second = provider.fetchCommissionBillList({ type: 6 });
    toPay.resolve(bills('2026-01', '2025-12'));
    toConfirm.resolve(bills('2026-05'));
    await expect(first).resolves.toBe('superseded');
    await expect(second).resolves.toBe('stored');
    expect(provider.billEntityList?.map((b) => b.yearMonthStr)).toEqual(['2026-01', '2025-12']);
    expect(repo.queryCommissionBill.mock.calls.map((c) => c[0])).toEqual([
      { type: 3 },
      { type: 6 },
    ]);
  });

  it('the bill list notifies twice: at its clear and with its answer', async () => {
    repo.queryCommissionBill.mockResolvedValue(bills('2026-05'));
    await provider.fetchCommissionBillList({ type: 3 });
    expect(notified).toBe(2);
  });

  it('the detail drops the held one first and keeps the latest answer', async () => {
    repo.getWithDrawCashDetail.mockResolvedValue(detail('D1'));
    await provider.fetchCommissionDetailList({ paymentId: 'D1' });
    const older = deferred<WithDrawDetailModel | null>();
    repo.getWithDrawCashDetail
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(detail('D3'));
    const first = provider.fetchCommissionDetailList({ paymentId: 'D2' });
    expect(provider.withDrawCashDetail).toBeNull();
    await provider.fetchCommissionDetailList({ paymentId: 'D3' });
    older.resolve(detail('D2'));
    await first;
    expect(provider.withDrawCashDetail?.paymentId).toBe('D3');
  });

  it.each<[string, () => Promise<unknown>, () => unknown, () => void]>([
    [
      'balances',
      () => provider.fetchBillAmountInfo({}),
      () => provider.billAmountInfo,
      () => repo.getBillAmountInfo.mockResolvedValue(null),
    ],
    [
      'bank data',
      () => provider.fetchSupplierBankInfo({}),
      () => provider.hotelAccountInfo,
      () => repo.getSupplierBankInfo.mockResolvedValue(null),
    ],
    [
      'bills',
      () => provider.fetchCommissionBillList({ type: 3 }),
      () => provider.billEntityList,
      () => repo.queryCommissionBill.mockResolvedValue(null),
    ],
  ])(
    '%s without an answer: absent, notified, and the fetch rejects',
    async (_n, fetch, field, none) => {
      await fill();
      none();
      notified = 0;
      await expect(fetch()).rejects.toBeInstanceOf(FinanceLoadError);
      expect(field()).toBeNull();
      expect(notified).toBeGreaterThan(0);
    },
  );

  it.each<[string, (quiet: boolean) => Promise<unknown>, () => unknown, () => unknown]>([
    [
      'balances',
      (quiet) => provider.fetchBillAmountInfo({}, quiet),
      () => provider.billAmountInfo,
      () => repo.getBillAmountInfo,
    ],
    [
      'bills',
      (quiet) => provider.fetchCommissionBillList({ type: 3 }, quiet),
      () => provider.billEntityList,
      () => repo.queryCommissionBill,
    ],
  ])(
    'a quiet load of the %s asks without the indicator and keeps the shown ones until an answer',
    async (_n, fetch, field, request) => {
      await fill();
      const shown = field();
      const sent = request() as typeof repo.getBillAmountInfo;
      sent.mockResolvedValue(null);
      const load = fetch(true);
      expect(field()).toBe(shown);
      await expect(load).rejects.toBeInstanceOf(FinanceLoadError);
      expect(field()).toBe(shown);
      expect(sent).toHaveBeenLastCalledWith(expect.anything(), { quiet: true });
    },
  );

  it('an unreadable answer stores nothing and does not notify', async () => {
    await fill();
    repo.getBillAmountInfo.mockRejectedValue(new FinanceAnswerError('p'));
    notified = 0;
    await expect(provider.fetchBillAmountInfo({})).rejects.toBeInstanceOf(FinanceLoadError);
    expect(provider.billAmountInfo?.list[0]?.canRemittanceAmount?.realText).toBe('1200.0');
    expect(notified).toBe(0);
  });

  it.each([
    ['without "commissionBill"', { result: { code: -1 } }],
    ['without "billEntityList"', { commissionBill: { serviceChargeTotal: 0 } }],
  ])('bills of an answer %s stay absent, and the fetch rejects', async (_name, answer) => {
    repo.queryCommissionBill.mockResolvedValue(CommissionBillModel.fromJson(answer));
    await expect(provider.fetchCommissionBillList({ type: 3 })).rejects.toBeInstanceOf(
      FinanceLoadError,
    );
    expect(provider.billEntityList).toBeNull();
    expect(notified).toBe(2);
  });
});

describe('record pages', () => {
  it('append in the order they arrive, keeping the last page’s information', async () => {
    repo.getIncomeRecordList
      .mockResolvedValueOnce(incomePage(1, 10))
      .mockResolvedValueOnce(incomePage(11, 10))
      .mockResolvedValueOnce(incomePage(21, 5));
    const done = vi.fn();
    for (const pageIndex of [1, 2]) {
      await provider.fetchIncomeRecordList({ pageSize: 10, pageIndex }, done);
      expect(provider.incomeHasMore).toBe(true);
    }
    await provider.fetchIncomeRecordList({ pageSize: 10, pageIndex: 3 }, done);
    expect(provider.incomeResultList?.map((r) => r.dealId)).toEqual(
      ids(1, 25).map((r) => r.dealId),
    );
    expect(provider.incomeHasMore).toBe(false);
    expect(done).toHaveBeenCalledTimes(3);
  });

  it('a refresh supersedes a load-more still under way', async () => {
    const more = deferred<WithDrawCashListModel | null>();
    repo.getWithDrawCashList
      .mockResolvedValueOnce(recordPage(1, 10))
      .mockReturnValueOnce(more.promise)
      .mockResolvedValueOnce(recordPage(1, 10));
    await provider.fetchWithDrawCashList({ pageIndex: 1 });
    const loadMore = provider.fetchWithDrawCashList({ pageIndex: 2 });
    provider.clearData({ property: 'withDrawCashList' });
    await provider.fetchWithDrawCashList({ pageIndex: 1 });
    more.resolve(recordPage(11, 10));
    await expect(loadMore).resolves.toBe('superseded');
    expect(provider.withDrawCashList).toHaveLength(10);
  });

  it.each<[string, () => void, boolean]>([
    ['no answer', () => repo.getWithDrawCashList.mockResolvedValue(null), false],
    [
      'an unreadable answer',
      () => repo.getWithDrawCashList.mockRejectedValue(new FinanceAnswerError('p')),
      false,
    ],
    [
      'an answer without "transactionList"',
      () => repo.getWithDrawCashList.mockResolvedValue(WithDrawCashListModel.fromJson({})),
      true,
    ],
    [
      'a page without "resultList"',
      () =>
        repo.getWithDrawCashList.mockResolvedValue(
          WithDrawCashListModel.fromJson({ transactionList: { pageInfo: { rowCount: 9 } } }),
        ),
      false,
    ],
  ])('%s rejects, keeps the list and skips the callback', async (_name, answer, notifies) => {
    repo.getWithDrawCashList.mockResolvedValueOnce(recordPage(1, 10));
    await provider.fetchWithDrawCashList({ pageIndex: 1 });
    answer();
    notified = 0;
    const done = vi.fn();
    await expect(provider.fetchWithDrawCashList({ pageIndex: 2 }, done)).rejects.toBeInstanceOf(
      FinanceLoadError,
    );
    expect(provider.withDrawCashList).toHaveLength(10);
    expect(provider.withDrawCashPageInfo?.rowCount).toBe(25);
    expect(done).not.toHaveBeenCalled();
    expect(notified).toBe(notifies ? 1 : 0);
  });

  it('without a row count a short page ends the list, an empty first page too', async () => {
    repo.getIncomeRecordList
      .mockResolvedValueOnce(incomePage(1, 10, null))
      .mockResolvedValueOnce(incomePage(11, 3, null));
    await provider.fetchIncomeRecordList({ pageIndex: 1 });
    expect(provider.incomeHasMore).toBe(true);
    await provider.fetchIncomeRecordList({ pageIndex: 2 });
    expect(provider.incomeHasMore).toBe(false);

    provider.clearData({ property: 'incomeResultList' });
    expect(provider.incomeHasMore).toBe(true);
    repo.getIncomeRecordList.mockResolvedValueOnce(incomePage(1, 0, 0));
    await provider.fetchIncomeRecordList({ pageIndex: 1 });
    expect([provider.incomeResultList, provider.incomeHasMore]).toEqual([[], false]);
  });
});
