/*
 * Drives the overview tab's state against spied requests and checks which loads a choice starts,
 * which answers reach its public fields and which are dropped. A test queues answers for a request
 * and acts on the state; the spies record parameters as the calls come in and hand out the queued
 * promises in order, or a ready default when the queue is empty. Answers land only once the
 * microtasks are drained, so figures are read after a flush, while events and opened routes are
 * readable at once. Recorders and queues are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analysis } from '../../core/analytics/Analysis';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { Routes, type RouteName } from '../../core/navigator';
import { DatePickerItem } from '../../kit/date/DatePickerItem';
import { BusinessApi } from './api/BusinessApi';
import { ColumnarChartsItem, ColumnarChartsLineItem } from './columnarChartsRules';
import { OverviewChartsModel } from './models/OverviewChartsModel';
import { OverviewModel, PayOrderData } from './models/OverviewModel';
import type {
  OverviewRequestParams,
  OverviewStatisticsRequestParams,
} from './models/requestParams';
import { RealTimeFlowModel } from './models/RealTimeFlowModel';
import { RealTimeItem } from './models/RealTimeItem';
import { RealTimeOrdersModel } from './models/RealTimeOrdersModel';
import { TopRoomListModel } from './models/TopRoomListModel';
import { OverviewState } from './OverviewState';
import { deferred } from '../../core/testing/deferred';

/** A pending answer the test settles when it wants. */

const cards = (selectType: number, orderNum = selectType * 10) =>
  OverviewModel.fromJson({
    selectType,
    exposurePerson: { peopleNum: selectType * 100, viewType: 1 },
    payOrderData: { orderNum, sOrderNum: 4 + selectType, viewType: 3 },
  });
const trend = (...hotels: [string, string][]) =>
  OverviewChartsModel.fromJson({
    hotelData: hotels.map(([name, num]) => ({
      mHotelName: name,
      data: [{ date: '2026-03-10', num }],
    })),
  });
const rooms = (...names: string[]) =>
  TopRoomListModel.fromJson({
    success: true,
    data: names.map((roomName, i) => ({ rank: i + 1, roomName })),
  });

let cardCalls: OverviewRequestParams[];
let trendCalls: OverviewStatisticsRequestParams[];
let roomCalls: { startTime: string; endTime: string }[];
let events: number[];
let opened: RouteName[];
let cardAnswers: Promise<OverviewModel | null>[];
let trendAnswers: Promise<OverviewChartsModel | null>[];
let roomAnswers: Promise<TopRoomListModel>[];
let flowAnswers: Promise<RealTimeFlowModel>[];
let orderAnswers: Promise<RealTimeOrdersModel>[];

/**
 * An entry is used up by the call that takes it. With one queued answer, the first load gets it
 * and a second load gets the fallback.
 */
const next = <T>(queue: Promise<T>[], fallback: T): Promise<T> =>
  queue.shift() ?? Promise.resolve(fallback);

