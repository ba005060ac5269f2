import Decimal from 'decimal.js';
import type { AnalysisBaseData, AnalysisConversionModel } from './models/AnalysisConversionModel';
import type { Data as TrafficData } from './models/TrafficAnalysisModel';
import { realText } from '../../kit/format';

/** The funnel's platforms; `ALL` adds the other three. */
export enum ANALYSIS_PLATFORM {
  APP = 'APP',
  WX = 'WX',
  WEB = 'WEB',
  ALL = 'ALL',
}

/** One step of the funnel: the hotel's visitors and rate against the nearby hotels' average. */
export interface AnalysisConversionItem {
  name: string;
  value: number;
  surrValue: number;
  /** Per cent; null for the last step. */
  rate: number | null;
  surrRate: number | null;
}

/** The funnel of every platform. */
export interface AnalysisConversion {
  appList: AnalysisConversionItem[];
  wxList: AnalysisConversionItem[];
  webList: AnalysisConversionItem[];
  allList: AnalysisConversionItem[];
}

/** What the hotel lost: orders, room nights and sales in yuan. */
export type TrafficLostAnalysisData = Pick<
  TrafficData,
  'lossOrderCount' | 'lossRoomRight' | 'lossSales'
>;

type Funnel = Pick<
  AnalysisBaseData,
  | 'exposureUv'
  | 'exposureSurrUv'
  | 'detailPageUv'
  | 'detailPageSurrUv'
  | 'orderPageUv'
  | 'orderPageSurrUv'
  | 'payCountUv'
  | 'payCountSurrUv'
  | 'exposureRate'
  | 'exposureSurrRate'
  | 'browseRate'
  | 'browseSurrRate'
  | 'orderRate'
  | 'orderSurrRate'
>;

const COUNTS = [
  'exposureUv',
  'exposureSurrUv',
  'detailPageUv',
  'detailPageSurrUv',
  'orderPageUv',
  'orderPageSurrUv',
  'payCountUv',
  'payCountSurrUv',
] as const;
const RATES = [
  'exposureRate',
  'exposureSurrRate',
  'browseRate',
  'browseSurrRate',
  'orderRate',
  'orderSurrRate',
] as const;

/**
 * All platforms together, app, wechat and web in that order: each count the sum of the three,
 * each rate the exact decimal sum of the three rates cut to a whole number towards zero.
 */
export function combinedFunnel(platforms: readonly Funnel[]): Funnel {
  const all = {} as Record<keyof Funnel, number>;
  for (const key of COUNTS) all[key] = platforms.reduce((t, p) => t + (p[key] ?? 0), 0);
  for (const key of RATES) {
    const sum = platforms.reduce((t, p) => t.plus(p[key] ?? 0), new Decimal(0));
    all[key] = sum.trunc().toNumber();
  }
  return all;
}

/** The four steps of one funnel, in order; the last has no rates. */
export function funnelSteps(d: Funnel): AnalysisConversionItem[] {
  const n = (v: number | null) => v ?? 0;
  return [
    {
      name: '列表页曝光人数',
      value: n(d.exposureUv),
      surrValue: n(d.exposureSurrUv),
      rate: d.exposureRate,
      surrRate: d.exposureSurrRate,
    },
    {
      name: '详情页浏览人数',
      value: n(d.detailPageUv),
      surrValue: n(d.detailPageSurrUv),
      rate: d.browseRate,
      surrRate: d.browseSurrRate,
    },
    {
      name: '订单页浏览人数',
      value: n(d.orderPageUv),
      surrValue: n(d.orderPageSurrUv),
      rate: d.orderRate,
      surrRate: d.orderSurrRate,
    },
    {
      name: '订单支付人数',
      value: n(d.payCountUv),
      surrValue: n(d.payCountSurrUv),
      rate: null,
      surrRate: null,
    },
  ];
}

/** The funnels of an answer; null unless it carries all three platforms. */
export function analysisConversion(model: AnalysisConversionModel): AnalysisConversion | null {
  const { appData, wechatData, webData } = model;
  if (!appData || !wechatData || !webData) return null;
  return {
    appList: funnelSteps(appData),
    wxList: funnelSteps(wechatData),
    webList: funnelSteps(webData),
    allList: funnelSteps(combinedFunnel([appData, wechatData, webData])),
  };
}

