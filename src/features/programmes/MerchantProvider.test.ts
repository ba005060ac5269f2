/*
 * Checks the state behind the red-packet form: loading tickets, packets and room types, mapping a
 * packet into the form, ticking rate plans, editing date ranges and settling a sign-up whose
 * answer was lost. TicketApi is spied on, and small builders make its answers through the models'
 * own fromJson. A packet and the room types may arrive in either order, so the tick tests run both
 * ways. The number of date ranges decides whether the automatic extension can be switched, which
 * ties the range tests to the loading tests. Each test gets a fresh provider and a notification
 * counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarBean } from '../../kit/calendar';
import { tellPromotionCancelled } from '../../core/promotion/promotionCancelled';
import { clearRegisteredState } from '../../core/state';
import { TicketApi } from './api/ticketApi';
import { MerchantProvider, ROOM_TYPES_REFUSED } from './MerchantProvider';
import { Ticket } from './models/merchantModel';
import { MerchantRedPackDetail } from './models/merchantRedPackDetailModel';
import { RoomTypeAndRpList } from './models/roomTypeAndRpListModel';
import { deferred } from '../../core/testing/deferred';
import { lost } from '../../core/network/outcome';
import type { JsonMap } from '../../core/network/json';
import { submitBody } from './redPacketRules';

vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));
/**
 * Gives the tests the same mocked object the provider calls, so its toasts and errors can be
 * asserted.
 */
const { EasyLoading } = await import('../../core/loading/EasyLoading');

let provider: MerchantProvider;
let notified: number;

beforeEach(() => {
  provider = new MerchantProvider();
  notified = 0;
  provider.addListener(() => notified++);
});
afterEach(() => {
  provider.undoClear();
  vi.restoreAllMocks();
  // Wipes the calls recorded on the shared EasyLoading mock; otherwise a toast from one test could
  // break another's check that none was shown.
  vi.clearAllMocks();
});

const DAY = 86_400_000;
/**
 * Months count from 1 here, while Date counts from 0, so at(2024, 5, 1) is local midnight on 1
 * May.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const bean = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));

/** Two room types of two and three rate plans; plan "2" is under both. */
const roomTypes = (retcode = 0) =>
  RoomTypeAndRpList.fromJson({
    result: { retcode },
    data: {
      productsList: [
        { roomTypeId: 'A', rpList: [{ ratePlanId: '1' }, { ratePlanId: '2' }] },
        {
          roomTypeId: 'B',
          rpList: [{ ratePlanId: '2' }, { ratePlanId: '3' }, { ratePlanId: '4' }],
        },
      ],
    },
  });
/**
 * Builds a loaded packet from [room, plan] pairs and [start, end] ranges. The extension flag is
 * true in each one, so a test that finds it off knows that the form's own rule did it.
 */
const packet = (products: [string, number][], ranges: [number, number][] = [], type = 'Amount') =>
  MerchantRedPackDetail.fromJson({
    data: {
      type,
      automDelay: true,
      productList: products.map(([room, plan]) => ({
        sroomTypeId: room,
        ratePlanId: plan,
        ratePlanName: `P${plan}`,
      })),
      ticketPromotionItemDateList: ranges.map(([startDate, endDate]) => ({ startDate, endDate })),
    },
  });
/**
 * One row for each room type: its own tick first, then those of its plans in order.
 */
const ticks = () =>
  provider.productsList.map((room) => [
    room.isSelected,
    ...(room.rpList ?? []).map((p) => p.isSelected),
  ]);

describe('a new red-packet holder', () => {
  it('holds one range from now to the same day six months on', () => {
    const now = Date.now();
    const [range] = provider.selectedSliver;
    expect(range).toHaveLength(2);
    // The month may run past 11 and Date carries it over. From 31 August, 7 + 6 = 13 is February
    // of the next year, and day 31 there spills into early March; the provider has to land on the
    // same day.
    const end = new Date(now);
    expect(range?.[1]?.dayValue).toBe(
      new Date(end.getFullYear(), end.getMonth() + 6, end.getDate()).getTime(),
    );
    expect(provider.promotionDates).toHaveLength(1);
    // The first range starts at the moment of construction, not at midnight. The second of
    // tolerance covers the time between beforeEach and this test.
    expect(Math.abs((provider.promotionDates[0]?.startDate ?? 0) - now)).toBeLessThan(1000);
    expect([
      provider.allProduct,
      provider.autoDelay,
      provider.matchWeeks,
      provider.ticketList,
    ]).toEqual([true, true, [], null]);
  });
});

