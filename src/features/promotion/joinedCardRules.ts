import Decimal from 'decimal.js';
import type { Argb } from '../../kit/color';
import type { JsonId } from '../../core/network/jsonReaders';
import { dayText } from './calendarRules';
import { FREE_CANCEL_TYPE, MERCHANT_RED_PACKET_TYPE, isRedPacketKind } from './kindRules';
import type { DetailProduct } from '../../core/promotion/promotionDetailModel';
import type { ProductList } from '../../core/promotion/promotionModel';

const NONE = '--';

/** A decimal number of a text; none for a text that is not one. */
export function decimalOf(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return new Decimal(t);
}

/** With exactly one decimal, half up. */
export const oneDecimal = (d: Decimal): string => d.toFixed(1, Decimal.ROUND_HALF_UP);

/** The status text of a joined promotion and its colour; no text for an unknown status. */
export function statusLook(status: number | null): { text: string; color: Argb } | null {
  switch (status) {
    case 1:
      return { text: '已生效', color: 0xff4d85ed };
    case 5:
      return { text: '已生效', color: 0xff666666 };
    case 2:
      return { text: '已取消', color: 0xff666666 };
    case 3:
      return { text: '已过期', color: 0xff666666 };
    default:
      return null;
  }
}

/** The card's discount text: a rate in 折, an amount off, or "--". */
export function discountStr(
  discountType: number | null,
  discount: string | null,
  code: number | null,
): string {
  if (code === FREE_CANCEL_TYPE) return '30分钟免费取消';
  const red = isRedPacketKind(code);
  if (discountType === 1 && discount) {
    const d = decimalOf(discount);
    if (d === null) return NONE;
    return `${oneDecimal(red ? d.div(10) : d.times(10))}折`;
  }
  if (discountType !== 2 || !discount) return NONE;
  return red ? discount : `立减${discount}元`;
}

/** The first `units` UTF-16 code units, one fewer where the cut would split a surrogate pair. */
function cutAt(text: string, units: number): string {
  const last = text.charCodeAt(units - 1);
  return last >= 0xd800 && last <= 0xdbff ? text.slice(0, units - 1) : text.slice(0, units);
}

/** The products as "room type rate plan、" each; a long text is cut with the count of products. */
export function productFilter(
  products: readonly ProductList[] | null,
  code: number | null,
): string {
  if (code === FREE_CANCEL_TYPE) return '全产品通用';
  if (!products || products.length === 0) return NONE;
  const text = products.map((p) => `${p.sroomTypeName ?? ''}${p.ratePlanName ?? ''}、`).join('');
  if (text.length <= 20) return text;
  return `${cutAt(text, 14)}..共${products.length}个`;
}

/** The room quantity: "--" when cancelled or for kinds without one, "不限" for no limit. */
export function fangliangFilter(
  status: number | null,
  inventoryAmount: number | null,
  code: number | null,
): string {
  if (status === 2) return NONE;
  if (code === FREE_CANCEL_TYPE || isRedPacketKind(code)) return NONE;
  if (inventoryAmount === -1) return '不限';
  return inventoryAmount === null ? NONE : String(inventoryAmount);
}

/** Milliseconds written in decimal, as a number; none for any other text. */
function millisOf(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  const ms = Number(text.trim());
  return Number.isSafeInteger(ms) ? ms : null;
}

/** Two days as "yyyy-MM-dd 至 yyyy-MM-dd"; "--" when either is missing. */
export function effectiveDate(start: number | null, end: number | null): string {
  return start === null || end === null ? NONE : `${dayText(start)} 至 ${dayText(end)}`;
}

/** The stay dates: "长期有效" for the free cancellation, "--" where a kind has none. */
export function dateStringFilter(
  beginDate: string | null,
  endDate: string | null,
  code: number | null,
): string {
  if (code === FREE_CANCEL_TYPE) return '长期有效';
  if (code === 25 || code === 26) return NONE;
  const start = millisOf(beginDate);
  const end = millisOf(endDate);
  return start === null || end === null ? NONE : effectiveDate(start, end);
}

interface Range {
  startDate: number | null;
  endDate: number | null;
}

/** One line per booking range. */
export const bookingLines = (ranges: readonly Range[]): string[] =>
  ranges.map((r) => effectiveDate(r.startDate, r.endDate));

/** One line per excluded range; "--" for none and for the free cancellation. */
export function blackListLines(ranges: readonly Range[] | null, code: number | null): string[] {
  if (code === FREE_CANCEL_TYPE || !ranges || ranges.length === 0) return [NONE];
  return ranges.map((r) => effectiveDate(r.startDate, r.endDate));
}

/** Whether the card shows its stay row (not for the merchant red packet) and its buttons. */
export const showsStayRow = (code: number | null) => code !== MERCHANT_RED_PACKET_TYPE;
export const showsButtons = (code: number | null) => code !== FREE_CANCEL_TYPE;

const sameId = (a: JsonId | null, b: JsonId | null) =>
  a !== null && b !== null && String(a) === String(b);

/**
 * Marks the room types and rate plans a joined promotion covers, overwriting every choice. To view
 * it, a plan is marked when any product has its id and a room type when any product names it; to
 * modify it, a plan only when a product has both its id and its room type, and a room type when all
 * of its plans are marked.
 */
export function markProducts(
  detail: DetailProduct | null,
  products: readonly ProductList[] | null,
  marking: 'view' | 'modify',
): void {
  const covered = products ?? [];
  for (const room of detail?.productList ?? []) {
    const plans = room.ratePlanInfoList ?? [];
    for (const plan of plans) {
      plan.isSel = covered.some(
        (p) =>
          sameId(p.ratePlanId, plan.ratePlanId) &&
          (marking === 'view' || p.sroomTypeId === room.roomTypeId),
      );
    }
    room.isSel =
      marking === 'view'
        ? covered.some((p) => p.sroomTypeId !== null && p.sroomTypeId === room.roomTypeId)
        : plans.every((plan) => plan.isSel);
  }
}
