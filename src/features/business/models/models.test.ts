/*
 * Checks how the models of this folder read and write JSON, using literal answers and no network.
 * A table of full answers is read and written again, which fixes both the values and the key
 * order. A second table feeds one wrong type at a time and expects the reading to throw. The
 * remaining tests pin down the edge cases: absent against empty lists, defaults, lenient number
 * fields, and state that must stay out of the JSON. The sample objects at the top are shared
 * between cases, so changing one affects several tests.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/network/json';
import { AnalysisBaseData, AnalysisConversionModel } from './AnalysisConversionModel';
import { HotelRankAnalyModel } from './HotelRankAnalyModel';
import { HotelRankModel } from './HotelRankModel';
import { OverviewChartsModel } from './OverviewChartsModel';
import { BookOrderData, OverviewModel, PayOrderData } from './OverviewModel';
import { RealTimeFlowModel } from './RealTimeFlowModel';
import { RealTimeItem } from './RealTimeItem';
import { RealTimeOrdersModel } from './RealTimeOrdersModel';
import {
  AnalysisConversionRequest,
  OverviewRequestParams,
  OverviewStatisticsRequestParams,
} from './requestParams';
import { TopRoomListModel } from './TopRoomListModel';
import { FlowHotelList, TrafficAnalysisModel } from './TrafficAnalysisModel';

/**
 * The explicit nulls are deliberate input: they must come back as null. The trend sample further
 * down has a result without these keys, and there they must stay missing, so the two samples
 * together tell null from absent.
 */
const result = {
  data: null,
  retcode: 0,
  code: null,
  retdesc: '成功',
  serverIp: '10.0.0.1',
  ticks: 1,
};
/**
 * Spread between `desc` and `viewType` in the samples below, so the order of these keys is part of
 * what the round trip compares. visitors(320) differs from visitors(4100) in peopleNum alone.
 */
const visitors = (peopleNum: number) => ({
  lastYearZero: 1,
  otherHotelZero: 0,
  peopleNum,
  toLastYearRate: 12.5,
  toOtherHotelRate: -3,
});
/**
 * Used for all three funnels of one answer and again in the test of integer rates. That test
 * expects exposureRate 12, orderRate 8, payRate 75 and browseRate 35.5, so those values cannot be
 * changed here alone.
 */
const funnel = {
  browseRate: 35.5,
  browseSurrRate: 30,
  detailPageSurrUv: 80,
  detailPageUv: 90,
  exposureRate: 12,
  exposureSurrRate: 10.5,
  exposureSurrUv: 700,
  exposureUv: 750,
  orderPageSurrUv: 20,
  orderPageUv: 25,
  orderRate: 8,
  orderSubmitSurrUv: 10,
  orderSubmitUv: 12,
  orderSurrRate: 7.5,
  payCountSurrUv: 8,
  payCountUv: 9,
  payRate: 75,
  paySurrRate: 80.25,
  sourceType: 1,
};