/** The platform tabs of the funnel, by index: label, event, list shown. */
export const PLATFORM_TABS = [
  { label: '全部', event: 896, list: 'allList' },
  { label: 'APP', event: 897, list: 'appList' },
  { label: '微信', event: 898, list: 'wxList' },
  { label: '网站', event: 899, list: 'webList' },
] as const;

export function shownSteps(
  conversion: AnalysisConversion | null,
  platformIndex: number,
): AnalysisConversionItem[] {
  if (!conversion) return [];
  return conversion[(PLATFORM_TABS[platformIndex] ?? PLATFORM_TABS[0]).list];
}

/** A bar's width: its value against the largest figure of the list, within a quarter screen. */
export function barWidth(
  value: number,
  steps: readonly AnalysisConversionItem[],
  screenWidth: number,
) {
  const max = Math.max(0, ...steps.flatMap((s) => [s.value, s.surrValue]));
  if (max === 0) return 0;
  return (value / max) * (screenWidth / 4) * 0.9;
}

/** A rate as shown: its real text and "%" (16 reads "16.0%"); none for a step without one. */
export function rateText(rate: number | null): string {
  return rate === null ? '' : `${realText(rate)}%`;
}

/** The funnel request's period chips: label, `selectType`, event. */
export const TRAFFIC_PERIODS = [
  { label: '昨日', value: '1', event: 892 },
  { label: '近7日', value: '2', event: 883 },
  { label: '近30日', value: '3', event: 884 },
] as const;

/** `selectType` of a custom range on this tab. */
export const TRAFFIC_CUSTOM = 4;

/** One slice of the channel donut: a channel and its share in per cent. */
export interface CircularBarChartItem {
  name: string;
  value: number;
}

/** The channel shares of an answer in per cent, smallest first. */
export function sourceSlices(data: TrafficData): CircularBarChartItem[] {
  const pct = (share: number | null) => new Decimal(share ?? 0).times(100).toNumber();
  return [
    { name: 'APP', value: pct(data.appRate) },
    { name: '微信', value: pct(data.weixinRate) },
    { name: '网站', value: pct(data.webRate) },
    { name: '其它', value: pct(data.otherRate) },
  ].sort((a, b) => a.value - b.value);
}

/** The lost totals as shown: counts whole, the sales in real form, "--" when missing. */
export function lostTotals(data: TrafficLostAnalysisData | null): [string, string, string] {
  const whole = (n: number | null | undefined) =>
    n === null || n === undefined ? '--' : String(n);
  const sales = data?.lossSales;
  return [
    whole(data?.lossOrderCount),
    whole(data?.lossRoomRight),
    sales === null || sales === undefined ? '--' : realText(sales),
  ];
}

/** The donut's slice colours, by position of the sorted slices, the fifth taking the first. */
export const DONUT_COLORS = ['#DBF9F6', '#C8E7FF', '#BDD1FF', '#FDDD65'] as const;

/** The width of the donut's ring, and the room a slice label needs along the ring's middle. */
export const RING_WIDTH = 50;
const LABEL_ROOM = 40;

/** One drawn slice: its place in the sorted list, colour and label. */
export interface DonutSlice extends CircularBarChartItem {
  color: string;
  label: string;
  /** The label sits inside its slice, or outside when the slice is too narrow to hold it. */
  inside: boolean;
}

/**
 * The slices to draw, largest share first; the given list is reordered the same way. A label is
 * the share with one decimal and "%" (45.25 reads 45.3%).
 */
export function createSampleData(items: CircularBarChartItem[], outerRadius: number): DonutSlice[] {
  items.sort((a, b) => b.value - a.value);
  const total = items.reduce((t, i) => t + Math.max(0, i.value), 0);
  const middle = outerRadius - RING_WIDTH / 2;
  return items.map((item, i) => {
    const angle = total > 0 ? (Math.max(0, item.value) / total) * 2 * Math.PI : 0;
    return {
      ...item,
      color: DONUT_COLORS[i % DONUT_COLORS.length] as string,
      label: `${new Decimal(item.value).toFixed(1, Decimal.ROUND_HALF_UP)}%`,
      inside: angle * middle >= LABEL_ROOM,
    };
  });
}
