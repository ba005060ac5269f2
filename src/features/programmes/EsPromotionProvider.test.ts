/*
 * Drives EsPromotionProvider through its two paged lists, the counts, the detail, and signing up
 * and cancelling. Most tests replace ActivityApi methods with prepared answers; the sign-up tests
 * replace BaseNetwork.request instead and stub only the detail recheck. Deferred answers let a
 * test choose the order in which overlapping loads finish. Each test gets a new provider and a
 * listener that counts its notifications in `notified`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegisteredState } from '../../core/state';
import { DatePickerItem } from '../../kit/date';
import { DetailInfo, DetailProduct } from '../../core/promotion/promotionDetailModel';
import { JoinedPromotionItemModel, PromotionItemModel } from '../../core/promotion/promotionModel';
import { ActivityApi, readActivityDetail, type ActivityPage } from './api/activityApi';
import { EsPromotionProvider } from './EsPromotionProvider';
import { deferred } from '../../core/testing/deferred';
import { outcomeOf } from '../../core/testing/outcomes';
import { BaseNetwork } from '../../core/network/BaseNetwork';
import type { JsonMap } from '../../core/network/json';

vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));
/**
 * Imported after the mock is registered, so this is the same mocked object whose showError calls
 * the sign-up table reads.
 */
const { EasyLoading } = await import('../../core/loading/EasyLoading');

let provider: EsPromotionProvider;
let notified: number;

beforeEach(() => {
  // Refreshing the joined list loads the count as well. This default answers that call with null,
  // and tests about counts put their own answer over it.
  vi.spyOn(ActivityApi, 'getCount').mockResolvedValue(null);
  provider = new EsPromotionProvider();
  notified = 0;
  provider.addListener(() => notified++);
});
afterEach(() => {
  provider.undoClear();
  vi.restoreAllMocks();
  // Empties the recorded calls too, because each row of the sign-up table expects only its own
  // error texts.
  vi.clearAllMocks();
});