describe('loading', () => {
  it('stores the tickets, and keeps them when the answer has no "data"', async () => {
    const spy = vi
      .spyOn(TicketApi, 'list')
      .mockResolvedValue({ ticket: Ticket.fromJson({ ticketList: [{ ticketId: 5 }] }) });
    expect(await provider.list({ couponRuleType: 0 })).toBe(true);
    expect(provider.ticketList?.map((t) => t.ticketId)).toEqual([5]);
    // An answer without a ticket ends as undefined and must not empty the list already shown.
    spy.mockResolvedValue({ ticket: null });
    expect(await provider.list({})).toBeUndefined();
    expect(provider.ticketList).toHaveLength(1);
  });

  it('maps a percentage packet of two ranges into the form and locks the extension', async () => {
    vi.spyOn(TicketApi, 'detail').mockResolvedValue(
      packet(
        [['A', 123]],
        [
          [at(2024, 5, 1), at(2024, 5, 10)],
          [at(2024, 6, 1), at(2024, 6, 5)],
        ],
        'Percent',
      ),
    );
    expect(await provider.detail({ promotionId: 1000000370 })).toBe(true);
    expect(provider.saleType).toBe(1);
    expect(provider.selectedSliver).toHaveLength(2);
    expect(provider.promotionDates).toEqual([
      { startDate: at(2024, 5, 1), endDate: at(2024, 5, 10) },
      { startDate: at(2024, 6, 1), endDate: at(2024, 6, 5) },
    ]);
    // The packet itself says the extension is on, but its two ranges lock the switch and turn it
    // off.
    expect([provider.autoDelayDisabled, provider.autoDelay]).toEqual([true, false]);
    // The plan id came as the number 123 and is kept as text, the form in which the room types
    // carry their ids.
    expect(provider.roomTypeList.map((c) => c.ratePlanId)).toEqual(['123']);
    // The first range alone spans ten days, 1 to 10 May, so it touches all seven weekdays.
    expect(provider.matchWeeks.filter((w) => w.isActive)).toHaveLength(7);
  });

  // Mapping adds to the chosen plans instead of replacing them: one plan loaded twice gives two
  // entries. Call clearData between loads to start from an empty choice.
  it('appends the plans again when the same packet loads twice without a clear', async () => {
    vi.spyOn(TicketApi, 'detail').mockResolvedValue(packet([['A', 1]]));
    await provider.detail({ promotionId: 1 });
    await provider.detail({ promotionId: 1 });
    expect(provider.roomTypeList).toHaveLength(2);
  });

  it('stores a packet without mapping it when no "promotionId" is given', async () => {
    vi.spyOn(TicketApi, 'detail').mockResolvedValue(packet([['A', 1]], [], 'Percent'));
    await provider.detail({});
    expect(provider.redData?.type).toBe('Percent');
    // The packet is stored, yet 'Percent' does not move the sale type from 0 and its plan is not
    // added.
    expect([provider.roomTypeList, provider.saleType]).toEqual([[], 0]);
  });

  it('drops an answer asked for before a clear', async () => {
    const late = deferred<MerchantRedPackDetail | null>();
    vi.spyOn(TicketApi, 'detail').mockReturnValue(late.promise);
    const load = provider.detail({ promotionId: 1 });
    // Clears while the request is still pending, so the packet that arrives afterwards must not
    // fill the emptied form.
    provider.clearData();
    late.resolve(packet([['A', 1]]));
    expect(await load).toBeUndefined();
    expect([provider.redData, provider.roomTypeList]).toEqual([null, []]);
  });

  it('empties the form when the hub cancels a promotion', async () => {
    vi.spyOn(TicketApi, 'detail').mockResolvedValue(packet([['A', 1]]));
    await provider.detail({ promotionId: 1 });
    // Sent through the shared hub, not through the provider, so this fails if the provider stops
    // listening to it.
    tellPromotionCancelled();
    expect([provider.redData, provider.roomTypeList]).toEqual([null, []]);
  });

  it('refuses room types with another return code and keeps the earlier ones', async () => {
    const spy = vi.spyOn(TicketApi, 'roomTypes').mockResolvedValue(roomTypes());
    await provider.getRoomTypeAndRplist();
    spy.mockResolvedValue(roomTypes(-1));
    expect(await provider.getRoomTypeAndRplist()).toBeUndefined();
    expect(EasyLoading.showError).toHaveBeenCalledWith(ROOM_TYPES_REFUSED, 2000);
    expect(provider.productsList).toHaveLength(2);
  });

  describe('a sign-up without a clear answer', () => {
    const day = (d: number) => new Date(2027, 0, d).getTime();
    const body = submitBody({
      products: [
        { sroomTypeId: 'A', ratePlanId: '1' },
        { sroomTypeId: 'B', ratePlanId: '2' },
      ],
      dates: [{ startDate: day(1), endDate: day(31) }],
      autoDelay: true,
      modify: false,
      programmeId: 1000000370,
      ticketId: 11,
    });
    // Describes the same packet as the body, written differently: plans in reverse order, plan ids
    // as numbers, and times inside the same days. The end is 86399000 ms after midnight, which is
    // 23:59:59. Settling must therefore ignore plan order, compare ids as text and compare dates
    // by day.
    const held = (fields: JsonMap = {}) =>
      MerchantRedPackDetail.fromJson({
        data: {
          ticketId: 11,
          automDelay: true,
          productList: [
            { sroomTypeId: 'B', ratePlanId: 2 },
            { sroomTypeId: 'A', ratePlanId: 1 },
          ],
          // The server's own times of the same days.
          ticketPromotionItemDateList: [{ startDate: day(1) + 1000, endDate: day(31) + 86399000 }],
          ...fields,
        },
      });

    // Each row changes one thing against the packet sent. A readable answer without a packet
    // proves that the sign-up was not taken, while a null detail proves nothing and stays
    // 'unknown'.
    it.each([
      ['the packet sent: done, and the form is told', held(), 'done', 1],
      ['another offer', held({ ticketId: 12 }), 'notDone', 0],
      [
        'other rate plans',
        held({ productList: [{ sroomTypeId: 'A', ratePlanId: 1 }] }),
        'notDone',
        0,
      ],
      [
        'other days',
        held({ ticketPromotionItemDateList: [{ startDate: day(2), endDate: day(31) }] }),
        'notDone',
        0,
      ],
      ['no packet in force', MerchantRedPackDetail.fromJson({ data: null }), 'notDone', 0],
      ['nothing readable', null, 'unknown', 0],
    ])('the server holding %s', async (_c, detail, kind, told) => {
      // The write's answer is lost in every row, so the result rests on the detail check alone.
      vi.spyOn(TicketApi, 'operate').mockResolvedValue(lost('dropped'));
      const check = vi.spyOn(TicketApi, 'checkDetail').mockResolvedValue(detail);
      expect((await provider.modify(body)).kind).toBe(kind);
      // The check asks for the programme the body was built with, 1000000370.
      expect(check).toHaveBeenCalledWith({ promotionId: 1000000370 });
      expect(notified).toBe(told);
    });
  });
});

