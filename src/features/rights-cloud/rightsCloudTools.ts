import type { Outcome } from '../../core/network/outcome';
import type { WeeksBean } from './models/WeeksBean';
import { dayText as localDay } from '../../kit/date/dayText';

/** The three rights, by promotion id. */
export const RightIds = {
  freeBreakfast: 1000000469,
  freeCancel: 1000000470,
  lateCheckout: 1000000471,
} as const;

/** Free breakfast applies at all times: no dates, weekdays or excluded ranges. */
export const isAllTime = (promotionId: number | null): boolean =>
  promotionId === RightIds.freeBreakfast;

/** The refusal of a hotel that has no rights cloud: a notice, not a failure to retry. */
export const NOT_OPEN = '当前酒店暂未开通权益云';

export const isNotOpen = (outcome: Outcome<unknown>): boolean =>
  outcome.kind === 'refused' && outcome.text === NOT_OPEN;

/** The daily stock that means "no limit". */
export const UNLIMITED_STOCK = 9999;

/** A stock as the rights pages show it: -1 "--", 9999 "无限制", any other its digits. */
export function getStockStr(stock: number | null): string {
  if (stock === -1) return '--';
  if (stock === UNLIMITED_STOCK) return '无限制';
  return stock === null ? '' : String(stock);
}

/** The local day of a time as "yyyy-MM-dd": the date part of every date sent to the server. */
function dayText(time: number, isMicro: boolean): string {
  const d = new Date(isMicro ? Math.floor(time / 1000) : time);
  return localDay(d);
}

/** The first moment of a time's local day, as the save body writes it. */
export function formatStartDate(time: number, { isMicro = false } = {}): string {
  return `${dayText(time, isMicro)} 00:00:00`;
}

/** The last second of a time's local day, as the save body writes it. */
export function formatEndDate(time: number, { isMicro = false } = {}): string {
  return `${dayText(time, isMicro)} 23:59:59`;
}

/** The short date of the rights screens: "2025.3.1", without leading zeros. */
export function getDateString(date: Date | number): string {
  const d = typeof date === 'number' ? new Date(date) : date;
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** The labels of the chosen chips, in chip order; the callers join them. */
export function getWeeksString(weeks: readonly WeeksBean[]): string[] {
  return weeks.filter((w) => w.isActive).map((w) => w.name);
}

/** The picture and the one-line description of a right on the sign-up list. */
export interface CloudItemInfo {
  desc: string;
  img: RightIcon;
}

export type RightIcon = 'free_breakfast' | 'free_cancel' | 'delay_checkout';

const ITEM_INFO: Readonly<Record<number, CloudItemInfo>> = {
  [RightIds.freeBreakfast]: { desc: '提供免费早餐服务', img: 'free_breakfast' },
  [RightIds.freeCancel]: { desc: '当天20点前免费取消', img: 'free_cancel' },
  [RightIds.lateCheckout]: { desc: '权益确认必须提供服务', img: 'delay_checkout' },
};

/** Null for a right the app does not know: its card shows neither picture nor description. */
export function getCloudItemInfo(item: { promotionId: number | null }): CloudItemInfo | null {
  return item.promotionId === null ? null : (ITEM_INFO[item.promotionId] ?? null);
}

/** The modify page's description of a right; empty for one it does not know. */
export function rightDescription(promotionId: number | null): string {
  switch (promotionId) {
    case RightIds.freeBreakfast:
      return '在客人入住后提供免费早餐服务';
    case RightIds.freeCancel:
      return '客人未入住时，可在入住当天20点前免费取消订单';
    case RightIds.lateCheckout:
      return '酒店可按房态情况接权益订单，一旦权益确认必须在客人入住后提供延迟退房服务';
    default:
      return '';
  }
}

/** The status badge: 1 signed up (green), 2 cancelled, anything else expired (both grey). */
export function statusLook(status: number | null): { text: string; color: number } {
  if (status === 1) return { text: '已报名', color: 0xff46c095 };
  if (status === 2) return { text: '已取消', color: 0xffbababa };
  return { text: '已过期', color: 0xffbababa };
}

/**
 * A typed stock as a whole number of at least 1; null for anything else (empty, pasted text, a
 * fraction), which the pages refuse like an empty field.
 */
export function wholeStock(text: string): number | null {
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

/** Whether a stored stock can be sent as a limit. */
export const isStockLimit = (amount: number | null): amount is number =>
  amount !== null && Number.isSafeInteger(amount) && amount >= 1;