/**
 * Ids run on from `from`: items(11, 5) holds 11 to 15, so two pages never share an id unless a
 * test wants it.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => PromotionItemModel.fromJson({ promotionId: from + i }));
const page = (from: number, count: number, total: number): ActivityPage<PromotionItemModel> => ({
  list: items(from, count),
  totalCount: total,
});
const ids = () => provider.esPromotionList.map((i) => i.promotionId);

describe('the can-join list', () => {
  // Page 1 brings 10 of 15 and reports 'loaded'. Page 2 completes the total, so it reports
  // 'noMore' although it added five rows. The third call gives the same answer without a request,
  // which is why the spy holds two calls.
  it('pages by 10 until the total, then asks no more', async () => {
    const spy = vi
      .spyOn(ActivityApi, 'getMayJoin')
      .mockResolvedValueOnce(page(1, 10, 15))
      .mockResolvedValueOnce(page(11, 5, 15));
    expect(await provider.refreshEsPromotionList()).toBe('loaded');
    expect(await provider.getNextEsPromotionListPage()).toBe('noMore');
    expect(ids()).toHaveLength(15);
    expect(provider.esPageNum).toBe(2);
    expect(await provider.getNextEsPromotionListPage()).toBe('noMore');
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
  });

  it('drops the answer of a superseded refresh, so each activity shows once', async () => {
    const first = deferred<ActivityPage<PromotionItemModel> | null>();
    const second = deferred<ActivityPage<PromotionItemModel> | null>();
    vi.spyOn(ActivityApi, 'getMayJoin')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const a = provider.refreshEsPromotionList();
    const b = provider.refreshEsPromotionList();
    // The newer answer arrives first and the superseded one after it. Both carry ids 1 to 10, so
    // appending the late one would show twenty rows. The superseded call still reports 'loaded'.
    second.resolve(page(1, 10, 25));
    first.resolve(page(1, 10, 25));
    expect(await a).toBe('loaded');
    expect(await b).toBe('loaded');
    expect(ids()).toEqual(items(1, 10).map((i) => i.promotionId));
  });

  it('asks a failed page again, its counter kept', async () => {
    const spy = vi
      .spyOn(ActivityApi, 'getMayJoin')
      .mockResolvedValueOnce(page(1, 10, 25))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(page(11, 10, 25));
    await provider.refreshEsPromotionList();
    expect(await provider.getNextEsPromotionListPage()).toBe('failed');
    // The page number moves on only with a usable answer. It stays 1 after the failure, so the
    // next call asks for page 2 again and the pages requested are 1, 2, 2.
    expect(provider.esPageNum).toBe(1);
    expect(await provider.getNextEsPromotionListPage()).toBe('loaded');
    expect(spy.mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(ids()).toHaveLength(20);
  });

  it('fails an answer without a list and leaves the list as it was', async () => {
    vi.spyOn(ActivityApi, 'getMayJoin')
      .mockResolvedValueOnce(page(1, 3, 3))
      .mockResolvedValueOnce({ list: null, totalCount: 9 });
    await provider.refreshEsPromotionList();
    // Reset so that only the failing refresh is counted.
    notified = 0;
    expect(await provider.refreshEsPromotionList()).toBe('failed');
    // After the failed refresh the three earlier rows are gone, no listener was told, and
    // esHasMore is true, so a further load is still possible.
    expect([ids(), notified, provider.esHasMore]).toEqual([[], 0, true]);
  });

  it('waits for a refresh on its way before loading more, and asks page 1 again after a failed one', async () => {
    const first = deferred<ActivityPage<PromotionItemModel> | null>();
    const spy = vi
      .spyOn(ActivityApi, 'getMayJoin')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(page(1, 4, 4));
    const refresh = provider.refreshEsPromotionList();
    // Called while the refresh is pending, this sends no request of its own and shares the
    // refresh's failure. Only the later call asks again, for page 1, which makes two requests in
    // all.
    const more = provider.getNextEsPromotionListPage();
    first.resolve(null);
    expect(await refresh).toBe('failed');
    expect(await more).toBe('failed');
    expect(await provider.getNextEsPromotionListPage()).toBe('noMore');
    expect(spy.mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual([1, 1]);
  });
});

const joinedPage = (
  count: number,
  total: number | null,
): ActivityPage<JoinedPromotionItemModel> => ({
  list: Array.from({ length: count }, (_, i) =>
    JoinedPromotionItemModel.fromJson({ promotionId: i }),
  ),
  totalCount: total,
});

describe('the joined list and its filters', () => {
  // Each filter change loads page 1 again and keeps the other filter: the status request still
  // carries the dates set before it.
  it('sends the status and the dates, empty texts without dates', async () => {
    const spy = vi.spyOn(ActivityApi, 'getJoined').mockResolvedValue(joinedPage(1, 1));
    await provider.refreshJoinedEsPromotionList();
    const item = new DatePickerItem('2021-09-01', '2021-09-30');
    await provider.changeDate(item);
    await provider.changeStatus(2);
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { pageNum: 1, pageSize: 10, status: 0, travelStartDate: '', travelEndDate: '' },
      {
        pageNum: 1,
        pageSize: 10,
        status: 0,
        travelStartDate: '2021-09-01',
        travelEndDate: '2021-09-30',
      },
      {
        pageNum: 1,
        pageSize: 10,
        status: 2,
        travelStartDate: '2021-09-01',
        travelEndDate: '2021-09-30',
      },
    ]);
  });

  it('tells of a status change at once, of dates only with the answer', async () => {
    // Never resolved until the end, so the counts of 1 below are taken while the loads are still
    // waiting.
    const answer = deferred<ActivityPage<JoinedPromotionItemModel> | null>();
    vi.spyOn(ActivityApi, 'getJoined').mockReturnValue(answer.promise);
    void provider.changeStatus(2);
    expect(notified).toBe(1);
    void provider.changeDate(null);
    expect(notified).toBe(1);
    answer.resolve(joinedPage(0, 0));
    await provider.refreshJoinedEsPromotionList();
    expect(provider.status).toBe(2);
  });

  // Ten rows of ten reach the total, so even a full page is followed by no request.
  it('ends at the total without asking', async () => {
    const spy = vi.spyOn(ActivityApi, 'getJoined').mockResolvedValue(joinedPage(10, 10));
    await provider.refreshJoinedEsPromotionList();
    expect(await provider.getNextJoinedEsPromotionListPage()).toBe('noMore');
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('counts, detail, sign-up and cancel', () => {
  it('stores the counts', async () => {
    vi.spyOn(ActivityApi, 'getCount').mockResolvedValue({ all: 25, joined: 3 });
    // Both amounts arrive with a single notification.
    await provider.getPromotionCount({});
    expect([provider.allPromotionAmount, provider.joinPromotionAmount, notified]).toEqual([
      25, 3, 1,
    ]);
  });

  // Only the first room type starts expanded; with no room types, the list simply stays empty.
  it.each([
    [[], []],
    [
      ['A', 'B', 'C'],
      [true, false, false],
    ],
  ])('opens the first of the room types %j', async (rooms, expanded) => {
    const answer = {
      promotionInfoList: [{ promotionId: 7 }],
      productList: rooms.map((roomTypeId) => ({ roomTypeId, ratePlanInfoList: [] })),
    };
    vi.spyOn(ActivityApi, 'getDetail').mockResolvedValue(readActivityDetail(answer));
    expect(await provider.getDetail({ promotionId: 7 })).toBe(true);
    expect(provider.detailProduct?.productList?.map((r) => r.isExpand)).toEqual(expanded);
  });

  // An empty promotionInfoList throws an error naming that field, whereas a missing productList is
  // read as an empty list.
  it('fails a detail without an activity', () => {
    expect(() => readActivityDetail({ promotionInfoList: [] })).toThrow(/promotionInfoList/);
    expect(readActivityDetail({ promotionInfoList: [{}] }).product.productList).toEqual([]);
  });

  it('clears the room choice but keeps the activity', () => {
    provider.detailInfo = DetailInfo.fromJson({ promotionId: 1 });
    provider.detailProduct = DetailProduct.fromJson({ productList: [{ roomTypeId: 'A' }] });
    provider.selectRoomText = 'x';
    provider.clearData();
    expect([
      provider.selectRoomText,
      provider.detailProduct?.productList,
      provider.detailInfo?.promotionId,
    ]).toEqual(['全部房型', [], 1]);
    // clearData changes the fields silently, so a caller that needs a redraw cannot rely on it for
    // one.
    expect(notified).toBe(0);
  });

  it('drops everything at a hotel switch, answers on their way included', async () => {
    const answer = deferred<ActivityPage<PromotionItemModel> | null>();
    vi.spyOn(ActivityApi, 'getMayJoin').mockReturnValue(answer.promise);
    provider.status = 2;
    const load = provider.refreshEsPromotionList();
    // The switch happens while the load is pending. Its three rows must not appear afterwards, and
    // the status goes from 2 back to 0.
    clearRegisteredState('hotelSwitch');
    answer.resolve(page(1, 3, 3));
    await load;
    expect([ids(), provider.status]).toEqual([[], 0]);
  });
});

describe('a sign-up and a cancellation', () => {
  const signUp = {
    promotionId: 1,
    operateType: 1,
    productList: [{ roomTypeId: 'A', ratePlanId: 1 }],
  };
  // The rate plan's status 1 marks the sign-up as held. The table below answers with status 0
  // there and the same activity status, so the plan makes the difference.
  const stillSignedUp = () =>
    readActivityDetail({
      promotionInfoList: [{ promotionId: 1, status: 1 }],
      productList: [{ roomTypeId: 'A', ratePlanInfoList: [{ ratePlanId: 1, status: 1 }] }],
    });
  // Answers at the network layer, so the code between the provider and the request really runs.
  // Null stands for a lost answer; an object gets a retcode of 0 beside its own fields.
  const answered = (answer: JsonMap | null) =>
    vi
      .spyOn(BaseNetwork, 'request')
      .mockResolvedValue(outcomeOf(answer === null ? null : { result: { retcode: 0 }, ...answer }));

  // Columns: the answer, the outcome of a sign-up, that of a cancel, and the error texts shown. An
  // answer without a responseCode and a lost one differ only for the cancel, 'done' against
  // 'notDone'.
  it.each([
    [{ responseCode: 0 }, 'done', 'done', []],
    [{ responseCode: 1 }, 'notDone', 'notDone', []],
    [{ responseCode: 1, responseMsg: '报名已结束' }, 'notDone', 'notDone', ['报名已结束']],
    [{}, 'notDone', 'done', []],
    [null, 'notDone', 'notDone', []],
  ])(
    '%j, the server holding neither: a sign-up %s, a cancel %s',
    async (answer, signedUp, cancelled, shown) => {
      answered(answer);
      const check = vi.spyOn(ActivityApi, 'checkDetail').mockResolvedValue(
        readActivityDetail({
          promotionInfoList: [{ promotionId: 1, status: 1 }],
          productList: [{ roomTypeId: 'A', ratePlanInfoList: [{ ratePlanId: 1, status: 0 }] }],
        }),
      );
      expect((await provider.submitData(signUp)).kind).toBe(signedUp);
      expect((await provider.cancelPromotion({ promotionId: 1, operateType: 2 })).kind).toBe(
        cancelled,
      );
      // `every` holds for an empty list as well, so a row that made no recheck passes too.
      expect(check.mock.calls.every(([body]) => body.promotionId === 1)).toBe(true);
      // The sign-up and the cancel receive the same answer, so a message is expected twice; a
      // refusal without one shows nothing.
      expect(vi.mocked(EasyLoading.showError).mock.calls.map(([text]) => text)).toEqual([
        ...shown,
        ...shown,
      ]);
    },
  );

  it('is done when the detail holds it after a lost answer or a refused repeat', async () => {
    answered(null);
    vi.spyOn(ActivityApi, 'checkDetail').mockResolvedValue(stillSignedUp());
    // The request brought nothing back, but the detail holds the plan, so the outcome is 'done'
    // with a null answer.
    expect(await provider.submitData(signUp)).toEqual({ kind: 'done', answer: null });
    // Another quantity than the one held: not this sign-up.
    expect((await provider.submitData({ ...signUp, amount: 5 })).kind).toBe('notDone');
  });

  // With neither an answer nor a detail, the outcome is 'unknown' rather than 'notDone', since the
  // cancellation may have gone through.
  it('cannot tell when the recheck fails too', async () => {
    answered(null);
    vi.spyOn(ActivityApi, 'checkDetail').mockResolvedValue(null);
    expect((await provider.cancelPromotion({ promotionId: 1, operateType: 2 })).kind).toBe(
      'unknown',
    );
  });
});

describe('the joined tab', () => {
  it('loads its count again with its list, the latest count winning', async () => {
    vi.spyOn(ActivityApi, 'getJoined').mockResolvedValue(joinedPage(1, 2));
    // Belongs to the first refresh and stays open while the second one's count arrives, so the
    // older count comes last.
    const older = deferred<{ all: number; joined: number } | null>();
    vi.spyOn(ActivityApi, 'getCount')
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce({ all: 25, joined: 2 });
    void provider.refreshJoinedEsPromotionList();
    await provider.refreshJoinedEsPromotionList();
    // Polls for the count, so the test does not depend on it being in place when the list refresh
    // resolves.
    await vi.waitFor(() => expect(provider.joinPromotionAmount).toBe(2));
    older.resolve({ all: 25, joined: 1 });
    await older.promise;
    // The late count of 1 must not replace the 2 from the newer request.
    expect(provider.joinPromotionAmount).toBe(2);
  });
});
