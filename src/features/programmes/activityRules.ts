import Decimal from 'decimal.js';
import { schemelessPictureAddress } from '../../core/update/UrlLauncher';
import type { DetailInfo, DetailProduct } from '../../core/promotion/promotionDetailModel';
import type {
  ProductList as JoinedProductList,
  PromotionItemModel,
} from '../../core/promotion/promotionModel';
import { dayText } from '../../kit/date/dayText';

/** The status filter's choices; the same values are the statuses of a joined activity. */
export const STATUS_LIST: readonly { value: number; desc: string }[] = [
  { value: 0, desc: '全部' },
  { value: 1, desc: '已报名' },
  { value: 2, desc: '已取消' },
  { value: 3, desc: '已过期' },
];

/** The "desc" of a status, the last match counting; "" when none matches. */
export function statusDesc(status: number | null): string {
  let found = '';
  for (const entry of STATUS_LIST) if (entry.value === status) found = entry.desc;
  return found;
}

/** A moment in milliseconds as its local day, "yyyy-MM-dd"; "" for none. */
export function dayOf(ms: number | string | null): string {
  if (ms === null || (typeof ms === 'string' && !/^-?\d+$/.test(ms.trim()))) return '';
  const d = new Date(Number(ms));
  if (Number.isNaN(d.getTime())) return '';
  return dayText(d);
}

/** Two moments as a period: "2021-09-01 至 2021-09-30". */
export const periodText = (start: number | string | null, end: number | string | null) =>
  `${dayOf(start)} 至 ${dayOf(end)}`;

/**
 * The card picture's address: only a "//host/…" address, taken over https (in development the
 * configured server's own origin over its scheme); else none.
 */
export function pictureUrl(img: string | null): string | null {
  return img !== null && /^\/\/[^/\s]+\/\S*$/.test(img) ? schemelessPictureAddress(img) : null;
}

/** The activity's summary on its card: whole below 10 characters, else 10 and "...". */
export function summaryOf(desc: string | null): string {
  const chars = [...(desc ?? '')];
  return chars.length < 10 ? chars.join('') : `${chars.slice(0, 10).join('')}...`;
}

/**
 * A discount rate written as a fold: the value times 100 divided by 10, exactly, with a digit
 * after the point ("0.85" gives 8.5, "0.8" 8.0); "" for a text that is no number.
 */
