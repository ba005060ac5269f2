/*
 * Drives the order list's state holder through its requests with the network layer stubbed, and
 * checks what it holds afterwards. Answers are queued on the stubs, or held back as deferred
 * promises so that a test decides in which order they land. A request model is put in place before
 * the load it belongs to, because the holder reads it when the load starts. The cases cover
 * paging, late answers, the two depths of clearing, the automatic-confirmation settings and the
 * check-in lookup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegisteredState, type ClearReason } from '../../core/state';
import { AutoOrderConfigInfo, OrderListRepository } from '../auto-confirm';
import { OrderListRequest } from './api/orderListApi';
import { CommonOrderModel } from './models/CommonOrderModel';
import {
  TodayOrderReqModel,
  SearchOrderReqModel,
  PendingOrderReqModel,
} from './models/orderRequestModels';
import { PendingOrder } from './models/PendingOrder';
import { OrderListProvider } from './OrderListProvider';
import { deferred } from '../../core/testing/deferred';
import { accepted, lost, type Outcome } from '../../core/network/outcome';

// Vitest hoists this call above the imports, so the provider is loaded with these stubs already in
// place.
vi.mock('./api/orderListApi', () => ({
  OrderListRequest: {
    getPendingOrder: vi.fn(),
    getTodayCheckInOrders: vi.fn(),
    getTodayNewOrders: vi.fn(),
    searchAllOrders: vi.fn(),
    getSearchedOrders: vi.fn(),
    getCheckInOrderSwitch: vi.fn(),
    findOrders: vi.fn(),
  },
}));
// Only the request module of this feature is replaced; the settings class the provider extends
// stays real, so its eligibility and guide logic runs in these tests.
vi.mock('../auto-confirm/api/autoConfirmApi', () => ({
  OrderListRepository: {
    getAutoConfirmOrderInfo: vi.fn(),
    postAutoConfirmOrderGuidNotice: vi.fn(),
  },
}));

const api = vi.mocked(OrderListRequest);
const repo = vi.mocked(OrderListRepository);

/** A page of `count` rows whose guest names say the list and the position. */
function common(tag: string, count: number, totalCount: number | null, badge?: number) {
  // `common('a', 2, 20)` gives rows a0 and a1 with a total of 20: the total is independent of the
  // rows, so paging can be tested with short pages. Without `badge` the key is left out
  // altogether.
  return CommonOrderModel.fromJson({
    infomations: Array.from({ length: count }, (_, i) => ({ guestNames: `${tag}${i}` })),
    totalCount,
    ...(badge === undefined ? {} : { canClickCheckInCount: badge }),
  });
}

function pending(pageNo: number, count: number, totalCount: number) {
  return PendingOrder.fromJson({
    confirmOrders: Array.from({ length: count }, (_, i) => ({ guestName: `p${pageNo}-${i}` })),
    pageNo,
    totalCount,
  });
}

/**
 * Gives undefined for a missing model, so a comparison fails with a readable difference instead of
 * throwing.
 */
const names = (m: CommonOrderModel | null) => m?.infomations?.map((o) => o.guestNames);

beforeEach(() => {
  // Also removes queued answers and the lasting ones set with `mockResolvedValue`, which would
  // otherwise leak into the next test.
  vi.resetAllMocks();
});