beforeEach(() => {
  // The clock stands at 11 March 2026, 10:30 local time (months count from 0), so yesterday is
  // 2026-03-10 in the date checks. Faking just Date and setTimeout leaves promise callbacks
  // running natively, which flush depends on.
  vi.useFakeTimers({ now: new Date(2026, 2, 11, 10, 30), toFake: ['Date', 'setTimeout'] });
  cardCalls = [];
  trendCalls = [];
  roomCalls = [];
  events = [];
  opened = [];
  cardAnswers = [];
  trendAnswers = [];
  roomAnswers = [];
  flowAnswers = [];
  orderAnswers = [];
  vi.spyOn(BusinessApi, 'getOverviewCardItem').mockImplementation((p) => {
    cardCalls.push(p);
    // The default figures carry the requested selectType, so orderNum tells which period filled
    // the card: 3 gives 30.
    return next(cardAnswers, cards(p.selectType ?? 0));
  });
  vi.spyOn(BusinessApi, 'getOverviewStatistics').mockImplementation((p) => {
    trendCalls.push(p);
    return next(trendAnswers, trend(['A', '1']));
  });
  vi.spyOn(BusinessApi, 'getTopRoomList').mockImplementation((p) => {
    roomCalls.push(p);
    return next(roomAnswers, rooms('大床房'));
  });
  vi.spyOn(BusinessApi, 'getRealtimeTopRoomList').mockResolvedValue(rooms('今日房'));
  vi.spyOn(BusinessApi, 'getRealtimeFlowData').mockImplementation(() =>
    next(flowAnswers, new RealTimeFlowModel()),
  );
  vi.spyOn(BusinessApi, 'getRealtimeOrderData').mockImplementation(() =>
    next(orderAnswers, new RealTimeOrdersModel()),
  );
  // The push happens before the async function returns its promise, so the id is recorded even
  // though the state does not await the send.
  vi.spyOn(Analysis, 'send').mockImplementation(async (id) => {
    events.push(id as number);
  });
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

const flush = async () => {
  // Each await lets the queued promise callbacks run one turn. A period load chains the card
  // answer and then the trend answer, so a single turn would stop too early; ten leave room for
  // the chain.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function make() {
  const state = new OverviewState({ openRoute: (name) => opened.push(name) });
  const loadRealtime = vi.mocked(BusinessApi.getRealtimeFlowData);
  return { state, loadRealtime };
}

describe('the overview state', () => {
  it('starts in real time with its real-time loads', async () => {
    const { state, loadRealtime } = make();
    state.start();
    await flush();
    expect(loadRealtime).toHaveBeenCalledWith({});
    expect(BusinessApi.getRealtimeOrderData).toHaveBeenCalledWith({});
    expect(state.realTimeTopRooms.map((r) => r.roomName)).toEqual(['今日房']);
    expect(state.periodIndex).toBe(0);
    expect(cardCalls).toEqual([]);
  });

  // Only a success of true replaces the rooms. Then an absent list becomes an empty one, whereas
  // the other two answers leave 大床房 from the first period in place.
  it.each<[string, TopRoomListModel, string[]]>([
    [
      'an answer without success keeps the list',
      TopRoomListModel.fromJson({ data: [] }),
      ['大床房'],
    ],
    ['a failed request keeps the list', new TopRoomListModel(), ['大床房']],
    ['an absent list counts as empty', TopRoomListModel.fromJson({ success: true }), []],
  ])('period top rooms: %s', async (_name, answer, names) => {
    const { state } = make();
    state.selectPeriod(1);
    await flush();
    roomAnswers.push(Promise.resolve(answer));
    state.selectPeriod(2);
    await flush();
    expect(state.topRooms.map((r) => r.roomName)).toEqual(names);
    expect(state.loading).toBe(false);
  });

  it('loads a chosen period: its event, cards, trend of the chosen card and top rooms', async () => {
    const { state } = make();
    // Set directly to stand for an earlier pick. The chip must drop it before its loads start, or
    // its dates would go out with the period's selectType.
    state.customRange = new DatePickerItem('2026-02-01', '2026-02-05');
    state.selectPeriod(1);
    expect(state.customRange).toBeNull();
    await flush();
    expect(events).toEqual([880]);
    expect(cardCalls.map((p) => p.toJson())).toEqual([
      { selectType: 1, startDate: '', endDate: '' },
    ]);
    // Unlike the card request, the room request carries real dates: period 1 at the fixed clock is
    // yesterday, as both start and end.
    expect(roomCalls).toEqual([{ startTime: '2026-03-10', endTime: '2026-03-10' }]);
    // The viewType of 1 comes from the exposure card just filled, card 0 being chosen. The trend
    // therefore has to wait for the card answer.
    expect(trendCalls.map((p) => p.toJson())).toEqual([
      { selectType: 1, startDate: '', endDate: '', viewType: 1 },
    ]);
    expect(state.cards[2]?.data).toBeInstanceOf(PayOrderData);
    expect(state.barItems.map((b) => [b.name, b.value])).toEqual([['A', 1]]);
    expect(state.loading).toBe(false);
  });

  it.each<[number, number]>([
    [2, 881],
    [3, 882],
    [4, 883],
    [5, 884],
  ])('chip %d sends %d', (index, event) => {
    make().state.selectPeriod(index);
    expect(events).toEqual([event]);
  });

  it('reloads real time with its own loads', async () => {
    const { state, loadRealtime } = make();
    state.selectPeriod(0);
    await flush();
    expect(events).toEqual([1215]);
    expect(loadRealtime).toHaveBeenCalledTimes(1);
    expect(cardCalls).toEqual([]);
  });

  it('loads a custom range with selectType 6, its dates and its top rooms', async () => {
    const { state } = make();
    state.pickCustomRange(new DatePickerItem('2026-02-01', '2026-02-05'));
    await flush();
    expect(state.periodIndex).toBeNull();
    expect(cardCalls[0]?.toJson()).toEqual({
      selectType: 6,
      startDate: '2026-02-01',
      endDate: '2026-02-05',
    });
    expect(trendCalls[0]?.toJson()).toMatchObject({ selectType: 6, startDate: '2026-02-01' });
    expect(roomCalls).toEqual([{ startTime: '2026-02-01', endTime: '2026-02-05' }]);
    expect(events).toEqual([]);
  });

  it('shows only the newer period when the older answer comes late', async () => {
    const { state } = make();
    const older = deferred<OverviewModel | null>();
    const olderRooms = deferred<TopRoomListModel>();
    // Both queues hold one pending answer, so period 2 takes them during its tap and period 3
    // falls through to the defaults, which arrive first.
    cardAnswers.push(older.promise);
    roomAnswers.push(olderRooms.promise);
    state.selectPeriod(2);
    state.selectPeriod(3);
    await flush();
    expect(state.cards[2]?.data).toMatchObject({ orderNum: 30 });
    older.resolve(cards(2));
    olderRooms.resolve(rooms('旧房型'));
    await flush();
    // The late cards hold 20 for the orders; the 30 shows that their run number no longer matched
    // and nothing was filled.
    expect(state.cards[2]?.data).toMatchObject({ orderNum: 30 });
    expect(state.topRooms.map((r) => r.roomName)).toEqual(['大床房']);
    expect(trendCalls.map((p) => p.selectType)).toEqual([3]);
  });

  it('drops a late trend answer without touching the loading mark', async () => {
    const { state } = make();
    const older = deferred<OverviewChartsModel | null>();
    const newer = deferred<OverviewChartsModel | null>();
    // The first trend load, from the period, gets the older promise; the second, from the card
    // tap, gets the newer. Both are open at the same time.
    trendAnswers.push(older.promise, newer.promise);
    state.selectPeriod(1);
    await flush();
    state.tapCard(2);
    await flush();
    expect(state.loading).toBe(true);
    older.resolve(trend(['旧', '9']));
    await flush();
    expect(state.loading).toBe(true);
    expect(state.barItems).toEqual([]);
    newer.resolve(trend(['新', '4']));
    await flush();
    expect(state.loading).toBe(false);
    expect(state.barItems.map((b) => b.name)).toEqual(['新']);
  });

  it.each<[string, OverviewChartsModel | null]>([
    ['a failed trend', null],
    ['an answer without series', new OverviewChartsModel()],
    ['a figure that is no number', trend(['A', 'abc'])],
  ])('%s removes the ring and keeps the charts', async (_name, answer) => {
    const { state } = make();
    state.selectPeriod(1);
    await flush();
    trendAnswers.push(Promise.resolve(answer));
    state.tapCard(1);
    await flush();
    expect(state.loading).toBe(false);
    expect(state.barItems.map((b) => b.name)).toEqual(['A']);
  });

  it('changes nothing and loads no trend when the card load fails', async () => {
    const { state } = make();
    state.selectPeriod(1);
    await flush();
    const before = state.cards.map((c) => c.data);
    cardAnswers.push(Promise.resolve(null));
    state.selectPeriod(2);
    await flush();
    expect(state.cards.map((c) => c.data)).toEqual(before);
    // The one trend is that of period 1: a null card model ends the load before the trend request.
    expect(trendCalls).toHaveLength(1);
  });

  it('keeps a card whose model is missing from the answer', async () => {
    const { state } = make();
    state.selectPeriod(1);
    await flush();
    // Carries the orders alone. The absent models are skipped in the fill, so the exposure card
    // still shows 100 from period 1 next to the new 77.
    cardAnswers.push(Promise.resolve(OverviewModel.fromJson({ payOrderData: { orderNum: 77 } })));
    state.selectPeriod(2);
    await flush();
    expect(state.cards[0]?.data).toMatchObject({ peopleNum: 100 });
    expect(state.cards[2]?.data).toMatchObject({ orderNum: 77 });
  });

  // The event depends on the period in force; null is a custom range.
  it.each<[number | null, number]>([
    [1, 887],
    [4, 890],
    [null, 886],
  ])('a card tap in period %s sends %d and loads the card’s trend', async (period, event) => {
    const { state } = make();
    if (period === null) state.pickCustomRange(new DatePickerItem('2026-02-01', '2026-02-05'));
    else state.selectPeriod(period);
    await flush();
    events = [];
    state.tapCard(2);
    await flush();
    expect(events).toEqual([event]);
    expect(state.cardIndex).toBe(2);
    expect(trendCalls.at(-1)?.viewType).toBe(3);
  });

  it('opens the message page from the sixth card and keeps the chosen card', async () => {
    const { state } = make();
    state.selectPeriod(3);
    await flush();
    state.tapCard(2);
    await flush();
    const trends = trendCalls.length;
    events = [];
    // Index 5 is the sixth card. The tap returns before cardIndex is written and before a trend
    // load starts, so card 2 stays chosen behind the message page.
    state.tapCard(5);
    expect(events).toEqual([889]);
    expect(opened).toEqual([Routes.LeaveMessagePage]);
    expect(state.cardIndex).toBe(2);
    expect(trendCalls).toHaveLength(trends);
  });

  it('sends the events of the real-time figures', () => {
    const { state } = make();
    [0, 1, 2, 3].forEach((i) => state.tapRealTimeItem(i));
    // The first figure sends the same event as the real-time chip, 1215. These taps share
    // cardIndex with the metric cards, so the last one leaves 3.
    expect(events).toEqual([1215, 1216, 1224, 1225]);
    expect(state.cardIndex).toBe(3);
  });

  it('follows an hourly selection half a second later', () => {
    const { state } = make();
    const item = new ColumnarChartsItem('2026-03-11 9', 5, null, 2);
    state.fillRealTime(0, RealTimeItem.fromJson({ all: 5 }), [
      new ColumnarChartsLineItem('我的酒店', [item]),
    ]);
    // Listens from here on, after the fill has sent its own notification, so the count covers the
    // selection alone.
    const seen = vi.fn();
    state.addListener(seen);
    state.onHourlySelection([{ seriesId: '我的酒店', item }]);
    expect(state.selection).toHaveLength(1);
    vi.advanceTimersByTime(499);
    expect(seen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(seen).toHaveBeenCalledTimes(1);
    // Leaves a second timer pending for dispose to clear; 600 ms later the count is still 1.
    state.onHourlySelection([]);
    state.dispose();
    vi.advanceTimersByTime(600);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('drops answers that come after the tab is gone', async () => {
    const { state } = make();
    const late = deferred<OverviewModel | null>();
    cardAnswers.push(late.promise);
    state.selectPeriod(1);
    // The request is already out and dispose does not recall it; the live flag is what makes its
    // answer go unused.
    state.dispose();
    late.resolve(cards(1));
    await flush();
    expect(state.cards[0]?.data).toBeNull();
  });

  describe('the real-time load', () => {
    // Hours come latest first, the reverse of what the chart needs. Against 40, a uvCount of 50 is
    // a rise of 10 / 40, or 25%, and rank 2 with a rankCount of 9 reads as 2/10, one more than the
    // count.
    const flow = (uvCount: number, rank = 2) =>
      RealTimeFlowModel.fromJson({
        data: {
          uvCount,
          lastWeekUvCount: 40,
          rank,
          rankCount: 9,
          uvHourDetails: [
            { hour: '2026-03-11 9', uvHourCount: 7, competingAvg: 5 },
            { hour: '2026-03-11 8', uvHourCount: 3, competingAvg: 4 },
          ],
        },
      });
    // Spread last, the case's own figures win over the defaults. By default 6 orders against 8
    // make (6 - 8) / 8, so -25%.
    const orders = (data: Record<string, unknown>) =>
      RealTimeOrdersModel.fromJson({
        data: {
          allOrders: 6,
          lastOrders: 8,
          ordersRank: 3,
          rankCount: 9,
          orderHourlyDetails: [{ hour: '2026-03-11 9', orders: 2, avgOrders: 1, sales: 10.456 }],
          ...data,
        },
      });

    // Card 1 is orders and card 3 sales. 1234.5 against 1000 gives 23.45%, and 10.005 is rounded
    // to 10.01. With an earlier figure of 0 there is nothing to divide by, and the rate is the
    // plain text 0. An absent current figure stays null for orders but becomes 0 for sales.
    it.each<[string, Record<string, unknown>, number, Partial<RealTimeItem>]>([
      ['orders', {}, 1, { all: 6, lastRate: '-25%', rank: '3/10', cur: null, isUp: false }],
      ['own orders', { curOrders: 2 }, 1, { cur: 2 }],
      [
        'sales with a fraction',
        { allSales: 1234.5, lastSales: 1000, curSales: 10.005 },
        3,
        { all: 1234.5, lastRate: '23.45%', cur: 10.01, isUp: true },
      ],
      ['whole sales', { allSales: 1234.0, lastSales: 0 }, 3, { all: 1234, lastRate: '0', cur: 0 }],
    ])('fills %s', async (_name, data, card, expected) => {
      flowAnswers.push(Promise.resolve(flow(50)));
      orderAnswers.push(Promise.resolve(orders(data)));
      const { state } = make();
      state.start();
      await flush();
      expect(state.realTimeCards[card]?.data).toMatchObject(expected);
      expect(state.loading).toBe(false);
    });

    it('fills the visitors card and both lines, latest hour last', async () => {
      flowAnswers.push(Promise.resolve(flow(50)));
      const { state } = make();
      state.start();
      await flush();
      expect(state.realTimeCards[0]?.data).toMatchObject({
        all: 50,
        lastRate: '25%',
        rank: '2/10',
        isUp: true,
      });
      const [own, rival] = state.realTimeSeries[0] ?? [];
      // Points run from the earliest hour and are numbered from 0 in that order, so hour 8 comes
      // first although the answer lists 9 before it.
      expect(own?.data.map((p) => [p.name, p.value, p.index])).toEqual([
        ['2026-03-11 8', 3, 0],
        ['2026-03-11 9', 7, 1],
      ]);
      expect(own?.data[1]?.date).toEqual(new Date(2026, 2, 11, 9));
      expect(rival?.data.map((p) => p.value)).toEqual([4, 5]);
      expect(state.realTimeCards[1]?.data).toBeNull();
    });

    it('keeps a card whose answer failed, and takes only the latest of two loads', async () => {
      flowAnswers.push(Promise.resolve(flow(50)));
      const { state } = make();
      state.start();
      await flush();
      const late = deferred<RealTimeFlowModel>();
      // The first of the two loads waits on the late promise; the second gets a model without data
      // at once.
      flowAnswers.push(late.promise, Promise.resolve(new RealTimeFlowModel()));
      state.selectPeriod(0);
      state.selectPeriod(0);
      await flush();
      // The empty answer belongs to the latest run, so it clears the loading mark but fills
      // nothing.
      expect(state.realTimeCards[0]?.data).toMatchObject({ all: 50 });
      late.resolve(flow(99));
      await flush();
      expect(state.realTimeCards[0]?.data).toMatchObject({ all: 50 });
      expect(state.loading).toBe(false);
    });
  });
});