export function discountFigure(text: string | null): string {
  if (text === null || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return '';
  const value = new Decimal(text.trim()).times(100).div(10);
  return value.isInteger() ? `${value.toFixed(0)}.0` : value.toString();
}

/** The card's sale quantity: "售卖数量：各5间；" and a line break, for the types that have one. */
function quantityPart(discountType: number | null, inventoryLimit: number | null): string {
  if (discountType === 3 || discountType === 4) return '';
  if (inventoryLimit === null || inventoryLimit === -1) return '';
  return `售卖数量：各${inventoryLimit}间；\n`;
}

type Requirement = Pick<
  PromotionItemModel,
  'discountType' | 'discountValue' | 'inventoryLimit' | 'priceAmountStr'
>;

/** "活动要求：" of a can-join card. */
export function cardRequirement(item: Requirement): string {
  let discount = '';
  switch (item.discountType) {
    case 1:
      discount = `优惠：${discountFigure(item.discountValue)}折；`;
      break;
    case 2:
      discount = `优惠：立减${item.discountValue ?? ''}元；`;
      break;
    case 3:
      discount = '一口价预售券；';
      break;
    case 4:
      discount = `优惠：一口价${item.priceAmountStr ?? ''}元；`;
      break;
  }
  return quantityPart(item.discountType, item.inventoryLimit) + discount;
}

/** "活动要求" of the detail page. */
export function detailRequirement(info: Requirement): string {
  let discount = '';
  switch (info.discountType) {
    case 1:
      discount = `优惠：${discountFigure(info.discountValue)}折`;
      break;
    case 2:
      discount = `优惠：立减${info.discountValue ?? ''}元`;
      break;
    case 3:
      discount = '一口价预售券';
      break;
    case 4:
      discount = `优惠：一口价${info.priceAmountStr ?? ''}元；`;
      break;
  }
  return quantityPart(info.discountType, info.inventoryLimit) + discount;
}

/** "优惠" of a joined card. */
export function joinedDiscount(discountType: number | null, discount: string | null): string {
  switch (discountType) {
    case 1:
      return `${discountFigure(discount)}折`;
    case 2:
      return `立减${discount ?? ''}元`;
    case 3:
      return '一口价预售券';
    case 4:
      return `一口价${discount ?? ''}元`;
    default:
      return '';
  }
}

/** The joined card's rooms: room type and rate plan of each product, joined by "，". */
export function productText(products: readonly JoinedProductList[] | null): string {
  return (products ?? []).map((p) => `${p.sroomTypeName ?? ''}${p.ratePlanName ?? ''}`).join('，');
}

export const inventoryText = (amount: number | null) =>
  amount === -1 ? '不限' : amount === null ? '' : String(amount);

/** The validity line of "优惠明细": the stay, the booking or, for 3, the booking text. */
export function validityText(info: DetailInfo): string {
  const weekly = (info.travelWeekly ?? []).join('，');
  let text = '';
  if (info.discountTime === 1 || info.discountTime === 3)
    text = `入住时间：${periodText(info.travelStartDate, info.travelEndDate)}，${weekly}，优惠有效`;
  if (info.discountTime === 2 || info.discountTime === 3)
    text = `预订时间：${periodText(info.effectiveStartDate, info.effectiveEndDate)}，${weekly}，优惠有效`;
  return text;
}

// ---- rooms ----

/**
 * Ticks the rate plans of a joined activity in the offered room types; a room type is ticked when
 * all its plans are (one without plans too).
 */
export function markJoined(
  product: DetailProduct | null,
  joined: readonly JoinedProductList[] | null,
): void {
  for (const room of product?.productList ?? []) {
    const plans = room.ratePlanInfoList ?? [];
    for (const plan of plans) {
      plan.isSel = (joined ?? []).some(
        (p) =>
          p.ratePlanId !== null &&
          String(p.ratePlanId) === String(plan.ratePlanId) &&
          p.sroomTypeId === room.roomTypeId,
      );
    }
    room.isSel = plans.every((p) => p.isSel);
  }
}

/** The chosen rooms: "全部房型" when every plan is ticked, else "房型-价格 " per ticked plan. */
export function roomSummary(product: DetailProduct | null): string {
  let all = true;
  let text = '';
  for (const room of product?.productList ?? []) {
    for (const plan of room.ratePlanInfoList ?? []) {
      if (plan.isSel) text += `${room.roomTypeName ?? ''}-${plan.cnRatePlanName ?? ''} `;
      else all = false;
    }
  }
  return all ? '全部房型' : text;
}

// ---- the detail page ----

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const WHOLE = /^\s*-?\d+\s*$/;

/**
 * The seconds left to sign up when the page opens: the server's difference, rounded with halves
 * away from zero, 0 below 1; null when either time is missing or no whole number.
 */
export function initialSeconds(serverTime: string | null, downTime: string | null): number | null {
  if (serverTime === null || downTime === null) return null;
  if (!WHOLE.test(serverTime) || !WHOLE.test(downTime)) return null;
  const diff = (Number(downTime) - Number(serverTime)) / 1000;
  const rounded = Math.sign(diff) * Math.round(Math.abs(diff));
  return rounded < 1 ? 0 : rounded;
}

/** The seconds left after `elapsedMs` of the page's monotonic clock. */
export const secondsLeft = (initial: number, elapsedMs: number) =>
  Math.max(0, initial - Math.floor(elapsedMs / 1000));

export function splitSeconds(total: number): Countdown {
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

export type DetailAction = 'create' | 'modify' | 'view';

/** The bottom bar's button: its label and whether a tap submits. */
export function bottomButton(
  status: number | null,
  remaining: number,
  action: DetailAction,
): { label: string; submits: boolean; grey: boolean } {
  if (status === 2 && remaining > 0) return { label: '立即报名', submits: true, grey: false };
  if (status === 2) return { label: '报名已结束', submits: false, grey: true };
  if (status === 1 && action === 'modify') return { label: '提交修改', submits: true, grey: false };
  return { label: '', submits: false, grey: false };
}

export const OVER_LIMIT = (limit: number | null) => `房量超过最大限制 ${limit ?? ''} 请重新设置`;

export interface ActivitySubmit {
  info: Pick<DetailInfo, 'promotionId' | 'discountType' | 'inventoryLimit'>;
  product: DetailProduct | null;
  quantityApplies: boolean;
  quantityText: string;
  modify: boolean;
}

/** The sign-up body, or the refusal that stops it, checked in order. */
export function activitySubmit(
  input: ActivitySubmit,
): { body: Record<string, unknown> } | { refusal: string } {
  const { info } = input;
  const body: Record<string, unknown> = {
    promotionId: info.promotionId,
    operateType: input.modify ? 3 : 1,
  };
  if ((info.discountType === 3 || info.discountType === 4) && input.quantityApplies) {
    const text = input.quantityText.trim();
    if (text === '') return { refusal: '请输入房量' };
    const amount = Number(text);
    if (!Number.isFinite(amount) || amount <= 0) return { refusal: '房量必须大于0 ' };
    if (info.inventoryLimit !== null && amount > info.inventoryLimit)
      return { refusal: OVER_LIMIT(info.inventoryLimit) };
    body.amount = amount;
  }
  const products: { roomTypeId: string | null; ratePlanId: unknown }[] = [];
  for (const room of input.product?.productList ?? [])
    for (const plan of room.ratePlanInfoList ?? [])
      if (plan.isSel) products.push({ roomTypeId: room.roomTypeId, ratePlanId: plan.ratePlanId });
  if (products.length === 0) return { refusal: '请选择房型' };
  body.productList = products;
  if (info.discountType === 4) body.promotionBlack = 2;
  return { body };
}

// ---- what the server holds after a write without a clear answer ----

/** The rooms a body names, as "room|plan" keys. */
function sentRooms(body: Record<string, unknown>): string[] {
  const list = Array.isArray(body.productList) ? (body.productList as unknown[]) : [];
  return list.flatMap((p) => {
    if (typeof p !== 'object' || p === null) return [];
    const { roomTypeId, ratePlanId } = p as Record<string, unknown>;
    return [`${String(roomTypeId)}|${String(ratePlanId)}`];
  });
}

/** The rooms an activity's detail shows the hotel signed up with, as "room|plan" keys. */
function heldRooms(product: DetailProduct): string[] {
  return (product.productList ?? []).flatMap((room) =>
    (room.ratePlanInfoList ?? [])
      .filter((plan) => plan.status === 1)
      .map((plan) => `${String(room.roomTypeId)}|${String(plan.ratePlanId)}`),
  );
}

/** Whether the detail holds a sign-up or change: signed up, with the rooms and quantity sent. */
export function signUpHeld(
  body: Record<string, unknown>,
  detail: { info: DetailInfo; product: DetailProduct },
): boolean {
  if (detail.info.status !== 1) return false;
  if ('amount' in body && detail.info.inventoryRealLimit !== body.amount) return false;
  const sent = sentRooms(body).sort();
  const held = heldRooms(detail.product).sort();
  return sent.length === held.length && sent.every((key, i) => key === held[i]);
}

/** Whether the detail holds a cancellation: the activity no longer signed up. */
export const cancelHeld = (info: DetailInfo): boolean => info.status !== 1;

// ---- the joined list's filter ----

export interface JoinedFilter {
  pageNum: number;
  pageSize: number;
  status: number;
  date: { st: string; et: string } | null;
}

export const joinedFilterMap = (f: JoinedFilter) => ({
  pageNum: f.pageNum,
  pageSize: f.pageSize,
  status: f.status,
  travelStartDate: f.date?.st ?? '',
  travelEndDate: f.date?.et ?? '',
});
