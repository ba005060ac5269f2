/*
 * Sends the business requests through a spied BaseNetwork.request and checks what goes out and
 * what comes back. A table describes one request per entry, and the same checks run over it: the
 * options sent, a readable answer, a failed request and, where an entry has one, an answer the
 * model cannot read. The kind of an entry decides the expected result. A test sets the shared
 * answer before it makes the call, and the spy resolves with it and records the options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork, type RequestOptions } from '../../../core/network/BaseNetwork';
import { BaseResult } from '../../../core/network/BaseResult';
import type { JsonMap } from '../../../core/network/json';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { AnalysisConversionModel } from '../models/AnalysisConversionModel';
import { OverviewChartsModel } from '../models/OverviewChartsModel';
import { OverviewModel } from '../models/OverviewModel';
import { RealTimeFlowModel } from '../models/RealTimeFlowModel';
import { RealTimeOrdersModel } from '../models/RealTimeOrdersModel';
import {
  AnalysisConversionRequest,
  OverviewRequestParams,
  OverviewStatisticsRequestParams,
} from '../models/requestParams';
import { TopRoomListModel } from '../models/TopRoomListModel';
import { TrafficAnalysisModel } from '../models/TrafficAnalysisModel';
import { BusinessApi } from './BusinessApi';
import { outcomeOf } from '../../../core/testing/outcomes';

/**
 * Null stands for a failed request. Nothing resets this between tests, so each one has to set it
 * before calling.
 */
let answer: JsonMap | null;
let sent: RequestOptions[];

