import Decimal from 'decimal.js';
import { isCompleteRange, type CalendarRange } from '../../kit/calendar';
import type { TextInputFormatter } from '../../kit/input';
import type { TicketList } from './models/merchantModel';
import type { RedData } from './models/merchantRedPackDetailModel';
import type { ProductsList } from './models/roomTypeAndRpListModel';
import { dayText as localDay } from '../../kit/date/dayText';

export const MERCHANT_RED_PACKET = 1000000370;
export const LOCAL_RED_PACKET = 1000000496;
export const RETAIN_RED_PACKET = 1000000497;

export interface RedPacketProgramme {
  id: number;
  name: string;
  promotionDesc: string;
  couponRuleType: 0 | 1 | 2;
  /** The discount field's bounds; none for the fixed offers. */
  bounds: readonly [number, number] | null;
}

/** The three red-packet programmes; the detail page names them from the same table. */
export const RED_PACKET_PROGRAMMES: readonly RedPacketProgramme[] = [
  {
    id: MERCHANT_RED_PACKET,
    name: '商家红包',
    promotionDesc: '利用红包刺激客户下单，配合标签引流，提升间夜转化！',
    couponRuleType: 0,
    bounds: [3.0, 9.9],
  },
  {
    id: LOCAL_RED_PACKET,
    name: '本地特惠红包',
    promotionDesc: '针对本地客人精准推送，提升酒店在同商圈中的竞争力！',
    couponRuleType: 1,
    bounds: [6.0, 9.0],
  },
  {
    id: RETAIN_RED_PACKET,
    name: '意向挽留红包',
    promotionDesc:
      '新一代转化神器，浮窗提醒强化感知，限时机制刺激下单，精准促销控制成本（惊喜红包）',
    couponRuleType: 2,
    bounds: null,
  },
];

export const sameId = (a: unknown, b: number) =>
  (typeof a === 'number' || typeof a === 'bigint' || typeof a === 'string') &&
  String(a) === String(b);

export const programmeOf = (id: unknown): RedPacketProgramme | undefined =>
  RED_PACKET_PROGRAMMES.find((p) => sameId(id, p.id));

/** The programme table's text of an id: its "name" or its "promotionDesc"; "" for another id. */
export function getPormotionInfo(id: unknown, key: 'name' | 'promotionDesc'): string {
  return programmeOf(id)?.[key] ?? '';
}

/** The coupon rule type the ticket list is asked for; any other id asks for 0. */
export const couponRuleType = (id: unknown): number => programmeOf(id)?.couponRuleType ?? 0;

/** The discount field's bounds of a programme; the merchant red packet's for any other id. */
export function discountBounds(id: unknown): readonly [number, number] {
  return sameId(id, LOCAL_RED_PACKET) ? [6.0, 9.0] : [3.0, 9.9];
}

/** "请输入3.0-9.9折（最多一位小数）" */
export function discountHint(id: unknown): string {
  const [low, high] = discountBounds(id);
  return `请输入${low.toFixed(1)}-${high.toFixed(1)}折（最多一位小数）`;
}

export const AMOUNT_HINT = '请输入1-200元的整数';

export const AUTO_DELAY_HINT =
  '♥设置自动延期后，系统将在促销到期前30天，自动按原有促销设置，延期90天促销时间';
export const AUTO_DELAY_LOCKED = '♥多段促销日期不支持延期';

/** The help text of the extension: it explains the extension, or that several ranges lock it. */
export const autoDelayHelp = (ranges: number) =>
  ranges >= 2 ? AUTO_DELAY_LOCKED : AUTO_DELAY_HINT;

/** The four rules of a programme, in its name. */
export function redPacketRules(name: string): string[] {
  return [
    `1、使用${name}，多间夜订单红包金额将平均分摊至每间夜，并在结算价中扣除，实际金额以订单信息为准`,
    '2、提交后促销即时生效，活动期间可修改或退出，已完成订单按下单时的规则执行',
    '3、领取红包的下单用户均可享受红包优惠',
    '4、促销费用由酒店承担，与酒店其他促销叠加计算，已参加促销的房型报名后优惠叠加',
  ];
}

// ---- dates ----

/** Today's day six months on, at local midnight; a day past the month's end runs into the next. */
export function defaultEndDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 6, now.getDate());
}

export interface PromotionDate {
  startDate: number;
  endDate: number;
}

/** One entry per complete range, in range order, in milliseconds. */
export function promotionDatesOf(ranges: readonly CalendarRange[]): PromotionDate[] {
  const dates: PromotionDate[] = [];
  for (const [start, end] of ranges.filter(isCompleteRange)) {
    if (start && end)
      dates.push({ startDate: start.dateTime.getTime(), endDate: end.dateTime.getTime() });
  }
  return dates;
}

