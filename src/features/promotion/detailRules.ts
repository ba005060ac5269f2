import Decimal from 'decimal.js';
import { decimalOf, oneDecimal } from './joinedCardRules';
import type { DetailInfo } from '../../core/promotion/promotionDetailModel';
import { modifyDate } from './timeRules';

/** The kinds that extend themselves when their dates run out. */
export const AUTOM_DELAY_NAMES: readonly string[] = [
  '尾房',
  '限时抢',
  '连住省',
  '早订省',
  '微信专享',
  '天天特价',
  '门店新客立减',
  '高星首单',
  '出行特惠',
  '钟点房促销',
  '午夜特惠',
  '商家红包',
];

export const showsAutomDelay = (name: string | null): boolean =>
  name !== null && AUTOM_DELAY_NAMES.includes(name);

/** One weekday choice: its title, its code ("1" Monday … "0" Sunday) and whether it is chosen. */
export interface WeekEntry {
  title: string;
  value: string;
  sel: boolean;
}

/** The seven weekdays, Monday first, all chosen. */
export function weekEntries(): WeekEntry[] {
  return ['一', '二', '三', '四', '五', '六', '日'].map((d, i) => ({
    title: `周${d}`,
    value: String((i + 1) % 7),
    sel: true,
  }));
}

/** The entries chosen exactly by the codes of a list. */
export function weeksOf(codes: readonly string[]): WeekEntry[] {
  return weekEntries().map((w) => ({ ...w, sel: codes.includes(w.value) }));
}

/** "每天" for all seven; else each chosen title followed by a blank; empty for none. */
export function weekStrFilter(weeks: readonly WeekEntry[]): string {
  if (weeks.every((w) => w.sel)) return '每天';
  return weeks
    .filter((w) => w.sel)
    .map((w) => `${w.title} `)
    .join('');
}

/** The first condition line: the rate in 折 or the amount off; empty when neither can be told. */
export function conditionText(info: DetailInfo): string {
  if (info.discountType === 1) {
    const rate = decimalOf(info.saleCostDiscount);
    return rate === null ? '' : `优惠设置  ${oneDecimal(rate.times(10))}折`;
  }
  if (info.discountType === 2) return `立减  ${info.saleCostDiscount ?? '--'}元`;
  return '';
}

/** The room quantity: the limit, or "不限" for none. */
export function roomText(info: DetailInfo): string {
  const limit = info.inventoryLimit;
  return limit === null || limit === -1 ? '不限' : String(limit);
}

/** The lines under "促销条件", by the kind of the settings. */
export function conditionLines(info: DetailInfo): string[] {
  const lines = [conditionText(info)];
  const name = info.promotionName;
  const start = info.startTime ?? '--';
  if (name === '限时抢' || name === '午夜特惠') {
    const end = info.endTime === null ? '--' : modifyDate(info.endTime);
    lines.push(`售卖时间段: ${start}至${end}`);
  }
  if (name === '尾房') lines.push(`售卖时间段: ${start}至次日06:00`);
  if (name === '早订省') {
    const offset = info.bookingOffset;
    lines.push(
      offset === null
        ? '早订时间: --'
        : `早订时间: ${new Decimal(offset).div(86400).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toString()}天`,
    );
  }
  if (name === '连住省') {
    const nights = info.lengthOfStay;
    lines.push(nights === null ? '连住天数: --' : `连住天数: ${nights}天及以上`);
  }
  return lines;
}
