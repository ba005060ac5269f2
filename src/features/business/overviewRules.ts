import { realText } from '../../kit/format';
import Decimal from 'decimal.js';
import type { Argb } from '../../kit/color';
import { DateUtil } from '../../kit/date/DateUtil';
import type { DatePickerItem } from '../../kit/date/DatePickerItem';
import {
  ColumnarChartsItem,
  ColumnarChartsLineItem,
  type ChartSelection,
  hourOfName,
} from './columnarChartsRules';
import {
  BrowsePerson,
  CreateNightData,
  PayOrderData,
  SaleAmountData,
} from './models/OverviewModel';
import type { OverviewChartsModel } from './models/OverviewChartsModel';
import type { Data as FlowData } from './models/RealTimeFlowModel';
import type { Data as OrdersData } from './models/RealTimeOrdersModel';
import { RealTimeItem } from './models/RealTimeItem';
import { ScalesOverview } from './models/ScalesOverview';
import { pad2, ymdText } from '../../kit/date/dayText';

/** The data a period card can hold. */
export type CardData = BrowsePerson | PayOrderData | CreateNightData | SaleAmountData;
export type OverviewCard = ScalesOverview<CardData>;
export type RealTimeCard = ScalesOverview<RealTimeItem>;

/** The period chips: label, value sent as `selectType`, analytics event of a tap. */
export const PERIODS = [
  { label: '实时', value: '0', event: 1215 },
  { label: '昨日', value: '1', event: 880 },
  { label: '本周', value: '2', event: 881 },
  { label: '上周', value: '3', event: 882 },
  { label: '本月', value: '4', event: 883 },
  { label: '上月', value: '5', event: 884 },
] as const;

export const REAL_TIME = 0;
export const YESTERDAY = 1;
/** `selectType` of a custom range. */
export const CUSTOM_SELECT_TYPE = 6;
export const LEAVE_MESSAGE_CARD = 5;

/** "本周" is off on a Monday and "本月" on the 1st, by the overview's first clock reading. */
export function periodDisabled(index: number, cur: Date): boolean {
  if (index === 2) return cur.getDay() === 1;
  if (index === 4) return cur.getDate() === 1;
  return false;
}

/** The six period cards: five metric cards and the leave-message card. */
export function makeCards(): OverviewCard[] {
  return [
    new ScalesOverview('曝光人数(人)', '曝光人数', '酒店列表页曝光人数'),
    new ScalesOverview('浏览人数(人)', '浏览人数(人)', '浏览酒店详情页人数'),
    new ScalesOverview('支付订单数(单)', '支付订单数', '用户进入订单详情页下单并支付的订单数量'),
    new ScalesOverview(
      '支付间夜量(间)',
      '支付间夜量',
      '用户进入订单详情页下单并支付的订单中，入住天数*入住房间数量的 总计房晚数量',
    ),
    new ScalesOverview('销售额(元)', '销售额', '用户进入订单详情页下单并支付的订单总金额'),
    new ScalesOverview('还想看哪些数据？', '', ''),
  ];
}

/** The four real-time figures: the texts of period cards 1 to 4. */
export function makeRealTimeCards(): RealTimeCard[] {
  return makeCards()
    .slice(1, 5)
    .map((c) => new ScalesOverview<RealTimeItem>(c.title, c.shortName, c.message));
}

/** The event of a card tap: by the chosen period, 886 for a custom range (and real time). */
export function cardTapEvent(periodIndex: number | null): number {
  switch (periodIndex) {
    case 1:
      return 887;
    case 2:
      return 888;
    case 3:
      return 889;
    case 4:
      return 890;
    case 5:
      return 891;
    default:
      return 886;
  }
}

/** The events of the four real-time figures. */
export const REAL_TIME_EVENTS = [1215, 1216, 1224, 1225] as const;

/** Cuts trailing zeros of a fraction: "12.00" → "12", "12.50" → "12.5"; null → "0". */
export function getFloatNum(text: string | null | undefined): string {
  if (text === null || text === undefined) return '0';
  if (text.endsWith('.00')) return text.slice(0, -3);
  if (text.endsWith('.0')) return text.slice(0, -2);
  if (/\.\d0$/.test(text)) return text.slice(0, -1);
  return text;
}