describe('the ticks follow the loaded packet in either order of the answers', () => {
  // Each case gives the packet's plans, whether all products count as chosen, and the expected
  // ticks. Plans are matched by room and plan together: in '2 of 5 plans' plan 2 is ticked under A
  // but not under B. A room is ticked as soon as one of its plans is, and the total is five
  // because plan 2 counts once under each room.
  const cases = [
    [
      '5 of 5 plans',
      [
        ['A', 1],
        ['A', 2],
        ['B', 2],
        ['B', 3],
        ['B', 4],
      ],
      true,
      [
        [true, true, true],
        [true, true, true, true],
      ],
    ],
    [
      '2 of 5 plans',
      [
        ['A', 2],
        ['B', 4],
      ],
      false,
      [
        [true, false, true],
        [true, false, false, true],
      ],
    ],
    [
      '4 of 5 plans',
      [
        ['A', 1],
        ['A', 2],
        ['B', 3],
        ['B', 4],
      ],
      false,
      [
        [true, true, true],
        [true, false, true, true],
      ],
    ],
  ] as const;
  it.each(cases)('%s, the packet first', async (_, products, all, expected) => {
    // The pairs are copied because "as const" makes them readonly, which the builder's parameter
    // type does not accept.
    vi.spyOn(TicketApi, 'detail').mockResolvedValue(packet(products.map((p) => [...p])));
    vi.spyOn(TicketApi, 'roomTypes').mockResolvedValue(roomTypes());
    await provider.detail({ promotionId: 1 });
    await provider.getRoomTypeAndRplist();
    expect(provider.allProduct).toBe(all);
    expect(ticks()).toEqual(expected);
  });
  // The same cases with the answers swapped: here the packet has to tick room types that are
  // already loaded.
  it.each(cases)('%s, the room types first', async (_, products, all, expected) => {
    vi.spyOn(TicketApi, 'detail').mockResolvedValue(packet(products.map((p) => [...p])));
    vi.spyOn(TicketApi, 'roomTypes').mockResolvedValue(roomTypes());
    await provider.getRoomTypeAndRplist();
    await provider.detail({ promotionId: 1 });
    expect(provider.allProduct).toBe(all);
    expect(ticks()).toEqual(expected);
  });

  it('follows the confirmed choice once there is one, not the packet', async () => {
    vi.spyOn(TicketApi, 'detail').mockResolvedValue(
      packet([
        ['A', 1],
        ['A', 2],
        ['B', 2],
        ['B', 3],
        ['B', 4],
      ]),
    );
    vi.spyOn(TicketApi, 'roomTypes').mockResolvedValue(roomTypes());
    await provider.getRoomTypeAndRplist();
    await provider.detail({ promotionId: 1 });
    // The packet holds all five plans, while the confirmed choice is plan 2 under B only. If the
    // packet still decided, every tick below would be true.
    provider.setRoomTypeList([
      { isDc: 0, roomTypeId: 'B', roomTypeName: '', ratePlanId: '2', ratePlanName: 'x' },
    ]);
    provider.setAllProduct(false);
    provider.synchronousData();
    expect(provider.allProduct).toBe(false);
    expect(ticks()).toEqual([
      [false, false, false],
      [true, true, false, false],
    ]);
    // Clearing withdraws the confirmation too, so a choice made for one packet does not outlive
    // it.
    provider.clearData();
    expect(provider.choiceConfirmed).toBe(false);
  });

  it('leaves the ticks alone on a new sign-up without a confirmed choice', async () => {
    vi.spyOn(TicketApi, 'roomTypes').mockResolvedValue(roomTypes());
    await provider.getRoomTypeAndRplist();
    const first = provider.productsList[0];
    // Ticks room A by hand but none of its plans. With neither packet nor confirmed choice to
    // follow, synchronousData has to keep this tick.
    if (first) first.isSelected = true;
    provider.synchronousData();
    expect(ticks()[0]).toEqual([true, false, false]);
  });
});