describe('paging each tab', () => {
  it('appends a later pending page and takes its total for the list and the badge', async () => {
    const p = new OrderListProvider();
    api.getPendingOrder.mockResolvedValueOnce(pending(1, 10, 15));
    await p.getPendingOrder();
    p.pendingOrderReqModel = new PendingOrderReqModel({ pageNo: 2 });
    api.getPendingOrder.mockResolvedValueOnce(pending(2, 5, 16));
    expect(await p.getPendingOrder()).toBe('applied');
    expect(p.pendingOrder?.confirmOrders).toHaveLength(15);
    expect(p.pendingOrder?.pageNo).toBe(2);
    // The later answer's total wins: 16 replaces 15, for the tab and the badge alike. Two pages of
    // ten cover 20 rows, so 16 leaves no further page.
    expect(p.tabs[1]).toEqual({ totalCount: 16, pageNum: 2, failed: false });
    expect(p.pendingTotalCount).toBe(16);
    expect(p.hasMore(1)).toBe(false);
  });

  // With ten rows to a page, a total of 20 ends at page 2, so page 3 lies past the end and its
  // rows replace the list. At 21 page 3 exists and is appended. The totals decide this, not the
  // two rows each page carries here.
  it.each([
    ['page 3 of 20 replaces whatever is held', 20, ['n0', 'n1']],
    ['page 3 of 21 is appended', 21, ['a0', 'a1', 'b0', 'b1', 'n0', 'n1']],
  ])('%s', async (_case, total, expected) => {
    const p = new OrderListProvider();
    for (const [page, tag] of [
      [1, 'a'],
      [2, 'b'],
    ] as const) {
      p.todayOrderReqModel = new TodayOrderReqModel({ pageNum: page });
      api.getTodayNewOrders.mockResolvedValueOnce(common(tag, 2, total));
      await p.getTodayNewOrders();
    }
    p.todayOrderReqModel = new TodayOrderReqModel({ pageNum: 3 });
    api.getTodayNewOrders.mockResolvedValueOnce(common('n', 2, total));
    await p.getTodayNewOrders();
    expect(names(p.commonOrderModelOf(3))).toEqual(expected);
    expect(p.tabs[3].pageNum).toBe(3);
  });

  it('knows from the total whether a further page exists', async () => {
    const p = new OrderListProvider();
    // Before the first answer the total is null, which counts as no further page.
    expect(p.hasMore(4)).toBe(false);
    // The boundary after page 1: 10 is not greater than 1 × 10, while 11 is.
    for (const [total, more] of [
      [10, false],
      [11, true],
    ] as const) {
      api.searchAllOrders.mockResolvedValueOnce(common('s', 10, total));
      await p.searchAllOrders();
      expect(p.hasMore(4)).toBe(more);
    }
  });

  it('keeps the page number of a failed load-more, and the rows it had', async () => {
    const p = new OrderListProvider();
    api.searchAllOrders.mockResolvedValueOnce(common('s', 10, 25));
    await p.searchAllOrders();
    p.searchOrderReqModel = new SearchOrderReqModel({ pageNum: 2 });
    // A null answer stands for a failed request. The tab keeps page 1 and its total of 25 and only
    // gains the failed mark, so the next load-more asks for page 2 again.
    api.searchAllOrders.mockResolvedValueOnce(null);
    expect(await p.searchAllOrders()).toBe('failed');
    expect(p.tabs[4]).toEqual({ totalCount: 25, pageNum: 1, failed: true });
    expect(p.commonOrderModelOf(4)?.infomations).toHaveLength(10);
  });

  it('never appends a page it already holds', async () => {
    const p = new OrderListProvider();
    api.searchAllOrders.mockResolvedValueOnce(common('a', 10, 30));
    await p.searchAllOrders();
    p.searchOrderReqModel = new SearchOrderReqModel({ pageNum: 2 });
    // This answer stays in force for both calls below. The first moves the tab to page 2; the
    // second asks for page 2 again and is dropped, leaving 20 rows instead of 30.
    api.searchAllOrders.mockResolvedValue(common('b', 10, 30));
    await p.searchAllOrders();
    expect(await p.searchAllOrders()).toBe('stale');
    expect(p.commonOrderModelOf(4)?.infomations).toHaveLength(20);
  });

  it('keeps the check-in badge when an answer brings none', async () => {
    const p = new OrderListProvider();
    api.getTodayCheckInOrders.mockResolvedValueOnce(common('c', 1, 1, 4));
    await p.getTodayCheckInOrders();
    // The badge is overwritten only by an answer that carries a count, so the 4 from the first
    // answer survives.
    api.getTodayCheckInOrders.mockResolvedValueOnce(common('c', 1, 1));
    await p.getTodayCheckInOrders();
    expect(p.canClickCheckInCount).toBe(4);
  });

  it('passes over an answer without a total', async () => {
    const p = new OrderListProvider();
    api.getTodayNewOrders.mockResolvedValueOnce(common('x', 3, null));
    // The missing total is checked before the rows are stored, so the three rows in this answer
    // never reach the tab.
    expect(await p.getTodayNewOrders()).toBe('failed');
    expect(p.commonOrderModelOf(3)).toBeNull();
  });
});