/** A moment as its local day, "yyyy-MM-dd". */
export function dayText(ms: number): string {
  return localDay(new Date(ms));
}

/** The form's date lines: "2024-05-01~2024-06-30". */
export const dateLines = (dates: readonly PromotionDate[]): string[] =>
  dates.map((d) => `${dayText(d.startDate)}~${dayText(d.endDate)}`);

/** The detail page's date lines: "2024-05-01至2024-06-30". */
export function detailDateLines(
  ranges: readonly { startDate: number | null; endDate: number | null }[],
) {
  return ranges.map(
    (d) =>
      `${d.startDate === null ? '' : dayText(d.startDate)}至${d.endDate === null ? '' : dayText(d.endDate)}`,
  );
}

/** One weekday of the list derived from the ranges; `value` 0 is Monday. */
export class WeeksBean {
  constructor(
    readonly name: string,
    readonly value: number,
    public isActive: boolean,
    public isDisabled: boolean,
  ) {}
}

const WEEK_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * The seven weekdays, each active when a day of some complete range falls on it. A range whose
 * end lies before its start adds nothing.
 */
export function matchWeeksOf(ranges: readonly CalendarRange[]): WeeksBean[] {
  const found = new Set<number>();
  for (const range of ranges) {
    const [start, end] = range;
    if (!start || !end || !isCompleteRange(range)) continue;
    const day = new Date(start.dayValue);
    while (day.getTime() <= end.dayValue && found.size < 7) {
      found.add(day.getDay() === 0 ? 7 : day.getDay());
      day.setDate(day.getDate() + 1);
    }
  }
  return WEEK_NAMES.map((name, i) => {
    const active = found.has(i + 1);
    return new WeeksBean(name, i, active, !active);
  });
}

// ---- room types ----

/** One confirmed rate plan of the room-type picker. */
export interface SelectRoomTypeModel {
  isDc: number | null;
  roomTypeId: string | null;
  roomTypeName: string | null;
  ratePlanId: string | null;
  ratePlanName: string | null;
}

/** The room-type row: "全部房型", "无", the plan's name, or "标准价...等3个房型". */
export function roomTypeSummary(
  allProduct: boolean,
  chosen: readonly SelectRoomTypeModel[],
): string {
  if (allProduct) return '全部房型';
  const first = chosen[0];
  if (!first) return '无';
  const name = first.ratePlanName ?? '';
  return chosen.length === 1 ? name : `${name}...等${chosen.length}个房型`;
}

export interface ProductEntry {
  ratePlanId: string;
  sroomTypeId: string;
}

/** The rate plans a submission covers: every plan of every room type, or the confirmed ones. */
export function productEntries(
  allProduct: boolean,
  products: readonly ProductsList[],
  chosen: readonly SelectRoomTypeModel[],
): ProductEntry[] {
  if (allProduct)
    return products.flatMap((room) =>
      (room.rpList ?? []).map((plan) => ({
        ratePlanId: plan.ratePlanId ?? '',
        sroomTypeId: room.roomTypeId ?? '',
      })),
    );
  return chosen.map((c) => ({ ratePlanId: c.ratePlanId ?? '', sroomTypeId: c.roomTypeId ?? '' }));
}

// ---- offers ----

