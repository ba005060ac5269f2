import Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../core/network/json';
import type { JoinedPromotionItemModel } from '../../core/promotion/promotionModel';
import { dayText } from '../../kit/date/dayText';
import { MERCHANT_RED_PACKET_TYPE } from './kindRules';

/*
 * What the server holds after a write whose answer was lost or refused (a browser resends a post
 * on a dropped connection and the repeat is refused): read from the joined list, compared with
 * what the write sent.
 */

const isActive = (p: JoinedPromotionItemModel) => p.status === 1 || p.status === 5;
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The local day of a moment in milliseconds, written as a number or its text. */
function dayOf(ms: number | string | null): string | null {
  const n = typeof ms === 'string' && /^-?\d+$/.test(ms) ? Number(ms) : ms;
  return typeof n === 'number' && Number.isFinite(n) ? dayText(new Date(n)) : null;
}

/** The day of a "yyyy-MM-dd HH:mm:ss" text the form sends. */
const sentDay = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : null);

function sameDecimal(a: unknown, b: unknown): boolean {
  try {
    return new Decimal(String(a)).eq(new Decimal(String(b)));
  } catch {
    return false;
  }
}

const sorted = (keys: string[]) => [...keys].sort().join(';');
const maps = (list: unknown): JsonMap[] => (Array.isArray(list) ? list.filter(isJsonMap) : []);

/** Whether a joined promotion carries what a create or change sent, field for field. */
export function carriesSave(body: JsonMap, p: JoinedPromotionItemModel): boolean {
  if (!isActive(p) || p.type !== body.type || p.discountType !== body.discountType) return false;
  if (p.inventoryAmount !== body.inventoryAmount) return false;
  if (!sameDecimal(p.discount, body.salePriceDiscount)) return false;
  if (dayOf(p.beginDate) !== sentDay(body.travelStartDate)) return false;
  if (dayOf(p.endDate) !== sentDay(body.travelEndDate)) return false;
  if (dayOf(p.preBeginDate) !== sentDay(body.effectiveStartDate)) return false;
  if (dayOf(p.preEndDate) !== sentDay(body.effectiveEndDate)) return false;
  const sentRooms = maps(body.productList).map(
    (r) => `${String(r.roomTypeId)}|${String(r.ratePlanId)}`,
  );
  const heldRooms = (p.productList ?? []).map(
    (r) => `${String(r.sroomTypeId)}|${String(r.ratePlanId)}`,
  );
  if (sorted(sentRooms) !== sorted(heldRooms)) return false;
  const sentBlack = maps(body.promotionBlackDateList).map(
    (b) => `${sentDay(b.startDate)}~${sentDay(b.endDate)}`,
  );
  const heldBlack = (p.blackList ?? []).map((b) => `${dayOf(b.startDate)}~${dayOf(b.endDate)}`);
  return sorted(sentBlack) === sorted(heldBlack);
}

/**
 * Whether a create is held: a promotion with what it sent, not one the hub already listed before
 * it was sent (such a twin may exist beside it).
 */
export function createHeld(
  body: JsonMap,
  joined: readonly JoinedPromotionItemModel[],
  listedBefore: readonly JoinedPromotionItemModel[],
): boolean {
  return joined.some(
    (p) => carriesSave(body, p) && !listedBefore.some((q) => sameId(q.promotionId, p.promotionId)),
  );
}

/** Whether a change is held: the promotion it names carries what it sent. */
export const modifyHeld = (body: JsonMap, joined: readonly JoinedPromotionItemModel[]): boolean =>
  joined.some((p) => sameId(p.promotionId, body.promotionId) && carriesSave(body, p));

/** Whether a cancellation is held: the promotion is no longer in force. */
export const cancelHeld = (promotionId: unknown, joined: readonly JoinedPromotionItemModel[]) =>
  !joined.some((p) => sameId(p.promotionId, promotionId) && isActive(p));

/** Whether the merchant red packet's cancel is held: no merchant red packet is in force. */
export const redPacketCancelHeld = (joined: readonly JoinedPromotionItemModel[]) =>
  !joined.some((p) => p.type === MERCHANT_RED_PACKET_TYPE && isActive(p));

/** The free cancellation's statuses in which the hotel takes part. */
const TAKING_PART = new Set([1, 5, 6]);

/** Whether a join (or a quit's withdrawal) is held: the hotel takes part. */
export const freeCancelJoinHeld = (status: number | null) =>
  status !== null && TAKING_PART.has(status);