describe('the date ranges', () => {
  const complete = () => {
    provider.setSelectedSliver([[bean(2024, 5, 6), bean(2024, 5, 8)]]);
    // Starts the count afresh, so that notifications from the setup are not mixed with those of
    // the test.
    notified = 0;
  };

  it('adds an empty range behind a complete one, at most three', () => {
    complete();
    provider.addSelectedSliver();
    expect(provider.selectedSliver).toHaveLength(2);
    // Pushes straight into the provider's own inner array, which completes the second range
    // without a setter; a getter that returned copies would break this test.
    provider.selectedSliver[1]?.push(bean(2024, 6, 1), bean(2024, 6, 2));
    provider.addSelectedSliver();
    provider.selectedSliver[2]?.push(bean(2024, 7, 1), bean(2024, 7, 2));
    const before = notified;
    // The fourth range is refused silently: no change, no notification and no toast, unlike the
    // refusal behind an incomplete range.
    provider.addSelectedSliver();
    expect(provider.selectedSliver).toHaveLength(3);
    expect(notified).toBe(before);
    expect(EasyLoading.showToast).not.toHaveBeenCalled();
  });

  it('refuses a range behind an incomplete one', () => {
    // A single day is a start without an end, so the range counts as incomplete.
    provider.setSelectedSliver([[bean(2024, 5, 6)]]);
    provider.addSelectedSliver();
    expect(EasyLoading.showToast).toHaveBeenCalledWith('请选选择日期', 2000);
    expect(provider.selectedSliver).toHaveLength(1);
  });

  it('locks the extension with two ranges and frees it, still off, when one goes', () => {
    provider.setSelectedSliver([
      [bean(2024, 5, 6), bean(2024, 5, 8)],
      [bean(2024, 6, 1), bean(2024, 6, 2)],
    ]);
    expect([
      provider.promotionDates.length,
      provider.autoDelayDisabled,
      provider.autoDelay,
    ]).toEqual([2, true, false]);
    // Keeps the reference, so the identity check below notices even a rebuilt list with equal
    // content.
    const weeks = provider.matchWeeks;
    provider.spliceSelectedSliver(1);
    // Going back to one range frees the switch but does not turn it on again.
    expect([
      provider.promotionDates.length,
      provider.autoDelayDisabled,
      provider.autoDelay,
    ]).toEqual([1, false, false]);
    // Removing keeps the weekday list of the ranges before.
    expect(provider.matchWeeks).toBe(weeks);
  });

  it('leaves one empty range when the only range goes, or when given none', () => {
    provider.setSelectedSliver([
      [bean(2024, 5, 6), bean(2024, 5, 8)],
      [bean(2024, 6, 1), bean(2024, 6, 2)],
    ]);
    // Index 0 is removed twice: first May goes and June moves up, then June goes. The form keeps
    // one empty range to fill in, while the dates to send are empty.
    provider.spliceSelectedSliver(0);
    provider.spliceSelectedSliver(0);
    expect(provider.selectedSliver).toEqual([[]]);
    expect(provider.promotionDates).toEqual([]);
    expect(provider.autoDelayDisabled).toBe(false);
    provider.setSelectedSliver([]);
    expect(provider.selectedSliver).toEqual([[]]);
  });

  it('keeps the lock and the switch through a clear, until the ranges are rebuilt', () => {
    provider.setSelectedSliver([
      [bean(2024, 5, 6), bean(2024, 5, 8)],
      [bean(2024, 6, 1), bean(2024, 6, 2)],
    ]);
    // A clear brings back a single range, but the lock and the switched-off extension left by the
    // two ranges remain. Only the registered clear, run here as a logout, returns both to their
    // first values.
    provider.clearData();
    expect([
      provider.autoDelayDisabled,
      provider.autoDelay,
      provider.promotionDates.length,
    ]).toEqual([true, false, 1]);
    expect(notified).toBeGreaterThan(0);
    clearRegisteredState('logout');
    expect([provider.autoDelayDisabled, provider.autoDelay]).toEqual([false, true]);
  });

  it('takes the weekdays of the ranges only when they are replaced', () => {
    // The provider starts with a range of six months but no weekdays, so an empty list does not
    // mean that there is no range.
    expect(provider.matchWeeks).toEqual([]);
    provider.setSelectedSliver([[bean(2024, 5, 6), bean(2024, 5, 6 + 2)]]);
    // 6 May 2024 is a Monday, so weekday values count from 0 for Monday, and the three days up to
    // 8 May give 0, 1 and 2.
    expect(provider.matchWeeks.filter((w) => w.isActive).map((w) => w.value)).toEqual([0, 1, 2]);
    // The end is midnight at the start of the last day, two days after the first, not the end of
    // that day.
    expect(provider.promotionDates[0]?.endDate).toBe(at(2024, 5, 6) + 2 * DAY);
  });
});
