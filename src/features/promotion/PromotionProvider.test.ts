/*
 * Checks the promotion state holder in isolation: its calendar and range selection, its loads and
 * its clearing. Every test works on a new provider with a listener that counts notifications, so a
 * test can tell a silent change from an announced one. The calendar tests drive generateCalender,
 * selectItem and confirmDate in the order a user would, with fixed dates passed in instead of
 * today. The load tests replace PromotionApi functions with spies and, where order matters, hold
 * the answers back in promises settled by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegisteredState } from '../../core/state';
import { PromotionApi, type KindsAnswer } from './api/promotionApi';
import { dayText } from './calendarRules';
import { DetailInfo, DetailProduct } from '../../core/promotion/promotionDetailModel';
import { JoinedPromotionItemModel, PromotionItemModel } from '../../core/promotion/promotionModel';
import { PromotionProvider } from './PromotionProvider';
import { deferred } from '../../core/testing/deferred';

let provider: PromotionProvider;
/**
 * Counts every notification since the provider was made, so an expected total covers all the calls
 * of a test, not just the last one.
 */
let notified: number;

beforeEach(() => {
  provider = new PromotionProvider();
  notified = 0;
  provider.addListener(() => notified++);
});
afterEach(() => {
  provider.undoClear();
  // Puts the real PromotionApi functions back, so an answer queued in one test cannot be consumed
  // by the next.
  vi.restoreAllMocks();
});

/** A promise the test settles by hand. */

const kinds = (...names: string[]): KindsAnswer => ({
  kinds: names.map((n) => PromotionItemModel.fromJson({ promotionName: n })),
  showEntitlementPromotion: null,
});
const joined = (...ids: number[]) =>
  ids.map((id) => JoinedPromotionItemModel.fromJson({ promotionId: id }));

// The blanks follow a week that starts on Sunday: 1 May 2024 is a Wednesday and gets 3. A month
// that itself starts on Sunday gets a full row of 7, not 0, as December 2024 shows. Starting from
// 31 December also covers the change of year and the step to a shorter month.
describe('the month calendar', () => {
  it.each([
    // today, months shown, blanks in front of each month
    [new Date(2024, 4, 15), ['2024-05', '2024-06', '2024-07', '2024-08'], [3, 6, 1, 4]],
    [new Date(2024, 11, 31), ['2024-12', '2025-01', '2025-02', '2025-03'], [7, 3, 6, 6]],
  ])('from %s shows %j with %j blanks', (today, months, blanks) => {
    provider.generateCalender(today);
    provider.months.forEach((list, k) => {
      const days = list.filter((c) => !c.isEmpty);
      expect(dayText(days[0]?.currentDate ?? 0).slice(0, 7)).toBe(months[k]);
      expect(list.length - days.length).toBe(blanks[k]);
      const last = days[days.length - 1];
      // Day 0 of a month is the last day of the month before, and month numbers past 11 run into
      // the next year: from December 2024 with k = 2, month 14 day 0 is 28 February 2025.
      expect(last?.day).toBe(new Date(today.getFullYear(), today.getMonth() + k + 1, 0).getDate());
    });
    // The four lists are replaced together and announced once, not once per month.
    expect(notified).toBe(1);
  });

  it('opens only the stay period for excluded dates, both ends included', () => {
    // The mode and the stay dates must be set before generateCalender, which reads them while it
    // builds the cells. Days outside the period are turned into empty cells, so filtering those
    // out leaves the open days of all four months.
    provider.selectDateType = 'bushiyong';
    provider.ruzhuStart = new Date(2024, 4, 10).getTime();
    provider.ruzhuEnd = new Date(2024, 4, 12).getTime();
    provider.generateCalender(new Date(2024, 4, 1));
    const open = provider.months.flat().filter((c) => !c.isEmpty);
    expect(open.map((c) => c.day)).toEqual([10, 11, 12]);
  });

  // Finds a day of the first month and returns the provider's own cell, not a copy. selectItem
  // recognises a second tap on the begin day by object identity, so the case that taps day 3 twice
  // depends on this.
  const day = (n: number) => {
    const cell = provider.calenderList1.find((c) => c.day === n && !c.isEmpty);
    if (!cell) throw new Error(`no day ${n}`);
    return cell;
  };
  // Draws days 1 to 10 as one character each. Blanks are dropped first, so the position in the
  // text is the day of the month; begin and end take precedence over the mark for days between.
  const marks = () =>
    provider.calenderList1
      .filter((c) => !c.isEmpty)
      .map((c) => (c.isBeginDay ? 'B' : c.isEndDay ? 'E' : c.isSelDay ? 's' : '.'))
      .join('')
      .slice(0, 10);

  // Taps on 3 and 6 mark 4 and 5 as between, since both ends are excluded from that mark. The last
  // case also proves that a third tap removes the old begin, end and between marks.
  it.each([
    ['one day begins', [3], '..B.......'],
    ['the same day again clears', [3, 3], '..........'],
    ['a later day ends, the days between marked', [3, 6], '..BssE....'],
    ['an earlier day moves the begin', [6, 3], '..B.......'],
    ['a tap with both set starts afresh', [3, 6, 8], '.......B..'],
  ])('%s', (_, taps, expected) => {
    provider.generateCalender(new Date(2024, 4, 1));
    for (const n of taps) provider.selectItem(day(n));
    expect(marks()).toBe(expected);
  });

  it.each([
    ['yuding', [3, 6], '2024-05-03 至 2024-05-06'],
    ['ruzhu', [3], '2024-05-03'],
  ] as const)('confirms a %s range of %j as %s', (mode, taps, text) => {
    provider.selectDateType = mode;
    provider.generateCalender(new Date(2024, 4, 1));
    for (const n of taps) provider.selectItem(day(n));
    provider.confirmDate();
    const start = new Date(2024, 4, taps[0]).getTime();
    // With a single tap the first and last entries are the same, so start and end must be equal
    // although the text shows one date.
    const end = new Date(2024, 4, taps[taps.length - 1] ?? 0).getTime();
    if (mode === 'yuding') {
      expect([provider.yudingStr, provider.yudingStart, provider.yudingEnd]).toEqual([
        text,
        start,
        end,
      ]);
      // Confirming the booking range must leave the stay range at its initial text.
      expect(provider.ruzhuStr).toBe('每天');
    } else {
      expect([provider.ruzhuStr, provider.ruzhuStart, provider.ruzhuEnd]).toEqual([
        text,
        start,
        end,
      ]);
    }
  });

  it('appends a single excluded day as a range of that day, and keeps the selection', () => {
    provider.selectDateType = 'bushiyong';
    provider.generateCalender(new Date(2024, 4, 1));
    provider.selectItem(day(9));
    provider.confirmDate();
    const at = new Date(2024, 4, 9).getTime();
    expect(provider.bushiyongList).toEqual([
      { start: at, end: at, _start: '2024-05-09', _end: '2024-05-09' },
    ]);
    // Confirming does not reset the selection, so the same cell is still the begin day afterwards.
    expect(provider.beginDay).toBe(day(9));
  });
});