/** Full answers in the writers' key order: reading then writing gives them back. */
const roundTrips: [string, (json: unknown) => { toJson(): JsonMap }, JsonMap][] = [
  [
    'OverviewModel',
    OverviewModel.fromJson,
    {
      bookOrderData: {
        desc: '预订',
        lastYearOrderNum: 2,
        lastYearZero: 1,
        orderNum: 4,
        otherHotelZero: 1,
        sOrderNum: 1,
        toLastYearRate: 100,
        toOtherHotelRate: 2.5,
        viewType: 6,
      },
      browsePerson: { desc: '浏览', ...visitors(320), viewType: 2 },
      createNightData: {
        desc: '间夜',
        lastYearOrderCreateNight: 9,
        lastYearZero: 1,
        orderCreateNight: 11,
        otherHotelZero: 0,
        sOrderCreateNight: 3,
        toLastYearRate: 22.2,
        toOtherHotelRate: 0,
        viewType: 4,
      },
      exposurePerson: { desc: '曝光', ...visitors(4100), viewType: 1 },
      payOrderData: {
        desc: '支付',
        lastYearOrderNum: 6,
        lastYearZero: 1,
        orderNum: 8,
        otherHotelZero: 1,
        sOrderNum: 5,
        toLastYearRate: 33.3,
        toOtherHotelRate: -12.5,
        viewType: 3,
      },
      result,
      saleAmountData: {
        desc: '销售额',
        lastYearZero: 1,
        orderSalesAmount: 1200.5,
        otherHotelZero: 1,
        sOrderSalesAmount: 300,
        toLastYearRate: -4.5,
        toOtherHotelRate: 8.25,
        viewType: 5,
      },
      selectType: 1,
    },
  ],
  [
    'OverviewChartsModel',
    OverviewChartsModel.fromJson,
    {
      hotelData: [
        {
          data: [{ date: '2026-03-10', num: '35.0', weekDay: '周二' }],
          mHotelName: '星河湾精品酒店',
          mhotelId: 'H1001',
        },
      ],
      result: { retcode: 0, retdesc: '', ticks: 2 },
    },
  ],
  [
    'RealTimeOrdersModel',
    RealTimeOrdersModel.fromJson,
    {
      data: {
        allSales: 1234.5,
        lastRns: 4,
        allOrders: 6,
        orderHourlyDetails: [
          {
            avgSales: 10.5,
            avgOrders: 1,
            sales: 99.9,
            rns: 2,
            hour: '2026-03-11 9',
            orders: 1,
            avgRns: 1,
          },
        ],
        curSales: 300.25,
        rnsRank: 2,
        lastSales: 1000,
        curRns: 1,
        salesRank: 3,
        ordersRank: 4,
        rankCount: 9,
        curOrders: 2,
        allRns: 7,
        lastOrders: 5,
      },
    },
  ],
  [
    'RealTimeFlowModel',
    RealTimeFlowModel.fromJson,
    {
      data: {
        rank: 2,
        rankCount: 9,
        uvCount: 120,
        lastWeekUvCount: 100,
        uvHourDetails: [{ uvHourCount: 12, competingAvg: 9, hour: '2026-03-11 9' }],
      },
      error: '',
      success: true,
      result: { message: '', ticks: 3, serverIp: '10.0.0.1', code: 0 },
    },
  ],
  [
    'TopRoomListModel',
    TopRoomListModel.fromJson,
    {
      error: '',
      success: true,
      result: { serverIp: '10.0.0.1', ticks: 4, message: '', code: 0 },
      data: [{ rate: '45%', rank: 1, roomName: '高级大床房', roomNights: 12 }],
    },
  ],
  [
    'TrafficAnalysisModel',
    TrafficAnalysisModel.fromJson,
    {
      data: {
        appRate: 0.6,
        flowHotelList: [
          {
            areaId: 'A1',
            areaName: '天河',
            distance: 850,
            mHotelId: 'M1',
            mHotelName: '城市便捷酒店',
            nights: 6,
            roomDetail: [
              { avgPay: 320, lossOrderCount: 2, lossRns: 3, roomName: '标准间', roomRank: 1 },
            ],
            sales: 1920.5,
            star: 3,
            tagImageId: '',
          },
        ],
        lossOrderCount: 4,
        lossRoomRight: 6,
        lossSales: 1920.5,
        otherRate: 0.1,
        webRate: 0.1,
        weixinRate: 0.2,
      },
      result,
    },
  ],
  [
    'AnalysisConversionModel',
    AnalysisConversionModel.fromJson,
    { appData: funnel, result, webData: funnel, wechatData: funnel },
  ],
  [
    'HotelRankModel',
    HotelRankModel.fromJson,
    {
      monthHotelRankData: [
        {
          hotelName: 'A',
          rankDataByDates: [{ hotelRank: 1, date: '2026-03-10', week: '周二' }],
          hotelId: '9',
        },
      ],
      hotelDatas: [{ hotelName: 'A', myHotel: true, hotelId: '9' }],
      yesterdayHotelRank: [{ hotelName: 'A', myHotel: true, hotelRank: 1, hotelId: '9' }],
      sevenDayHotelRankData: [{ hotelName: 'A', rankDataByDates: [], hotelId: '9' }],
    },
  ],
  [
    'HotelRankAnalyModel',
    HotelRankAnalyModel.fromJson,
    { badData: { nearDatas: [{ type: 3 }] }, goodData: { nearDatas: [{ type: 1 }, { type: 5 }] } },
  ],
  [
    'RealTimeItem',
    RealTimeItem.fromJson,
    { all: 12, lastRate: '20%', rank: '3/6', cur: 1.5, isUp: true },
  ],
];