describe('stale answers', () => {
  it('apply only when they answer the latest request of their own tab', async () => {
    const p = new OrderListProvider();
    const older = deferred<CommonOrderModel | null>();
    const newer = deferred<CommonOrderModel | null>();
    // The promises are handed out in call order: the first request waits on `older`, the second on
    // `newer`.
    api.getTodayCheckInOrders.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    api.getTodayNewOrders.mockResolvedValueOnce(common('new', 2, 2));
    const first = p.getTodayCheckInOrders();
    const second = p.getTodayCheckInOrders();
    // A request of tab 3 draws from that tab's own ticket count, so it does not make the waiting
    // tab 2 requests stale.
    await p.getTodayNewOrders();
    newer.resolve(common('latest', 3, 3, 1));
    older.resolve(common('old', 9, 9, 8));
    expect(await second).toBe('applied');
    expect(await first).toBe('stale');
    expect(names(p.commonOrderModelOf(2))).toEqual(['latest0', 'latest1', 'latest2']);
    expect(p.tabs[2].totalCount).toBe(3);
    // The late answer carried a badge of 8. The ticket check comes before the badge is written, so
    // the 1 stays.
    expect(p.canClickCheckInCount).toBe(1);
    // Tab 3 kept its own list and total all along.
    expect(names(p.commonOrderModelOf(3))).toEqual(['new0', 'new1']);
    expect(p.tabs[3].totalCount).toBe(2);
  });

  it('decide by the page they asked for, not by a model another tab stored since', async () => {
    const p = new OrderListProvider();
    api.getTodayCheckInOrders.mockResolvedValueOnce(common('a', 10, 30));
    await p.getTodayCheckInOrders();
    const page2 = deferred<CommonOrderModel | null>();
    // The load below takes page 2 from this model when it is called. Reading the shared model only
    // after the wait would find the page 1 that is stored meanwhile, and the answer would be
    // judged as the wrong page.
    p.todayOrderReqModel = new TodayOrderReqModel({ pageNum: 2, checkInStatus: 1 });
    api.getTodayCheckInOrders.mockReturnValueOnce(page2.promise);
    const loading = p.getTodayCheckInOrders();
    // Tab 3 now stores its own page-1 model in the shared today model.
    p.todayOrderReqModel = new TodayOrderReqModel({ pageNum: 1 });
    page2.resolve(common('b', 10, 30));
    await loading;
    expect(p.commonOrderModelOf(2)?.infomations).toHaveLength(20);
  });

  it('are dropped after the lists were cleared, so the next opening loads afresh', async () => {
    const p = new OrderListProvider();
    const late = deferred<PendingOrder | null>();
    api.getPendingOrder.mockReturnValueOnce(late.promise);
    p.firstLoadsSent = true;
    const loading = p.getPendingOrder();
    // Clearing leaves the tab's ticket as it was, so the request still holds the latest one; the
    // raised generation is what makes its answer stale.
    p.clearData();
    late.resolve(pending(1, 3, 3));
    expect(await loading).toBe('stale');
    expect(p.pendingOrder).toBeNull();
    expect(p.firstLoadsSent).toBe(false);
  });

  it('of the top search give way to the newer search, and to a cleared one', async () => {
    const p = new OrderListProvider();
    const first = deferred<CommonOrderModel | null>();
    api.getSearchedOrders.mockReturnValueOnce(first.promise);
    api.getSearchedOrders.mockResolvedValueOnce(common('second', 1, 1));
    const a = p.getSearchedOrders();
    await p.getSearchedOrders();
    // The first search answers after the second has been applied. This method reports no outcome,
    // so the list held is what shows that the answer was ignored.
    first.resolve(common('first', 1, 1));
    await a;
    expect(names(p.searchedOrders)).toEqual(['second0']);

    const third = deferred<CommonOrderModel | null>();
    api.getSearchedOrders.mockReturnValueOnce(third.promise);
    const c = p.getSearchedOrders();
    // Clearing takes a new ticket itself, so a search still on its way cannot bring the list back.
    p.clearSearchedOrders();
    third.resolve(common('third', 1, 1));
    await c;
    expect(p.searchedOrders).toBeNull();
  });
});