/** The change of cur against last in per cent, two decimals and trailing zeros cut; "0" for last 0. */
export function getRate(cur: number, last: number): string {
  if (last === 0) return '0';
  const change = new Decimal(cur).minus(last).div(last).times(100);
  return `${getFloatNum(change.toFixed(2, Decimal.ROUND_HALF_UP))}%`;
}

export const RATE_RED: Argb = 0xfffc6761;
export const RATE_GREEN: Argb = 0xff35ca9d;
export const RATE_GREY: Argb = 0xff666666;

/** How one change rate shows: its colour, its mark (none for 0) and its text. */
export interface RateView {
  color: Argb;
  mark: 'up' | 'down' | null;
  text: string;
}

const NO_RATE: RateView = { color: RATE_GREY, mark: null, text: '--' };

/** A rate and its flag: the mark follows the rate, the text shows only with a non-zero flag. */
export function rateView(rate: number | null, flag: number | null): RateView {
  const r = rate ?? 0;
  const color = r > 0 ? RATE_RED : r < 0 ? RATE_GREEN : RATE_GREY;
  const mark = r === 0 ? null : r < 0 ? 'down' : 'up';
  const text = flag !== null && flag !== 0 ? `${realText(r)}%` : '--';
  return { color, mark, text };
}

/** What a metric card shows: the main figure, the own-stock line and the two rates. */
export interface CardView {
  main: string;
  ownStock: string;
  lastYear: RateView;
  otherHotel: RateView;
}

const intText = (n: number | null): string => (n === null ? '--' : String(n));
const ownStock = (figure: string, unit: string) => `当前账号库存产生 ${figure}${unit}`;

export function cardView(data: unknown): CardView {
  let main: string;
  let own = '';
  if (data instanceof BrowsePerson) {
    main = intText(data.peopleNum);
  } else if (data instanceof PayOrderData) {
    main = intText(data.orderNum);
    own = ownStock(intText(data.sOrderNum), ' 单');
  } else if (data instanceof CreateNightData) {
    main = intText(data.orderCreateNight);
    own = ownStock(intText(data.sOrderCreateNight), ' 间');
  } else if (data instanceof SaleAmountData) {
    main = realText(data.orderSalesAmount);
    own = ownStock(realText(data.sOrderSalesAmount), ' 元');
  } else {
    return { main: '--', ownStock: '', lastYear: NO_RATE, otherHotel: NO_RATE };
  }
  return {
    main,
    ownStock: own,
    lastYear: rateView(data.toLastYearRate, data.lastYearZero),
    otherHotel: rateView(data.toOtherHotelRate, data.otherHotelZero),
  };
}

/** A trend figure's text truncated toward zero: "12.9" → 12, "-3.5" → -3. */
function truncatedNum(num: string | null): number {
  if (num === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(num)) {
    throw new TypeError(`trend figure "${String(num)}" is not a number`);
  }
  return new Decimal(num.trim()).trunc().toNumber();
}

/** The local day of "yyyy-MM-dd". */
function dayOf(text: string | null): Date {
  const parts = (text ?? '').split('-').map((p) => Number.parseInt(p, 10));
  const [y, m, d] = parts;
  if (parts.length !== 3 || [y, m, d].some((n) => n === undefined || Number.isNaN(n))) {
    throw new TypeError(`trend day "${String(text)}" is not yyyy-MM-dd`);
  }
  return new Date(y as number, (m as number) - 1, d as number);
}