beforeEach(() => {
  sent = [];
  vi.spyOn(BaseNetwork, 'request').mockImplementation((options) => {
    // Cloned at call time, so later changes to the options or their parameters cannot alter the
    // record. structuredClone throws on a function, so the options have to be plain data.
    sent.push(structuredClone(options));
    return Promise.resolve(outcomeOf(answer));
  });
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const P = '/mobileClientApi/jqvbusiness/';
const ok = { retcode: 0, retdesc: '成功' };
/**
 * Some requests are static and others, such as the rankings, are called on an instance; the table
 * uses both.
 */
const api = new BusinessApi();

/**
 * On a failed or unreadable answer, strict gives null and lenient gives a model whose data is
 * null, so its callers need no null check on the model. A pass request hands over the answer map
 * without reading it, and null when the request failed.
 */
type Kind = 'strict' | 'lenient' | 'pass';
interface Case {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  body: JsonMap;
  /** As handed to the pipeline: undefined leaves its default (shown). */
  loading: boolean | undefined;
  kind: Kind;
  model?: new () => object;
  /** An answer the model reads, and one it cannot. */
  good: JsonMap;
  /**
   * Left out for pass entries, which have no model that could refuse an answer.
   */
  bad?: JsonMap;
}

const cases: Case[] = [
  {
    name: 'cards',
    call: () => BusinessApi.getOverviewCardItem(new OverviewRequestParams(1, '', '')),
    path: `${P}salesData/getViewStatistics`,
    body: { selectType: 1, startDate: '', endDate: '' },
    loading: undefined,
    kind: 'strict',
    model: OverviewModel,
    good: { result: ok, selectType: 1, payOrderData: { orderNum: 8 } },
    bad: { result: ok, payOrderData: { orderNum: '8' } },
  },
  {
    name: 'trend',
    // A null viewType is sent as null and not left out of the body. Figures in this answer are
    // text, so the number 35 is what cannot be read.
    call: () =>
      BusinessApi.getOverviewStatistics(
        new OverviewStatisticsRequestParams(6, '2026-03-01', '2026-03-05', null),
      ),
    path: `${P}salesData/getTrendStatistics`,
    body: { selectType: 6, startDate: '2026-03-01', endDate: '2026-03-05', viewType: null },
    loading: false,
    kind: 'strict',
    model: OverviewChartsModel,
    good: { result: ok, hotelData: [] },
    bad: { result: ok, hotelData: [{ data: [{ num: 35 }] }] },
  },
  {
    name: 'real-time orders',
    // An empty list is refused where an object is expected, rather than being taken as no data.
    call: () => BusinessApi.getRealtimeOrderData({}),
    path: `${P}salesData/getRealtimeOrderDatas`,
    body: {},
    loading: false,
    kind: 'lenient',
    model: RealTimeOrdersModel,
    good: { result: ok, data: { allOrders: 3 } },
    bad: { result: ok, data: [] },
  },
  {
    name: 'real-time visitors',
    call: () => BusinessApi.getRealtimeFlowData({}),
    path: `${P}salesData/getRealtimeFlowDatas`,
    body: {},
    loading: false,
    kind: 'lenient',
    model: RealTimeFlowModel,
    good: { result: { ...ok, code: 0, message: '' }, success: true, data: { uvCount: 9 } },
    bad: { result: ok, success: 'yes' },
  },
  {
    name: 'real-time top rooms',
    call: () => BusinessApi.getRealtimeTopRoomList({}),
    path: `${P}salesData/getRealtimeTopRoomList`,
    body: {},
    loading: false,
    kind: 'lenient',
    model: TopRoomListModel,
    good: { result: ok, success: true, data: [] },
    bad: { result: ok, success: true, data: [1] },
  },
  {
    name: 'period top rooms',
    call: () => BusinessApi.getTopRoomList({ startTime: '2026-03-09', endTime: '2026-03-11' }),
    path: `${P}salesData/getTopRoomList`,
    body: { startTime: '2026-03-09', endTime: '2026-03-11' },
    loading: false,
    kind: 'lenient',
    model: TopRoomListModel,
    good: { result: ok, success: true, data: [{ rank: 1, roomName: '大床房' }] },
    bad: { result: ok, data: { rank: 1 } },
  },
  {
    name: 'traffic',
    call: () => BusinessApi.getTrafficAnalysis(),
    path: `${P}salesData/getFlowSourceAndLoss`,
    body: {},
    loading: undefined,
    kind: 'strict',
    model: TrafficAnalysisModel,
    good: { result: ok, data: { appRate: 0.6 } },
    bad: { result: ok, data: { appRate: '0.6' } },
  },
  {
    name: 'funnel',
    // The exposureUv figure must be whole: 1.5 makes the answer unreadable.
    call: () => BusinessApi.getAnalysisConversionData(new AnalysisConversionRequest(2, '', '')),
    path: `${P}salesData/getFlowFunnel`,
    body: { selectType: 2, startDate: '', endDate: '' },
    loading: undefined,
    kind: 'strict',
    model: AnalysisConversionModel,
    good: { result: ok, appData: { exposureRate: 12 } },
    bad: { result: ok, appData: { exposureUv: 1.5 } },
  },
  {
    name: 'leave message',
    // The envelope model itself is the result here, so the bad value sits inside "result", where
    // it is read from.
    call: () => BusinessApi.saveMessage('想看竞品房价'),
    path: `${P}serviceQuality/saveMsg`,
    body: { content: '想看竞品房价' },
    loading: undefined,
    kind: 'strict',
    model: BaseResult,
    good: { result: ok, retcode: 0 },
    bad: { result: { retcode: '0' } },
  },
  ...(
    [
      ['nearby ranking', () => api.getNearRankInfos({ type: 3 }), 'hotelRank/getNearRankInfos'],
      [
        'competitor ranking',
        () => api.getCometingRankInfos({ type: 3 }),
        'hotelRank/getCometingRankInfos',
      ],
      [
        'nearby analysis',
        () => api.getNearRankAnalysisResult({ type: 3 }),
        'hotelRank/getNearRankAnalysisResult',
      ],
      [
        'competitor analysis',
        () => api.getCompetingRankAnalysisResult({ type: 3 }),
        'hotelRank/getCompetingRankAnalysisResult',
      ],
    ] as const
  ).map(([name, call, path]) => ({
    name,
    call,
    path: `${P}${path}`,
    body: { type: 3 },
    loading: undefined,
    kind: 'pass' as const,
    good: { result: { ...ok, data: { yesterdayHotelRank: [] } } },
  })),
  {
    name: 'diagnosis',
    call: () => api.getDiagnosisRadar({ selectType: 2 }),
    path: `${P}diagnosis/getDiagnosisRadar`,
    body: { selectType: 2 },
    loading: false,
    kind: 'pass',
    good: { result: ok, radarBean: { score: 3.5, poorItem: [] } },
  },
  {
    name: 'yesterday room prices',
    // Asks for the indicator explicitly. The table keeps true apart from undefined, although the
    // default shows it as well.
    call: () => api.yesterdayRoomPriceData(),
    path: `${P}roomPriceAnalysis/yesterday`,
    body: {},
    loading: true,
    kind: 'pass',
    good: { result: ok, hasCompetingHotel: true },
  },
  {
    name: 'future room prices',
    call: () => api.futureRoomPriceData(),
    path: `${P}roomPriceAnalysis/future`,
    body: {},
    loading: true,
    kind: 'pass',
    good: { result: ok, hasCompetingHotel: false },
  },
];

describe('the business requests', () => {
  it.each(cases)('$name: path, body and loading indicator', async (c) => {
    answer = c.good;
    await c.call();
    expect(sent).toHaveLength(1);
    const o = sent[0] as RequestOptions;
    expect(o.path).toBe(c.path);
    expect(o.parameters).toEqual(c.body);
    // toEqual ignores key order and entries that are undefined; comparing the key lists catches
    // both.
    expect(Object.keys(o.parameters)).toEqual(Object.keys(c.body));
    expect(o.isShowLoading).toBe(c.loading);
    expect(o.responseHandler).toBeUndefined();
  });

  it.each(cases)('$name: an answer', async (c) => {
    answer = c.good;
    const result = await c.call();
    // Identity, not equality: the map must come through without a copy or a conversion.
    if (c.kind === 'pass') expect(result).toBe(answer);
    else expect(result).toBeInstanceOf(c.model);
    expect(EasyLoading.showToast).not.toHaveBeenCalled();
    expect(EasyLoading.showError).not.toHaveBeenCalled();
  });

  it.each(cases)('$name: a failed request', async (c) => {
    answer = null;
    const result = await c.call();
    if (c.kind === 'lenient') {
      expect(result).toBeInstanceOf(c.model);
      // The expected value is a model built from nothing, compared through toJson so that its
      // remaining fields count too, not just data.
      const empty = new (c.model as new () => { toJson(): JsonMap })();
      expect((result as { toJson(): JsonMap }).toJson()).toEqual(empty.toJson());
      expect((result as { data: unknown }).data).toBeNull();
    } else {
      expect(result).toBeNull();
    }
  });

  it.each(cases.filter((c) => c.bad))('$name: an answer it cannot read', async (c) => {
    answer = c.bad ?? null;
    const result = await c.call();
    if (c.kind === 'lenient') expect((result as { data: unknown }).data).toBeNull();
    else expect(result).toBeNull();
    // An unreadable answer is reported to the user for both kinds, although the lenient one still
    // returns a model with null data, as after a failed request.
    expect(EasyLoading.showError).toHaveBeenCalledWith('系统异常，请您稍后重试！', 2000);
  });

  it('keeps the caller’s map free of the pipeline’s entries', async () => {
    answer = { result: ok };
    const parameters = { type: 2 };
    // Takes the place of the recording spy and writes into the parameters it receives. That write
    // must land in a copy: if the caller's own map were passed on, it would come back with a
    // header entry.
    vi.mocked(BaseNetwork.request).mockImplementation((options) => {
      options.parameters.header = {};
      return Promise.resolve(outcomeOf(answer));
    });
    await api.getNearRankInfos(parameters);
    expect(parameters).toEqual({ type: 2 });
  });

  it('reads the leave-message envelope from "result"', async () => {
    // The two codes differ, so the check tells the levels apart: the outer one would give 7, while
    // "result" holds 0 and the text.
    answer = { result: { retcode: 0, retdesc: '保存成功' }, retcode: 7 };
    const result = await BusinessApi.saveMessage('');
    expect(result?.retcode).toBe(0);
    expect(result?.message).toBe('保存成功');
    // An empty message is still sent, with its content key in place.
    expect(sent[0]?.parameters).toEqual({ content: '' });
  });
});