describe('clearing', () => {
  async function loaded() {
    const p = new OrderListProvider();
    // Two rows with a total of 12 make it visible that the badge takes the total and not the row
    // count.
    api.getPendingOrder.mockResolvedValue(pending(1, 2, 12));
    api.getTodayCheckInOrders.mockResolvedValue(common('c', 2, 2, 5));
    api.getCheckInOrderSwitch.mockResolvedValue(true);
    repo.getAutoConfirmOrderInfo.mockResolvedValue(
      AutoOrderConfigInfo.fromJson({ inBlackList: false, meetServiceScore: true }),
    );
    await Promise.all([
      p.getPendingOrder(),
      p.getTodayCheckInOrders(),
      p.getCheckInOrderSwitch(),
      p.getAutoConfirmOrderInfo(),
    ]);
    // Set away from their starting values, so that a clear can be seen to reset them.
    p.pendingOrderReqModel = new PendingOrderReqModel({ pageNo: 4 });
    p.isEdit = true;
    return p;
  }

  it('on leaving the screen keeps the badges and the switch only', async () => {
    const p = await loaded();
    expect(p.canAutoConfirm).toBe(true);
    const listener = vi.fn();
    p.addListener(listener);
    p.clearData();
    // Leaving the screen clears silently; a caller that needs a redraw has to cause it itself.
    expect(listener).not.toHaveBeenCalled();
    expect(p.pendingOrder).toBeNull();
    expect(p.commonOrderModelOf(2)).toBeNull();
    expect(p.tabs[1].totalCount).toBeNull();
    expect(p.pendingOrderReqModel.pageNo).toBe(1);
    expect(p.autoOrderConfigInfo).toBeNull();
    expect(p.canAutoConfirm).toBe(false);
    expect(p.isEdit).toBe(false);
    expect([p.pendingTotalCount, p.canClickCheckInCount, p.checkInOrderSwitch]).toEqual([
      12,
      5,
      true,
    ]);
  });

  it.each<ClearReason>(['hotelSwitch', 'logout'])(
    'at a %s drops every tab, the badges and the switch, tells the screen, and refuses a late answer',
    async (reason) => {
      const p = await loaded();
      // `loaded` fills tabs 1 and 2 and this search fills tab 4, while tab 3 has only a request
      // under way. Together they put all four tabs in play at the moment of the clear.
      api.searchAllOrders.mockResolvedValueOnce(common('s', 2, 40));
      await p.searchAllOrders();
      const late = deferred<CommonOrderModel | null>();
      api.getTodayNewOrders.mockReturnValueOnce(late.promise);
      const loading = p.getTodayNewOrders();
      const listener = vi.fn();
      p.addListener(listener);

      // The provider is not called directly: its constructor registered the clear, and this runs
      // it. Unlike leaving the screen, it also resets the badges and the switch, and it notifies
      // listeners.
      clearRegisteredState(reason);

      expect(listener).toHaveBeenCalled();
      expect([p.pendingTotalCount, p.canClickCheckInCount, p.checkInOrderSwitch]).toEqual([
        0,
        0,
        false,
      ]);
      expect(p.pendingOrder).toBeNull();
      expect(([2, 3, 4] as const).map((tab) => p.commonOrderModelOf(tab))).toEqual([
        null,
        null,
        null,
      ]);
      expect(([1, 2, 3, 4] as const).map((tab) => p.tabs[tab].totalCount)).toEqual([
        null,
        null,
        null,
        null,
      ]);
      // The last hotel's answer lands after the clear: it must not show under the next one.
      late.resolve(common('old', 5, 5));
      expect(await loading).toBe('stale');
      expect(p.commonOrderModelOf(3)).toBeNull();
    },
  );
});