/** A fixed offer's title: 满100元减20元. */
export function fixedOfferTitle(ticket: TicketList): string {
  const offer = ticket.firstOffer;
  if (!offer) return `红包${ticket.ticketId ?? ''}`;
  return `满${offer.thresholdAmount ?? ''}元减${offer.discountAmount ?? ''}元`;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** Ten times the fold of the discount field (7. reads 7, so 70); null for no number. */
export function percentOf(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  return new Decimal(text.endsWith('.') ? text.slice(0, -1) : text).times(10).toNumber();
}

export interface OfferInput {
  programmeId: unknown;
  saleType: number;
  amountText: string;
  discountText: string;
  /** The ticket chosen among the fixed offers. */
  selectedTicket: number | null;
  tickets: readonly TicketList[] | null;
}

/** The ticket a submission names, the last that matches; null when none does. */
export function matchTicket(input: OfferInput): number | null {
  if (sameId(input.programmeId, RETAIN_RED_PACKET)) return input.selectedTicket;
  let wanted: ((t: TicketList) => boolean) | null = null;
  if (input.saleType === 0 && input.amountText !== '') {
    const amount = /^\d+$/.test(input.amountText) ? Number(input.amountText) : null;
    if (amount !== null) wanted = (t) => t.firstOffer?.discountAmount === amount;
  } else if (input.saleType === 1 && input.discountText !== '') {
    const percent = percentOf(input.discountText);
    if (percent !== null) wanted = (t) => t.firstOffer?.discountPercent === percent;
  }
  if (wanted === null) return null;
  let found: number | null = null;
  for (const ticket of input.tickets ?? []) if (wanted(ticket)) found = ticket.ticketId;
  return found;
}

/** The first submission check that fails, in order; null when the form may be sent. */
export function submitRefusal(
  products: readonly ProductEntry[],
  dates: readonly PromotionDate[],
  ticketId: number | null,
): string | null {
  if (products.length === 0) return '请选择房型';
  if (dates.length === 0) return '请选择促销日期';
  if (ticketId === null) return '请设置正确的优惠内容';
  return null;
}

export interface SubmitInput {
  products: readonly ProductEntry[];
  dates: readonly PromotionDate[];
  autoDelay: boolean;
  modify: boolean;
  programmeId: unknown;
  ticketId: number;
}

/** The body of "ticket/operate": the extension only with a single range. */
export function submitBody(input: SubmitInput) {
  return {
    productList: input.products.map((p) => ({ ...p })),
    ticketPromotionItemDateList: input.dates.map((d) => ({ ...d })),
    automDelay: input.dates.length < 2 ? input.autoDelay : false,
    operateType: input.modify ? 2 : 1,
    promotionId: input.programmeId,
    ticketId: input.ticketId,
  };
}

export type SubmitBody = ReturnType<typeof submitBody>;

const sortedKeys = (keys: string[]) => [...keys].sort().join(';');

/**
 * Whether the hotel's packet is the one a sign-up or change sent: the same offer, rate plans,
 * days and extension. A packet not in force comes as none.
 */
export function packetHeld(body: SubmitBody, data: RedData | null): boolean {
  if (!data || data.ticketId !== body.ticketId || data.automDelay !== body.automDelay) return false;
  const held = (data.ticketPromotionItemDateList ?? []).map((d) =>
    d.startDate === null || d.endDate === null
      ? ''
      : `${dayText(d.startDate)}~${dayText(d.endDate)}`,
  );
  const sentProducts = body.productList.map((p) => `${p.sroomTypeId}|${p.ratePlanId}`);
  const heldProducts = (data.productList ?? []).map(
    (p) => `${p.sroomTypeId ?? ''}|${p.ratePlanId ?? ''}`,
  );
  return (
    sortedKeys(held) === sortedKeys(dateLines(body.ticketPromotionItemDateList)) &&
    sortedKeys(heldProducts) === sortedKeys(sentProducts)
  );
}

/** A fold in its shortest form with a digit after the point: 85 gives 8.5, 90 gives 9.0. */
export function foldOfPercent(percent: number): string {
  const value = new Decimal(percent).div(10);
  return value.isInteger() ? `${value.toFixed(0)}.0` : value.toString();
}

/** The amount field of a loaded packet; null leaves it as it is. */
export const amountFieldOf = (data: RedData): string | null =>
  data.discountAmount === null || data.discountAmount === 0 ? null : String(data.discountAmount);

/** The discount field of a loaded packet; null leaves it as it is. */
export const discountFieldOf = (data: RedData): string | null =>
  data.discountPercent === null || data.discountPercent === 100
    ? null
    : foldOfPercent(data.discountPercent);

/** The detail page's offer: 8.5折, 满100元减20元, or nothing for another type. */
export function ticketStr(data: RedData): string {
  if (data.type === 'Percent')
    return data.discountPercent === null ? '' : `${foldOfPercent(data.discountPercent)}折`;
  if (data.type === 'Amount')
    return `满${data.thresholdAmount ?? ''}元减${data.discountAmount ?? ''}元`;
  return '';
}

// ---- input rules ----

/** The amount field: a whole number of yuan from 1 to 200, or nothing. */
export class NumLimitFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return '';
    if (newValue.includes('.')) return oldValue;
    if (!/^\d+$/.test(newValue)) return oldValue;
    const value = Number(newValue);
    return value < 1 || value > 200 ? oldValue : newValue;
  }
}

/**
 * The discount field: one digit, then at most one decimal. The upper bound is checked at three
 * characters, the lower one while the text is a single digit.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  constructor(
    readonly decimals: number,
    readonly upper: number,
    readonly lower: number,
    readonly pattern: RegExp,
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '.') return oldValue;
    if (newValue === '') return '';
    const chars = [...newValue];
    // Every character must be of the pattern; a letter typed on the text keyboard is refused.
    if (!chars.every((c) => this.pattern.test(c))) return oldValue;
    if (chars.length >= 2 && chars[1] !== '.') return oldValue;
    if (chars.length === 3) {
      if (!DECIMAL.test(newValue) || Number(newValue) > this.upper) return oldValue;
    }
    if (newValue.includes('.')) {
      const point = newValue.indexOf('.');
      const single = point === newValue.lastIndexOf('.');
      return single && newValue.length - point - 1 <= this.decimals ? newValue : oldValue;
    }
    return Number(newValue) >= this.lower ? newValue : oldValue;
  }
}