describe('loads', () => {
  it('applies only the latest kinds answer, and the rights flag only when it is sent', async () => {
    const first = deferred<KindsAnswer | null>();
    const second = deferred<KindsAnswer | null>();
    vi.spyOn(PromotionApi, 'getKinds')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const a = provider.getPromotionList({});
    const b = provider.getPromotionList({});
    // The list is emptied before the request is awaited, so this already holds while both answers
    // are outstanding.
    expect(provider.promotionList).toEqual([]);
    // The newer request is answered first, and the older answer then arrives with an outdated
    // sequence number and must be ignored.
    second.resolve({ ...kinds('尾房'), showEntitlementPromotion: true });
    first.resolve(kinds('限时抢', '连住省'));
    await Promise.all([a, b]);
    expect(provider.promotionList?.map((k) => k.promotionName)).toEqual(['尾房']);
    expect(provider.showEntitlementPromotion).toBe(true);
    // This answer carries null for the rights flag, which must leave the earlier true in place.
    vi.spyOn(PromotionApi, 'getKinds').mockResolvedValue(kinds('早订省'));
    await provider.getPromotionList({});
    expect(provider.showEntitlementPromotion).toBe(true);
  });

  it('empties the kinds on a failed load, keeps the joined list on one, and tells both', async () => {
    provider.promotionList = kinds('尾房').kinds;
    provider.joinedList = joined(1);
    vi.spyOn(PromotionApi, 'getKinds').mockResolvedValue(null);
    vi.spyOn(PromotionApi, 'getJoined').mockResolvedValue(null);
    await provider.getPromotionList({});
    await provider.getJoinedPromotionList({ status: 0, type: 0 });
    expect(provider.promotionList).toEqual([]);
    expect(provider.joinedList?.map((p) => p.promotionId)).toEqual([1]);
    expect(notified).toBe(2);
  });

  it('drops an older joined answer that comes after a newer one', async () => {
    const old = deferred<JoinedPromotionItemModel[] | null>();
    vi.spyOn(PromotionApi, 'getJoined')
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce(joined(5));
    const a = provider.getJoinedPromotionList({ status: 0, type: 0 });
    await provider.getJoinedPromotionList({ status: 2, type: 0 });
    old.resolve(joined(1, 2));
    await a;
    expect(provider.joinedList?.map((p) => p.promotionId)).toEqual([5]);
  });

  // Each row pairs a provider method with the PromotionApi function it calls, whose names differ
  // for the products.
  it.each([
    ['getProduct', 'getProducts'],
    ['getDetail', 'getDetail'],
  ] as const)(
    '%s stores the room types with the first unfolded, or keeps the old ones',
    async (op, api) => {
      const before = DetailProduct.fromJson({ productList: [] });
      provider.detailProduct = before;
      const info = DetailInfo.fromJson({ promotionName: '尾房' });
      vi.spyOn(PromotionApi, api).mockResolvedValueOnce(null);
      expect(await provider[op]({ promotionId: 1 })).toBeNull();
      expect(provider.detailProduct).toBe(before);
      const product = DetailProduct.fromJson({
        productList: [{ roomTypeId: 'R1' }, { roomTypeId: 'R2' }],
      });
      // Both functions get a good answer so that one test body serves either row.
      vi.spyOn(PromotionApi, 'getProducts').mockResolvedValue(product);
      vi.spyOn(PromotionApi, 'getDetail').mockResolvedValue({ product, info });
      expect(await provider[op]({ promotionId: 1 })).toBe(true);
      expect(provider.detailProduct?.productList?.map((p) => p.isExpand)).toEqual([true, false]);
      // getProduct starts from blank settings, so the name is null there, while getDetail takes
      // over the settings it received.
      expect(provider.detailInfo?.promotionName).toBe(op === 'getDetail' ? '尾房' : null);
    },
  );

  it('sets the member flag only from its answer, and tells the listeners of a yes', async () => {
    provider.mdPromotion = true;
    vi.spyOn(PromotionApi, 'getMemberDiscount').mockResolvedValue(null);
    await provider.getMdPromotion({});
    // The flag is lowered as the request starts, so a failed answer leaves it false, without a
    // notification.
    expect(provider.mdPromotion).toBe(false);
    expect(notified).toBe(0);
    // A yes after the kinds' answer: the bar drawn from that answer must gain the member entry.
    vi.spyOn(PromotionApi, 'getMemberDiscount').mockResolvedValue(true);
    await provider.getMdPromotion({});
    expect(provider.mdPromotion).toBe(true);
    expect(notified).toBe(1);
  });
});