describe('the automatic-confirmation half the list uses', () => {
  // Eligibility needs both conditions, not black-listed and meeting the service score. No answer
  // counts as not eligible.
  it.each([
    ['no answer', null, false],
    ['black-listed', { inBlackList: true, meetServiceScore: true }, false],
    ['below the service score', { inBlackList: false, meetServiceScore: false }, false],
    ['eligible', { inBlackList: false, meetServiceScore: true }, true],
  ])('may be used: %s', async (_case, answer, expected) => {
    repo.getAutoConfirmOrderInfo.mockResolvedValueOnce(
      answer === null ? null : AutoOrderConfigInfo.fromJson(answer),
    );
    const p = new OrderListProvider();
    await p.getAutoConfirmOrderInfo();
    expect(p.canAutoConfirm).toBe(expected);
  });

  it('tells the server of "今后不再提示" only when ticked, and hides the guide either way', async () => {
    const p = new OrderListProvider();
    await p.closeTips();
    expect(repo.postAutoConfirmOrderGuidNotice).not.toHaveBeenCalled();
    expect(p.autoOrderGuide).toBe(false);
    p.clearAutoConfirmData();
    p.changeNeverShowAutoOrderTips(true);
    // The notice comes back as null here, and the guide is still hidden: closing it does not
    // depend on that answer.
    repo.postAutoConfirmOrderGuidNotice.mockResolvedValueOnce(null);
    await p.closeTips();
    expect(repo.postAutoConfirmOrderGuidNotice).toHaveBeenCalledTimes(1);
    expect(p.autoOrderGuide).toBe(false);
  });
});

describe('checkedInOnServer', () => {
  // Each pair is an order number and its check-in mark; the total simply follows the number of
  // pairs.
  const rows = (...marks: [number | bigint, boolean | null][]) =>
    accepted(
      CommonOrderModel.fromJson({
        infomations: marks.map(([orderId, checkInOrder]) => ({ orderId, checkInOrder })),
        totalCount: marks.length,
      }),
    );

  // False means the order was found without a true mark, so a null mark counts as false; null
  // means the server's view is unknown. The first case puts another order ahead of the one sought,
  // so taking the first row would fail. The numbers ending in 123 and 124 would round to the same
  // plain number, so they must be compared with all their digits.
  it.each<[string, Outcome<CommonOrderModel>, boolean | null]>([
    ['marked', rows([1001, false], [3600000001001000123n, true]), true],
    ['not marked', rows([3600000001001000123n, false]), false],
    ['without a mark', rows([3600000001001000123n, null]), false],
    ['not among the rows found', rows([3600000001001000124n, true]), null],
    ['the search failed', lost('dropped'), null],
  ])('%s: %s', async (_case, found, held) => {
    api.findOrders.mockResolvedValue(found);
    const p = new OrderListProvider();
    expect(await p.checkedInOnServer(3600000001001000123n)).toBe(held);
    // The number goes out as text with every digit kept, and a single page of up to 50 rows is
    // asked for.
    expect(api.findOrders).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 50,
      topInput: '3600000001001000123',
    });
  });
});
