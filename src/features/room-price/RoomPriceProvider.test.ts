/*
 * Drives one RoomPriceProvider through its loads, day selection, rule handling, validity requests
 * and clearing, with the repository methods it awaits replaced by spies. Before each test a new
 * account is signed in for hotel H1 and handed to a new provider, and toast texts are gathered in
 * an array, so tests share helpers but no provider state. Most tests stub an answer, call a
 * provider method and then read the provider's public fields. The selection tests instead put
 * months straight into the provider and read the marks back from the same day objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import { AccountManager } from '../../core/session/AccountManager';
import { StruneUser } from '../../core/session/StruneUser';
import { clearRegisteredState } from '../../core/state';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { RoomPriceRepository } from './api/RoomPriceRepository';
import { PriceCalendarModel } from './models/PriceCalendarModel';
import { RuleDetailModel } from './models/RuleDetailModel';
import { RoomPriceProvider } from './RoomPriceProvider';
import { outcomeOf } from '../../core/testing/outcomes';

let provider: RoomPriceProvider;
let toasts: string[];

beforeEach(() => {
  // The account comes first because the provider receives it in its constructor. Its hotel H1 is
  // what the validity tests later expect as sHotelId, without passing it themselves.
  const account = AccountManager.resetForTest();
  account.loginInfo = Object.assign(new StruneUser(), {
    currentHotelID: 'H1',
    currentMHotelID: 'M1',
  });
  provider = new RoomPriceProvider(account);
  toasts = [];
  // Replaces the real toast and keeps the texts in order, so a test can also prove silence by
  // comparing with an empty array.
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => provider.undoClear());

/** A month of days from the 1st, weekDay counted 1 Sunday … 7 Saturday. */
function month(year: number, m: number, days = 31): PriceCalendarModel[] {
  const list: PriceCalendarModel[] = [];
  for (let d = 1; d <= days; d++) {
    const date = new Date(year, m - 1, d);
    // A day past the month's end rolls over into the next month, which ends the loop. With the
    // default of 31, November stops after 30 because 31 November becomes 1 December.
    if (date.getMonth() !== m - 1) break;
    // Days start as model 1 with the same room type and rate plan. Tests that need another model,
    // weekday or settlement type overwrite the field on the finished day.
    list.push(
      Object.assign(PriceCalendarModel.fromJson({ currentDate: date.getTime() }), {
        weekDay: date.getDay() + 1,
        rateCalculationModelTypeLocal: 1,
        roomTypeID: 'RT1',
        ratePlanID: 701,
      }),
    );
  }
  return list;
}

/**
 * Puts months into the first two calendar slots without a load; a slot not given becomes null. The
 * arrays are held as they are, so marks set by a selection show up on the caller's own day
 * objects.
 */
function hold(...months: PriceCalendarModel[][]) {
  [provider.priceList1, provider.priceList2] = [months[0] ?? null, months[1] ?? null];
}

/**
 * Builds the whole room list answer around a return code. The side information is present even for
 * a refusal, so the code alone separates success from failure.
 */
const roomAnswer = (retcode: number, rows: unknown[] = []): JsonMap => ({
  result: { retcode },
  data: {
    productsList: rows,
    hotelInfo: { weekEndStart: 6, weekEndEnd: 1 },
    supplierInfo: { currencyId: 'RMB', currencyNameEN: 'CNY' },
    ruleCommissionInfo: { ruleType: 0 },
  },
});
const row = {
  roomTypeId: 'RT1',
  roomTypeName: '大床房',
  rpList: [{ ratePlanId: '7', ratePlanName: '含早' }],
};