/** The chart data of a trend answer; null when it carries no series list. Throws for a bad figure. */
export function trendChartItems(
  model: OverviewChartsModel,
): { bars: ColumnarChartsItem[]; lines: ColumnarChartsLineItem[] } | null {
  if (!model.hotelData) return null;
  const bars: ColumnarChartsItem[] = [];
  const lines: ColumnarChartsLineItem[] = [];
  for (const hotel of model.hotelData) {
    const name = hotel.mHotelName ?? '';
    const days = hotel.data ?? [];
    const first = days[0];
    bars.push(new ColumnarChartsItem(name, first ? truncatedNum(first.num) : 0));
    lines.push(
      new ColumnarChartsLineItem(
        name,
        days.map((d) => new ColumnarChartsItem(name, truncatedNum(d.num), dayOf(d.date))),
      ),
    );
  }
  return { bars, lines };
}

const ymd = (d: Date): string => DateUtil.formatDate(d, 'yyyy-MM-dd');
const plusDays = (d: Date, n: number): Date =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The days the period top-room request sends, from today's local date. */
export function topRoomDates(
  periodIndex: number | null,
  today: Date,
  customRange: DatePickerItem | null,
): { startTime: string; endTime: string } {
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  switch (periodIndex) {
    case 1:
      return { startTime: ymd(plusDays(today, -1)), endTime: ymd(plusDays(today, -1)) };
    case 2:
      return { startTime: ymd(plusDays(today, -(weekday - 1))), endTime: ymd(today) };
    case 3:
      return {
        startTime: ymd(plusDays(today, -(weekday + 6))),
        endTime: ymd(plusDays(today, -weekday)),
      };
    case 4:
      return {
        startTime: ymd(new Date(today.getFullYear(), today.getMonth(), 1)),
        endTime: ymd(today),
      };
    case 5: {
      const month = today.getMonth() === 0 ? 12 : today.getMonth();
      const year = today.getMonth() === 0 ? today.getFullYear() - 1 : today.getFullYear();
      return {
        startTime: ymdText(year, month, 1),
        endTime: ymd(plusDays(today, -today.getDate())),
      };
    }
    default:
      return { startTime: customRange?.st ?? '', endTime: customRange?.et ?? '' };
  }
}

/** What the value box under the hourly chart shows; null: an empty space. */
export interface ValueBox {
  /** "今日 09:00"; null when the hour cannot be read. */
  time: string | null;
  own: string;
  competitor: string;
}

const valueText = (item: ColumnarChartsItem | undefined): string =>
  item ? String(item.value) : '--';

/** "今日 09:00" or "昨日 23:00" for an hour text "yyyy-MM-dd H", by today's day of the month. */
export function hourTimeLabel(name: string | null | undefined, today: Date): string | null {
  const hour = hourOfName(name);
  if (hour === null) return null;
  const day = Number.parseInt((name ?? '').split(' ')[0]?.split('-')[2] ?? '', 10);
  const prefix = day === today.getDate() ? '今日' : '昨日';
  return `${prefix} ${pad2(hour)}:00`;
}

/**
 * The value box of the selected real-time figure's pair of lines: the touched hour's two values
 * (whichever line the selection lists first), or the first hour's without a selection.
 */
export function chartsDataShow(
  pair: readonly ColumnarChartsLineItem[] | undefined,
  selection: ChartSelection | null,
  today: Date,
): ValueBox | null {
  if (!pair || pair.length === 0) return null;
  if (!selection || selection.length === 0) {
    const own = pair[0]?.data[0];
    return {
      time: own ? hourTimeLabel(own.name, today) : null,
      own: valueText(own),
      competitor: valueText(pair[1]?.data[0]),
    };
  }
  const [first, second] = selection;
  const ownFirst = first?.seriesId === '我的酒店';
  return {
    time: hourTimeLabel(first?.item.name, today),
    own: valueText(ownFirst ? first?.item : second?.item),
    competitor: valueText(ownFirst ? second?.item : first?.item),
  };
}

/** Two decimals, trailing zeros cut, read back: 1234.567 → 1234.57, 1234.0 → 1234. */
export function twoDecimals(n: number): number {
  return Number(getFloatNum(new Decimal(n).toFixed(2, Decimal.ROUND_HALF_UP)));
}

/** The local hour of "yyyy-MM-dd H"; null when the text is not of that form. */
function hourDate(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2})$/.exec(text ?? '');
  if (!m) return null;
  const [, y, mo, d, h] = m.map(Number) as [number, number, number, number, number];
  return new Date(y, mo - 1, d, h);
}