// The readers are static methods passed around as plain functions, so these tests also depend on
// them working without `this`.
describe('business models', () => {
  // A new model joins this check with one row: its name, its reader and a sample. The sample must
  // list the keys in the order toJson writes them, and must contain the keys that are written even
  // when null.
  it.each(roundTrips)('%s reads and writes the same keys in order', (_name, read, json) => {
    const written = read(json).toJson();
    // Compares values and nesting but ignores key order, and on failure shows which field differs.
    expect(written).toEqual(json);
    // Catches what toEqual lets pass: {a: 1, b: 2} equals {b: 2, a: 1} there, but the two give
    // different texts here.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // Each case holds a single wrong value in an otherwise sparse answer. Other tests show that
  // missing keys are accepted, so the wrong value is what makes the reading fail. The calls are
  // wrapped in functions because the error must occur inside `expect`, not while the table is
  // being built.
  it.each<[string, () => unknown]>([
    [
      'a text where an integer stands',
      () => OverviewModel.fromJson({ payOrderData: { orderNum: '8' } }),
    ],
    ['a list element that is no map', () => TopRoomListModel.fromJson({ data: [1] })],
    [
      'a number where the trend figure text stands',
      () => OverviewChartsModel.fromJson({ hotelData: [{ data: [{ num: 35 }] }] }),
    ],
    [
      'a text that is no number for a sales amount',
      () => OverviewModel.fromJson({ saleAmountData: { orderSalesAmount: '12,5' } }),
    ],
    ['a flag as text', () => RealTimeFlowModel.fromJson({ success: 'true' })],
    ['a funnel rate as text', () => AnalysisBaseData.fromJson({ payRate: '75' })],
    ['a ranking flag as number', () => HotelRankModel.fromJson({ hotelDatas: [{ myHotel: 1 }] })],
    ['an answer that is no map', () => RealTimeOrdersModel.fromJson([])],
  ])('fails the whole reading for %s', (_name, read) => {
    // Given a class, toThrow accepts its subclasses too, so a more specific error derived from
    // TypeError also passes.
    expect(read).toThrow(TypeError);
  });

  // Sales amounts are more lenient than other figures: the text '12.5' becomes 12.5, whereas
  // orderNum '8' fails in the table above. The leniency ends at texts that are no number, such as
  // '12,5'.
  it('reads a sales amount from a text or a number, and 0.0 when missing', () => {
    expect(
      OverviewModel.fromJson({ saleAmountData: { orderSalesAmount: '12.5' } }).saleAmountData
        ?.orderSalesAmount,
    ).toBe(12.5);
    // An empty record is still a record, so saleAmountData is not null here. Its two amounts and
    // toLastYearRate default to 0.
    const empty = OverviewModel.fromJson({ saleAmountData: {} }).saleAmountData;
    expect([empty?.orderSalesAmount, empty?.sOrderSalesAmount, empty?.toLastYearRate]).toEqual([
      0, 0, 0,
    ]);
    // This rate has no default of 0, unlike its neighbour toLastYearRate, so an absent comparison
    // with other hotels stays recognizable.
    expect(empty?.toOtherHotelRate).toBeNull();
    // A rate that came as text is written as a number: '-4.5' goes in and -4.5 comes out. Such an
    // answer would therefore not survive the text comparison of the round trip.
    expect(
      OverviewModel.fromJson({
        saleAmountData: { toLastYearRate: '-4.5' },
      }).saleAmountData?.toJson().toLastYearRate,
    ).toBe(-4.5);
  });

  // Code that uses the trend can tell "no list was sent" (null) from "the list has no entries"
  // ([]), so the reader must not replace one with the other.
  it('tells an absent trend list from an empty one, and keeps a figure as text', () => {
    expect(OverviewChartsModel.fromJson({ result: { retcode: 0 } }).hotelData).toBeNull();
    expect(OverviewChartsModel.fromJson({ hotelData: [] }).hotelData).toEqual([]);
    const day = OverviewChartsModel.fromJson({ hotelData: [{ data: [{ num: '35.0' }] }] })
      .hotelData?.[0]?.data?.[0];
    // Converting to a number would give 35 and lose the decimal place that the text carries.
    expect(day?.num).toBe('35.0');
  });

  // Both objects are fresh, so this also requires the keys to be written while nothing is filled
  // in. The comparison covers names and order, not values.
  it('writes booked orders with the keys of paid orders', () => {
    expect(Object.keys(new BookOrderData().toJson())).toEqual(
      Object.keys(new PayOrderData().toJson()),
    );
  });

  // Two figures are given and the rest must read as null, not 0, so that a missing figure is not
  // mistaken for a real zero.
  it('leaves every other real-time figure absent', () => {
    const data = RealTimeOrdersModel.fromJson({ data: { allSales: 1200.0, allOrders: 3 } }).data;
    expect(data?.allSales).toBe(1200);
    expect(data?.allOrders).toBe(3);
    expect(data?.orderHourlyDetails).toBeNull();
    expect(data?.curSales).toBeNull();
    expect(data?.lastOrders).toBeNull();
  });

  // The third column is the expected row count, with null for no list at all. The last case shows
  // that a missing flag reads as null and not as false.
  it.each<[JsonMap, boolean | null, number | null]>([
    [{ success: true, data: [] }, true, 0],
    [{ success: true }, true, null],
    [{}, null, null],
  ])('reads top rooms %j', (json, success, rows) => {
    const m = TopRoomListModel.fromJson(json);
    expect(m.success).toBe(success);
    // For an empty list the length is 0, and ?? keeps it because it replaces just null and
    // undefined. Without a list the chain gives undefined, which becomes null. Using || would turn
    // 0 into null and break the first case.
    expect(m.data?.length ?? null).toBe(rows);
  });

  it('takes an integer or a decimal for a real-time figure', () => {
    // toMatchObject compares the named fields alone, so the null lastRate, rank and isUp need not
    // be listed.
    expect(RealTimeItem.fromJson({ all: 3, cur: 2.5 })).toMatchObject({ all: 3, cur: 2.5 });
  });

  // An empty result is enough, since these keys are written even when null. If the record were not
  // read at all, the {} fallback would give no keys and the comparison would fail. The two Result
  // classes share their four keys but not the order, so they cannot be swapped for one another.
  it('starts the two result records with their own first key', () => {
    const flow = RealTimeFlowModel.fromJson({ result: {} }).result?.toJson() ?? {};
    const top = TopRoomListModel.fromJson({ result: {} }).result?.toJson() ?? {};
    expect(Object.keys(flow)).toEqual(['message', 'ticks', 'serverIp', 'code']);
    expect(Object.keys(top)).toEqual(['serverIp', 'ticks', 'message', 'code']);
  });

  // Whole and fractional rates stand side by side in the sample, and both kinds must pass through
  // the same reader unchanged.
  it('reads integer funnel rates as numbers', () => {
    const d = AnalysisBaseData.fromJson(funnel);
    expect([d.exposureRate, d.orderRate, d.payRate, d.browseRate]).toEqual([12, 8, 75, 35.5]);
  });

  // The flag is set to true before writing, so the check covers an opened hotel and not just the
  // default. roomDetail is missing from the expected keys because no room list was read and null
  // leaves it out.
  it('starts a lost-visitor hotel folded and never writes the flag', () => {
    const h = FlowHotelList.fromJson({ mHotelName: 'A' });
    expect(h.expanded).toBe(false);
    h.expanded = true;
    expect(Object.keys(h.toJson())).toEqual([
      'areaId',
      'areaName',
      'distance',
      'mHotelId',
      'mHotelName',
      'nights',
      'sales',
      'star',
      'tagImageId',
    ]);
    // Reading the written map again gives a folded hotel, although the object it came from was
    // open.
    expect(FlowHotelList.fromJson(h.toJson()).expanded).toBe(false);
  });

  // An empty list counts as 0 rows and a missing one as null, even though the data record itself
  // is present in both cases.
  it.each<[JsonMap, number | null]>([
    [{ data: { flowHotelList: [] } }, 0],
    [{ data: {} }, null],
  ])('reads the lost-visitor list of %j', (json, length) => {
    expect(TrafficAnalysisModel.fromJson(json).data?.flowHotelList?.length ?? null).toBe(length);
  });

  // The four ranking lists are independent: one can arrive alone, and the others must then be null
  // instead of empty.
  it('reads one ranking row with the other lists absent', () => {
    const m = HotelRankModel.fromJson({
      yesterdayHotelRank: [{ hotelName: 'A', myHotel: true, hotelRank: 1, hotelId: '9' }],
    });
    expect(m.yesterdayHotelRank).toHaveLength(1);
    expect([m.hotelDatas, m.monthHotelRankData, m.sevenDayHotelRankData]).toEqual([
      null,
      null,
      null,
    ]);
    // Within a series, an empty list of days is kept as [] while the missing hotelId becomes null.
    const series = HotelRankModel.fromJson({
      sevenDayHotelRankData: [{ hotelName: 'A', rankDataByDates: [] }],
    }).sevenDayHotelRankData?.[0];
    expect(series?.rankDataByDates).toEqual([]);
    expect(series?.hotelId).toBeNull();
    // A model with no lists writes no keys at all, not four nulls.
    expect(new HotelRankModel().toJson()).toEqual({});
  });

  // The requests follow another rule than the optional parts of the answers: a null parameter
  // still has to be sent as a key, for example "viewType":null in the trend request. The funnel
  // case has a null selectType, and empty dates stay "" instead of being dropped.
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    ['card', new OverviewRequestParams(1, '', ''), { selectType: 1, startDate: '', endDate: '' }],
    [
      'trend',
      new OverviewStatisticsRequestParams(6, '2026-03-01', '2026-03-05', null),
      { selectType: 6, startDate: '2026-03-01', endDate: '2026-03-05', viewType: null },
    ],
    [
      'funnel',
      new AnalysisConversionRequest(null, '', ''),
      { selectType: null, startDate: '', endDate: '' },
    ],
  ])('writes every key of the %s request, null ones too', (_name, params, json) => {
    // Compared as text because JSON.stringify keeps null but drops undefined. A parameter that
    // became undefined would lose its key and fail here, and so would a change in key order.
    expect(JSON.stringify(params.toJson())).toBe(JSON.stringify(json));
  });
});