describe('RoomPriceProvider, room types', () => {
  it('asks for the current hotel and holds the list with the hotel, supplier and rule information', async () => {
    const load = vi
      .spyOn(RoomPriceRepository.prototype, 'getRoomTypeAndRplist')
      .mockResolvedValue(roomAnswer(0, [row, row]));
    // Registered before the load starts, so the single call expected below covers the whole load,
    // from the request to the stored list.
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.getRoomTypeAndRplist();
    expect(load).toHaveBeenCalledTimes(1);
    // The same row is sent twice yet the two entries differ in isShow, so the first position
    // decides which one starts open, not the row's content.
    expect(provider.productList?.map((r) => r.isShow)).toEqual([true, false]);
    expect(provider.hotelInfo).toEqual({ weekEndStart: 6, weekEndEnd: 1 });
    expect(provider.supplierInfo?.currencyNameEN).toBe('CNY');
    expect(provider.productListState).toBe('done');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Three ways to end without a list, with the same state but different toasts. A return code of
  // -1 shows the provider's own text, while a null answer and a row that can't be parsed add none.
  it.each<[string, JsonMap | null, string[]]>([
    ['a refusal says why', roomAnswer(-1), ['未获取到房型信息，请联系业务经理进行维护。']],
    ['no answer leaves the pipeline’s toast alone', null, []],
    [
      'an unreadable list fails quietly',
      { result: { retcode: 0 }, data: { productsList: [{}] } },
      [],
    ],
  ])('%s and holds no list', async (_name, answer, shown) => {
    vi.spyOn(RoomPriceRepository.prototype, 'getRoomTypeAndRplist').mockResolvedValue(answer);
    await provider.getRoomTypeAndRplist();
    expect(provider.productList).toBeNull();
    expect(provider.productListState).toBe('failed');
    expect(toasts).toEqual(shown);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    // Holds the first request open so that the test decides when it answers. The definite
    // assignment mark is needed because the resolver is set inside the mock, where the type
    // checker can't see it.
    let first!: (a: JsonMap) => void;
    vi.spyOn(RoomPriceRepository.prototype, 'getRoomTypeAndRplist')
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(roomAnswer(0, [row]));
    const older = provider.getRoomTypeAndRplist();
    await provider.getRoomTypeAndRplist();
    // The older request answers last, with three rows. A length of 1 afterwards shows that the
    // newer load's single row was not overwritten.
    first(roomAnswer(0, [row, row, row]));
    await older;
    expect(provider.productList).toHaveLength(1);
  });
});

describe('RoomPriceProvider, calendar', () => {
  it('reads chosen days again quietly, for the product the calendar loaded, leaving the calendar', async () => {
    const load = vi
      .spyOn(RoomPriceRepository.prototype, 'getRatePlanPrice')
      .mockResolvedValue([month(2026, 11), [], [], [], [], []]);
    // Before a calendar load there are no product parameters to repeat, so the result is null.
    // PriceForm's recheck passes such a null on as an unknown outcome rather than as a save that
    // failed.
    expect(await provider.daysOnServer(month(2026, 11))).toBeNull();
    const params = { shotelId: 'H1', roomTypeId: 'RT1', ratePlanId: '7', mhotelId: 'M1' };
    await provider.getRatePlanPrice1(params, new Date(2026, 10, 3));
    const shown = provider.priceList1;
    // Indexes 9 to 11 are the 10th to the 12th, the three dates expected back out of the full
    // November the stub returns.
    const chosen = month(2026, 11).slice(9, 12);
    const days = await provider.daysOnServer(chosen, new Date(2026, 11, 1));
    // The hotel, room type and rate plan come from the earlier calendar load, while the six-month
    // window follows the new date: December 2026 to May 2027. The second argument, true, is what
    // sets this read apart from the calendar's own load.
    expect(load).toHaveBeenLastCalledWith(
      { ...params, startDay: '2026-12-01', endDay: '2027-05-01' },
      true,
    );
    expect(days?.map((d) => d.dateText)).toEqual(['2026-11-10', '2026-11-11', '2026-11-12']);
    // Compares identity, not content: the reread must not even replace the displayed array with an
    // equal one.
    expect(provider.priceList1).toBe(shown);
    load.mockResolvedValue(null);
    expect(await provider.daysOnServer(chosen)).toBeNull();
    expect([provider.calendarState, provider.priceList1]).toEqual(['done', shown]);
  });

  it('asks for six months from this month without touching the caller’s map, and pads each month', async () => {
    const months = [month(2026, 11), month(2026, 12), [], [], [], []];
    const load = vi
      .spyOn(RoomPriceRepository.prototype, 'getRatePlanPrice')
      .mockResolvedValue(months);
    const params = { shotelId: 'H1', roomTypeId: 'RT1', ratePlanId: '7', mhotelId: 'M1' };
    await provider.getRatePlanPrice1(params, new Date(2026, 10, 3));
    // The end day is the first of the sixth month, not its last day: November, December, January,
    // February, March, April.
    expect(load).toHaveBeenCalledWith({ ...params, startDay: '2026-11-01', endDay: '2027-04-01' });
    expect(params).not.toHaveProperty('startDay');
    // 1 November 2026 is a Sunday, 1 December a Tuesday.
    expect(provider.priceList1?.filter((d) => d.isBlank)).toHaveLength(0);
    // Tuesday is the third column of a week that starts on Sunday, so two blanks precede the 1st.
    // A month that came back empty gets no padding and stays an empty array.
    expect(provider.priceList2?.filter((d) => d.isBlank)).toHaveLength(2);
    expect(provider.priceList3).toEqual([]);
    expect(provider.calendarState).toBe('done');
  });

  it('keeps no months after a failed load and says it failed', async () => {
    vi.spyOn(RoomPriceRepository.prototype, 'getRatePlanPrice').mockResolvedValue(null);
    await provider.getRatePlanPrice1({});
    // A failed load leaves null in the six slots, which stays distinct from the empty array of a
    // month that was answered without days.
    expect(provider.months).toEqual([null, null, null, null, null, null]);
    expect(provider.calendarState).toBe('failed');
  });
});

describe('RoomPriceProvider, choosing days', () => {
  const dec = () => month(2026, 12);
  // Finds a day by position, day of month minus one, so it works on an unpadded month that starts
  // at the 1st.
  const tap = (days: PriceCalendarModel[], ...doms: number[]) => {
    for (const dom of doms) provider.selectPriceItem(days[dom - 1] as PriceCalendarModel);
  };
  const chosen = () => provider.selectedPriceItems.map((d) => d.day);

  // Each row lists the taps, the days then chosen and the text shown. Tapping 16 then 20 fills in
  // 17 to 19, whereas 20 then 16 doesn't make a backward range: the choice becomes the 16th alone.
  it.each<[string, number[], number[], string]>([
    ['one day', [16], [16], '2026-12-16'],
    ['the same day twice: none', [16, 16], [], ''],
    ['a range', [16, 20], [16, 17, 18, 19, 20], '2026-12-16 至 2026-12-20'],
    ['a third tap after a range starts again', [16, 20, 18], [18], '2026-12-18'],
    ['an earlier day moves the start', [20, 16], [16], '2026-12-16'],
  ])('%s', (_name, taps, days, text) => {
    const list = dec();
    hold(list);
    tap(list, ...taps);
    expect(chosen()).toEqual(days);
    expect(provider.selectedDateText).toBe(text);
    // The slices derive the expected marks from the chosen days. For 16 to 20 the start is 16, the
    // end is 20 and the range marks are 17 to 19; a single day has a start but neither an end nor
    // range marks.
    expect(list.filter((d) => d.isStart).map((d) => d.day)).toEqual(days.slice(0, 1));
    expect(list.filter((d) => d.isEnd).map((d) => d.day)).toEqual(
      days.length > 1 ? days.slice(-1) : [],
    );
    expect(list.filter((d) => d.isInRange).map((d) => d.day)).toEqual(days.slice(1, -1));
  });

  it('reaches across months and skips blank cells', () => {
    const dec2 = dec();
    const jan = month(2027, 1);
    hold(provider.addEmptyData(dec2), provider.addEmptyData(jan));
    // Looked up by day number because the leading blanks shift positions. January 2027 starts on a
    // Friday, so blank cells lie between 31 December and 1 January, and the four chosen days show
    // they were passed over.
    provider.selectPriceItem(dec2.find((d) => d.day === 30) as PriceCalendarModel);
    provider.selectPriceItem(jan.find((d) => d.day === 2) as PriceCalendarModel);
    expect(chosen()).toEqual([30, 31, 1, 2]);
    expect(dec2.some((d) => d.isBlank && d.isInRange)).toBe(false);
  });

  // Codes -1 and null both land in 底卖价模式 with 0. PriceForm still tells them apart, since its
  // freeMode looks for -1 on the first chosen day.
  it.each<[number | null, string, number]>([
    [-1, '底卖价模式', 0],
    [1, '卖价模式', 1],
    [2, '净价模式', 2],
    [3, '底价模式', 3],
    [null, '底卖价模式', 0],
  ])('a first day of model %s puts the form in %s', (code, name, int) => {
    const list = dec();
    hold(list);
    // Set before the tap, because choosing the day is what carries its model over to the form.
    (list[0] as PriceCalendarModel).rateCalculationModelTypeLocal = code;
    tap(list, 1);
    expect(provider.yongjinModelStr).toBe(name);
    expect(provider.yongjinModelInt).toBe(int);
  });
});

describe('RoomPriceProvider, rules', () => {
  const rule = (fields: Partial<RuleDetailModel>) =>
    Object.assign(new RuleDetailModel(), {
      hasRules: false,
      hasDoorSillPrice: false,
      ruleAmount: '0',
      ...fields,
    });

  // The rate is the markup's share of the marked-up price: 25 / (100 + 25) is 20 percent, and 10 /
  // 110 is 9.0909… percent. At -100 the divisor is zero, so the minimum is null.
  it.each<[string, string, string | null]>([
    ['a markup of 25', '25', '20'],
    ['no markup', '0', '0'],
    ['a markup of 10, exact', '10', '9.090909090909090909'],
    ['a markup of -100: no minimum, no NaN', '-100', null],
  ])('%s gives the lowest commission rate %s', async (_name, ruleAmount, rate) => {
    vi.spyOn(RoomPriceRepository.prototype, 'fetchRoomPriceRuleDetail').mockResolvedValue(
      rule({ ruleAmount }),
    );
    await provider.fetchRoomPriceRuleDetail({});
    // Twenty characters leave 18 decimals of 9.09…, more than a plain floating-point number would
    // hold, so the test also pins the decimal arithmetic.
    expect(provider.minCommissionRate?.toString().slice(0, 20) ?? null).toBe(rate);
  });

  it('a rule that applies sets the model from its computing method', async () => {
    vi.spyOn(RoomPriceRepository.prototype, 'fetchRoomPriceRuleDetail').mockResolvedValue(
      rule({ hasRules: true, computingMethod: 3 }),
    );
    await provider.fetchRoomPriceRuleDetail({});
    expect(provider.yongjinModelStr).toBe('底价模式');
    expect(provider.isJiajialv).toBe(true);
  });

  // In order: title, held rule, fields of the first chosen day, model code, isDc, rule type and
  // the expected check.
  type DoorSill = [
    string,
    Partial<RuleDetailModel> | null,
    Partial<PriceCalendarModel>,
    string,
    boolean,
    number,
    boolean,
  ];
  // The first row meets the conditions and the next ones change an input to turn the check off. In
  // the row without a rule, hasRules sits on the day, which doesn't replace a held rule. The last
  // two rows differ in isDc alone: under an applying rule, 底价模式 skips the check for a direct
  // product.
  it.each<DoorSill>([
    [
      'a door-sill rule on a settlement type 2 product',
      { hasDoorSillPrice: true },
      { settlementType: 2 },
      '1',
      false,
      0,
      true,
    ],
    ['never in 净价模式', { hasDoorSillPrice: true }, { settlementType: 2 }, '2', false, 0, false],
    [
      'another settlement type',
      { hasDoorSillPrice: true },
      { settlementType: 1 },
      '1',
      false,
      0,
      false,
    ],
    ['another rule type', { hasDoorSillPrice: true }, { settlementType: 2 }, '1', false, 1, false],
    ['no rule held', null, { settlementType: 2, hasRules: true }, '1', false, 0, false],
    [
      '底价模式 of a direct product under a rule',
      { hasDoorSillPrice: true, hasRules: true },
      { settlementType: 2 },
      '3',
      true,
      0,
      false,
    ],
    [
      '底价模式 of a product that is not direct',
      { hasDoorSillPrice: true, hasRules: true },
      { settlementType: 2 },
      '3',
      false,
      0,
      true,
    ],
  ])('the door-sill check: %s', (_name, held, first, code, isDc, ruleType, expected) => {
    const list = month(2026, 12, 1);
    Object.assign(list[0] as PriceCalendarModel, first);
    // Assigned directly instead of tapped, so the model comes from the code passed below and not
    // from the day.
    provider.selectedPriceItems = list;
    provider.ruleDetailModel = held ? rule(held) : null;
    provider.ruleCommissionInfo = { ruleType };
    provider.isDc = isDc;
    provider.getYongjinModelStr(code);
    expect(provider.needDoorSillCheck).toBe(expected);
  });
});

describe('RoomPriceProvider, valid and invalid days', () => {
  // Weekend bounds count from Monday as 1, while weekDay counts from Sunday as 1, so they are one
  // apart. weekDay 7 is Saturday, 6 in the weekend's count, and lies within 5 to 6. With 6 to 1
  // the weekend wraps past Sunday, so Monday (weekDay 2) is inside and Tuesday (weekDay 3) is
  // outside.
  it.each<[number, number, number, string]>([
    [7, 5, 6, '1'],
    [5, 5, 6, '0'],
    [2, 6, 1, '1'],
    [3, 6, 1, '0'],
  ])(
    'a day of weekDay %i with the weekend %i to %i sends "isWeekend" %s',
    async (weekDay, start, end, isWeekend) => {
      const post = vi
        .spyOn(RoomPriceRepository.prototype, 'setPriceEffective')
        .mockResolvedValue(outcomeOf({}));
      provider.hotelInfo = { weekEndStart: start, weekEndEnd: end };
      provider.supplierInfo = { currencyId: 'RMB', currencyNameEN: 'CNY' };
      // weekDay is overwritten while the date stays 1 December, so the flag is shown to follow
      // weekDay and not the date. The currency code sent is the English name CNY, not the id RMB.
      const day = Object.assign(month(2026, 12, 1)[0] as PriceCalendarModel, { weekDay });
      await provider.setPriceEffective(day);
      expect(post).toHaveBeenCalledWith({
        sHotelId: 'H1',
        roomTypeId: 'RT1',
        ratePlanId: 701,
        date: '2026-12-01 00:00:00',
        currencyCode: 'CNY',
        isWeekend,
      });
    },
  );

  it('sets every chosen day invalid in order', async () => {
    const post = vi
      .spyOn(RoomPriceRepository.prototype, 'setPriceUnEffective')
      .mockResolvedValue(outcomeOf({}));
    const list = month(2026, 12);
    hold(list);
    provider.selectPriceItem(list[2] as PriceCalendarModel);
    provider.selectPriceItem(list[3] as PriceCalendarModel);
    await provider.setPriceUnEffective();
    // The range goes out as one request with its dates ascending, not as a request per day.
    expect(post).toHaveBeenCalledWith({
      sHotelId: 'H1',
      roomTypeId: 'RT1',
      ratePlanId: 701,
      dates: ['2026-12-03 00:00:00', '2026-12-04 00:00:00'],
    });
  });
});

describe('RoomPriceProvider, clearing', () => {
  it('clearData forgets the calendar and the rule but keeps the model', () => {
    const list = month(2026, 12);
    hold(list);
    provider.selectPriceItem(list[1] as PriceCalendarModel);
    provider.ruleDetailModel = new RuleDetailModel();
    provider.clearData();
    expect(provider.months.every((m) => m === null)).toBe(true);
    expect([provider.startPriceItem, provider.endPriceItem, provider.ruleDetailModel]).toEqual([
      null,
      null,
      null,
    ]);
    expect(provider.selectedPriceItems).toEqual([]);
    // 卖价模式 came from the tapped day's model 1. It outlives the cleared selection, and so does the
    // date text below.
    expect(provider.yongjinModelStr).toBe('卖价模式');
    expect(provider.selectedDateText).toBe('2026-12-02');
  });

  it.each(['logout', 'hotelSwitch'] as const)(
    'at %s forgets everything of the hotel and drops answers on the way',
    async (reason) => {
      // Keeps the room list request open across the clearing, so its answer arrives when the
      // hotel's state is already gone.
      let answer!: (a: JsonMap) => void;
      vi.spyOn(RoomPriceRepository.prototype, 'getRoomTypeAndRplist').mockImplementation(
        () => new Promise((resolve) => (answer = resolve)),
      );
      const pending = provider.getRoomTypeAndRplist();
      provider.hotelInfo = { weekEndStart: 5, weekEndEnd: 6 };
      // Moves the model away from its initial state; otherwise the null expected at the end would
      // prove nothing.
      provider.getYongjinModelStr('2');
      const listener = vi.fn();
      provider.addListener(listener);
      clearRegisteredState(reason);
      // Answers with a valid row after the clearing. A list that is still null shows the answer
      // was dropped, so one hotel's rooms can't appear under the next.
      answer(roomAnswer(0, [row]));
      await pending;
      expect(provider.productList).toBeNull();
      expect([provider.hotelInfo, provider.yongjinModelStr, provider.selectedDateText]).toEqual([
        null,
        null,
        null,
      ]);
      expect(provider.isJingjia).toBe(false);
      // One notification in total for the clearing and the late answer together, so the dropped
      // answer doesn't cause a second one.
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );
});
