import { isJsonMap, type JsonMap } from '../../core/network/json';
import type { CalendarRange } from '../../kit/calendar';
import type {
  BlackList,
  CloudItemDetail,
  JoinedCloudItem,
  RightsCloudItem,
} from './models/rightCloudModels';
import type { WeeksBean } from './models/WeeksBean';
import {
  UNLIMITED_STOCK,
  formatEndDate,
  formatStartDate,
  isAllTime,
  isStockLimit,
  wholeStock,
} from './rightsCloudTools';

/** Operation types of the save body. */
export const OperateType = { signUp: 1, quit: 2, modify: 3 } as const;

export const SaveRefusals = {
  noneChosen: '请选择参与活动！',
  noSheetStock: '请填写限制库存数！',
  notAgreed: '请先同意相关活动规则',
  noStock: '请输入库存数！',
} as const;

/** A body to send, or the toast that stops the submission. */
export type SaveOutcome = { body: JsonMap } | { refusal: string };

const bodyOf = (operations: JsonMap[]): JsonMap => ({
  entitlementPromotionOperationList: operations,
});

const activeCodes = (weeks: readonly WeeksBean[] | null): string[] =>
  (weeks ?? []).filter((w) => w.isActive).map((w) => w.value);

/** The ranges of shared calendar days as the body writes them: first day and last day. */
function blackDates(ranges: readonly CalendarRange[]): JsonMap[] {
  return ranges.flatMap((range) => {
    const start = range[0];
    const end = range[range.length - 1];
    return start && end
      ? [{ startDate: formatStartDate(start.dayValue), endDate: formatEndDate(end.dayValue) }]
      : [];
  });
}

/** One sign-up operation of a ticked right, from the choices of its options sheet. */
function signUpOperation(item: RightsCloudItem): JsonMap {
  const op: JsonMap = {
    promotionId: item.promotionId,
    operateType: OperateType.signUp,
    inventoryAmount: item.isLimitStock ? item.inventoryAmount : UNLIMITED_STOCK,
  };
  if (isAllTime(item.promotionId)) return op;
  const range = item.availableDate?.[0];
  const start = range?.[0];
  const end = range?.[1];
  if (start && end) {
    op.effectiveStartDate = formatStartDate(start.dayValue);
    op.effectiveEndDate = formatEndDate(end.dayValue);
  }
  op.effectiveWeekly = activeCodes(item.matchWeeks);
  const excluded = item.unavailableDate ?? [];
  if (excluded.length > 0) op.promotionBlackDateList = blackDates(excluded);
  return op;
}

/**
 * The batch sign-up of every ticked right, in list order. Nothing ticked, or a limited right
 * without a stock of at least 1 (never typed, or its sheet left by the back action), stops it.
 */
export function signUpBody(list: readonly RightsCloudItem[]): SaveOutcome {
  const chosen = list.filter((item) => item.isChecked);
  if (chosen.length === 0) return { refusal: SaveRefusals.noneChosen };
  if (chosen.some((item) => item.isLimitStock && !isStockLimit(item.inventoryAmount)))
    return { refusal: SaveRefusals.noSheetStock };
  return { body: bodyOf(chosen.map(signUpOperation)) };
}

/** Quitting a right: its id and the operation, nothing else. */
export function quitBody(promotionId: number | null): JsonMap {
  return bodyOf([{ promotionId, operateType: OperateType.quit }]);
}

/** What the modify page holds when "确认" is tapped. */
export interface ModifyForm {
  right: CloudItemDetail;
  /** First and last day of the applicable period, milliseconds. */
  start: number;
  end: number;
  /** The excluded ranges; null when the right came without any list. */
  excluded: readonly BlackList[] | null;
  limited: boolean;
  stockText: string;
  agreed: boolean;
}

/** The change of one joined right; the agreement and a limited stock's number are required. */
export function modifyBody(form: ModifyForm): SaveOutcome {
  if (!form.agreed) return { refusal: SaveRefusals.notAgreed };
  const op: JsonMap = { promotionId: form.right.promotionId, operateType: OperateType.modify };
  if (form.limited) {
    const stock = wholeStock(form.stockText);
    if (stock === null) return { refusal: SaveRefusals.noStock };
    op.inventoryAmount = stock;
  } else {
    op.inventoryAmount = UNLIMITED_STOCK;
  }
  if (!isAllTime(form.right.promotionId)) {
    op.effectiveStartDate = formatStartDate(form.start);
    op.effectiveEndDate = formatEndDate(form.end);
    op.effectiveWeekly = activeCodes(form.right.matchWeeks);
    const excluded = (form.excluded ?? []).filter(
      (b): b is BlackList & { startDate: number; endDate: number } =>
        b.startDate !== null && b.endDate !== null,
    );
    if (excluded.length > 0)
      op.promotionBlackDateList = excluded.map((b) => ({
        startDate: formatStartDate(b.startDate),
        endDate: formatEndDate(b.endDate),
      }));
  }
  return { body: bodyOf([op]) };
}

// ---- what the server holds after a save whose answer was lost or refused ----

function operationsOf(body: JsonMap): JsonMap[] {
  const list = body.entitlementPromotionOperationList;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** The right of a body's first operation. */
export function firstRightId(body: JsonMap): number | null {
  const id = operationsOf(body)[0]?.promotionId;
  return typeof id === 'number' ? id : null;
}

/** Whether the rights on offer show every right the body signs up as joined. */
export function signUpHeld(body: JsonMap, rights: readonly RightsCloudItem[]): boolean {
  const ops = operationsOf(body);
  return (
    ops.length > 0 &&
    ops.every((op) => rights.some((r) => r.promotionId === op.promotionId && r.status === 1))
  );
}

/** Whether a quit holds: no joined right of that id is still joined. */
export function quitHeld(promotionId: number | null, joined: readonly JoinedCloudItem[]): boolean {
  return !joined.some((r) => r.promotionId === promotionId && r.status === 1);
}

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().join() === [...b].sort().join();

/** The excluded ranges as the body writes them, one "start~end" text each. */
function rangeTexts(ranges: readonly BlackList[] | null): string[] {
  return (ranges ?? []).flatMap((b) =>
    b.startDate === null || b.endDate === null
      ? []
      : [`${formatStartDate(b.startDate)}~${formatEndDate(b.endDate)}`],
  );
}

/** Whether the right's settings are those the change sent. */
export function modifyHeld(body: JsonMap, detail: CloudItemDetail): boolean {
  const op = operationsOf(body)[0];
  if (!op || op.promotionId !== detail.promotionId || detail.status !== 1) return false;
  if (op.inventoryAmount !== detail.inventoryAmount) return false;
  if (!('effectiveStartDate' in op)) return true;
  const { effectiveStartDate: start, effectiveEndDate: end } = detail;
  if (start === null || end === null) return false;
  const sentRanges = (Array.isArray(op.promotionBlackDateList) ? op.promotionBlackDateList : [])
    .filter(isJsonMap)
    .map((b) => `${String(b.startDate)}~${String(b.endDate)}`);
  return (
    formatStartDate(start) === op.effectiveStartDate &&
    formatEndDate(end) === op.effectiveEndDate &&
    sameSet(texts(op.effectiveWeekly), detail.effectiveWeekly) &&
    sameSet(sentRanges, rangeTexts(detail.blackList))
  );
}