describe('clearing', () => {
  it('at a hotel switch returns to the creation values and drops answers asked for before it', async () => {
    const late = deferred<JoinedPromotionItemModel[] | null>();
    vi.spyOn(PromotionApi, 'getJoined').mockReturnValueOnce(late.promise);
    Object.assign(provider, {
      promotionList: kinds('尾房').kinds,
      currentTab: 2,
      mdPromotion: true,
      showEntitlementPromotion: true,
      yudingStr: '2024-05-01',
    });
    const load = provider.getJoinedPromotionList({ status: 0, type: 0 });
    // The clear falls between the request and its answer. No newer joined load was started, so the
    // sequence number still matches and it is the era check that has to drop the answer.
    clearRegisteredState('hotelSwitch');
    late.resolve(joined(1));
    await load;
    // A new provider supplies the expected values, so the test need not repeat the defaults. It is
    // undone at once because afterEach handles just the shared one.
    const fresh = new PromotionProvider();
    fresh.undoClear();
    for (const key of [
      'promotionList',
      'joinedList',
      'currentTab',
      'mdPromotion',
      'showEntitlementPromotion',
      'yudingStr',
    ] as const)
      expect(provider[key]).toEqual(fresh[key]);
  });

  it('clearData resets the date state only', () => {
    Object.assign(provider, {
      currentTab: 2,
      selectRoomType: '大床房-标准价 ',
      ruzhuStart: 1,
      bushiyongList: [{ start: 1, end: 1, _start: '', _end: '' }],
      selectDateType: 'ruzhu',
    });
    provider.clearData();
    expect([
      provider.currentTab,
      provider.selectRoomType,
      provider.ruzhuStart,
      provider.bushiyongList,
      provider.selectDateType,
    ]).toEqual([2, '全部房型', null, [], '']);
    // clearData changes the fields silently; a caller that needs a redraw has to notify by other
    // means.
    expect(notified).toBe(0);
  });
});