/** One real-time line: the hourly entries in reverse order, each at its position. */
function hourlyLine<T extends { hour: string | null }>(
  name: string,
  entries: readonly T[],
  value: (entry: T) => number,
): ColumnarChartsLineItem {
  return new ColumnarChartsLineItem(
    name,
    [...entries]
      .reverse()
      .map((e, i) => new ColumnarChartsItem(e.hour ?? '', value(e), hourDate(e.hour), i)),
  );
}

/** The figures and pair of lines of one real-time card, as the real-time load fills it. */
export interface RealTimeFill {
  index: number;
  item: RealTimeItem;
  lines: ColumnarChartsLineItem[];
}

const count = (n: number | null): number => n ?? 0;
const rankText = (rank: number | null, rankCount: number | null) =>
  `${count(rank)}/${count(rankCount) + 1}`;

function realTimeItem(fields: Omit<RealTimeItem, 'toJson'>): RealTimeItem {
  return Object.assign(new RealTimeItem(), fields);
}

/** Real-time card 0 (visitors) from the flow answer's data. */
export function flowRealTime(data: FlowData): RealTimeFill {
  const uv = count(data.uvCount);
  const last = count(data.lastWeekUvCount);
  const hours = data.uvHourDetails ?? [];
  return {
    index: 0,
    item: realTimeItem({
      all: uv,
      lastRate: getRate(uv, last),
      rank: rankText(data.rank, data.rankCount),
      cur: null,
      isUp: uv >= last,
    }),
    lines: [
      hourlyLine('我的酒店', hours, (h) => count(h.uvHourCount)),
      hourlyLine('竞品酒店', hours, (h) => count(h.competingAvg)),
    ],
  };
}

/** Real-time cards 1 to 3 (orders, room nights, sales) from the orders answer's data. */
export function ordersRealTime(data: OrdersData): RealTimeFill[] {
  const hours = data.orderHourlyDetails ?? [];
  const orders = count(data.allOrders);
  const rns = count(data.allRns);
  const sales = count(data.allSales);
  const lastSales = count(data.lastSales);
  return [
    {
      index: 1,
      item: realTimeItem({
        all: orders,
        lastRate: getRate(orders, count(data.lastOrders)),
        rank: rankText(data.ordersRank, data.rankCount),
        cur: data.curOrders,
        isUp: orders >= count(data.lastOrders),
      }),
      lines: [
        hourlyLine('我的酒店', hours, (h) => count(h.orders)),
        hourlyLine('竞品酒店', hours, (h) => count(h.avgOrders)),
      ],
    },
    {
      index: 2,
      item: realTimeItem({
        all: rns,
        lastRate: getRate(rns, count(data.lastRns)),
        rank: rankText(data.rnsRank, data.rankCount),
        cur: data.curRns,
        isUp: rns >= count(data.lastRns),
      }),
      lines: [
        hourlyLine('我的酒店', hours, (h) => count(h.rns)),
        hourlyLine('竞品酒店', hours, (h) => count(h.avgRns)),
      ],
    },
    {
      index: 3,
      item: realTimeItem({
        all: twoDecimals(sales),
        lastRate: getRate(sales, lastSales),
        rank: rankText(data.salesRank, data.rankCount),
        cur: twoDecimals(count(data.curSales)),
        isUp: new Decimal(sales).minus(lastSales).gte(0),
      }),
      lines: [
        hourlyLine('我的酒店', hours, (h) => twoDecimals(count(h.sales))),
        hourlyLine('竞品酒店', hours, (h) => twoDecimals(count(h.avgSales))),
      ],
    },
  ];
}

/** The real-time card a stored card index shows: the period card "销售额(元)" is real-time card 3. */
export function realTimeCardIndex(cardIndex: number): number {
  return cardIndex === 4 ? 3 : cardIndex;
}

/** The unit after the own-stock figure of a real-time card. */
export const REAL_TIME_UNITS: Record<number, string> = { 1: '单', 2: '间', 3: '元' };
