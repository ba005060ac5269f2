import Decimal from 'decimal.js';
import type { LevelDiscountValueList, HistoryModel } from './models/memberLogModel';
import { dayTimeText } from '../../kit/date/dayText';

/** A member grade's discount field of the member-privilege holder. */
export type DiscountField = 'platinumDiscount' | 'goldDiscount' | 'silverDiscount';

export interface MemberLevel {
  /** The level code the server names the grade by. */
  code: '8' | '4' | '2';
  level: 8 | 4 | 2;
  levelName: string;
  label: string;
  sheetTitle: string;
  field: DiscountField;
  /** Every multiple of 0.05 from 0.50 to the grade's cap, ascending, written out. */
  choices: readonly number[];
}

/** The grades in the order the pages show them and the save lists them. */
export const MEMBER_LEVELS: readonly MemberLevel[] = [
  {
    code: '8',
    level: 8,
    levelName: '白金卡',
    label: '白金卡会员',
    sheetTitle: '白金卡会员 ( 8.5折封顶 )',
    field: 'platinumDiscount',
    choices: [0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85],
  },
  {
    code: '4',
    level: 4,
    levelName: '金卡',
    label: '金卡会员',
    sheetTitle: '金卡会员 ( 9折封顶 )',
    field: 'goldDiscount',
    choices: [0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9],
  },
  {
    code: '2',
    level: 2,
    levelName: '银卡',
    label: '银卡会员',
    sheetTitle: '银卡会员 ( 9.5折封顶 )',
    field: 'silverDiscount',
    choices: [0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95],
  },
];

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** A decimal text as a number; null for anything else. */
export function decimalNumber(text: string | null | undefined): number | null {
  return typeof text === 'string' && DECIMAL.test(text) ? Number(text) : null;
}

/** A decimal in its shortest form, always with a digit after the point: 8.5, 8.0. */
function withFraction(value: Decimal): string {
  const text = value.toString();
  return value.isInteger() ? `${value.toFixed(0)}.0` : text;
}

/** Ten times a discount, exactly: 0.85 gives "8.5", 0.8 gives "8.0". */
export function tenfold(discount: number | string): string {
  return withFraction(new Decimal(discount).times(10));
}

/** The display form of a ten-times text: only a trailing ".0" goes ("9.0" gives "9", "10.0" "10"). */
export function transCount(text: string): string {
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** A chosen discount in its row and on the cards: 8折, 8.5折. */
export const discountRowText = (discount: number): string => `${transCount(tenfold(discount))}折`;

/** A choice of the sheet: 8.0折, 8.5折. */
export const discountChoiceText = (discount: number): string => `${tenfold(discount)}折`;

export type ChosenDiscounts = Readonly<Record<DiscountField, number | null>>;

const atMost = (list: readonly number[], bound: number) => list.filter((v) => v <= bound);
const atLeast = (list: readonly number[], bound: number) => list.filter((v) => v >= bound);

/**
 * The values a grade may take under the other grades' choices: platinum up to the nearest chosen
 * grade above it, silver from the nearest chosen grade below it, gold between both neighbours.
 */
export function allowedChoices(field: DiscountField, chosen: ChosenDiscounts): number[] {
  const { platinumDiscount: p, goldDiscount: g, silverDiscount: s } = chosen;
  const choices = MEMBER_LEVELS.find((l) => l.field === field)?.choices ?? [];
  switch (field) {
    case 'platinumDiscount':
      if (g !== null) return atMost(choices, g);
      return s !== null ? atMost(choices, s) : [...choices];
    case 'goldDiscount':
      if (p !== null) return s !== null ? atMost(atLeast(choices, p), s) : atLeast(choices, p);
      return s !== null ? atMost(choices, s) : [...choices];
    case 'silverDiscount':
      if (g !== null) return atLeast(choices, g);
      return p !== null ? atLeast(choices, p) : [...choices];
  }
}

export type SaveBody = ReturnType<typeof saveBody>;

/** The body of a save: the three grades in order, each with its discount. */
export function saveBody(operationType: number | null, chosen: ChosenDiscounts) {
  return {
    realRequest: {
      operationType,
      quitReason: '',
      discountList: MEMBER_LEVELS.map((l) => ({
        type: 1,
        level: l.level,
        levelName: l.levelName,
        discount: chosen[l.field],
      })),
    },
  };
}

/** The reasons of a quit, in their fixed order; each label is also the text sent. */
export const QUIT_REASONS = [
  '非酒店管理人员报名',
  '促销活动之间叠加优惠后价格过低',
  '对酒店收益没有帮助',
] as const;

/** The ticked reasons in table order, joined by commas; null when none is ticked. */
export function quitReasonText(ticked: readonly boolean[]): string | null {
  const reasons = QUIT_REASONS.filter((_, i) => ticked[i] === true);
  return reasons.length === 0 ? null : reasons.join(',');
}

export const quitBody = (reason: string) => ({
  realRequest: { operationType: 3, quitReason: reason },
});

export const WITHDRAW_BODY = { realRequest: { operationType: 6, quitReason: '用户撤销' } };

/** The statuses of a hotel in the programme, its discounts in force. */
const JOINED = new Set([1, 5, 6]);

/** What the detail tells of the hotel: its status and the discounts by level code. */
export interface HeldMember {
  status: number | null;
  discounts: Partial<Record<'8' | '4' | '2', number>> | null;
}

/** Whether the server holds a save: the hotel joined, each grade at the discount sent. */
export function saveHeld(body: SaveBody, held: HeldMember): boolean {
  if (held.status === null || !JOINED.has(held.status)) return false;
  return body.realRequest.discountList.every(
    (d) =>
      d.discount !== null && held.discounts?.[String(d.level) as '8' | '4' | '2'] === d.discount,
  );
}

/** Whether the server holds a quit (under review) or its withdrawal (joined again). */
export function quitHeld(operationType: number, status: number | null): boolean {
  if (status === null) return false;
  return operationType === 3 ? status === 4 : JOINED.has(status);
}

/** What the member-privilege page shows for the holder's state. */
export interface MemberPageView {
  /** 1 the picture to join, 2 the joined one. */
  header: 1 | 2;
  /** The join button while no platinum discount is known. */
  join: 'enabled' | 'disabled' | null;
  pendingQuit: boolean;
  cards: boolean;
  actions: boolean;
}

export function memberPageView(
  status: number | null,
  participate: boolean | null,
  platinumDiscount: number | null,
): MemberPageView {
  const known = platinumDiscount !== null;
  const mayJoin = status === 0 || (status === 2 && participate === true);
  return {
    header: known ? 2 : 1,
    join: known ? null : mayJoin ? 'enabled' : 'disabled',
    pendingQuit: status === 4,
    cards: known,
    actions: status === 1 || status === 5 || status === 6,
  };
}

// ---- the change log ----

/** "operateTime" in local time, 2021-09-26 08:05:09; "--" when it is not a whole number. */
export function logTime(operateTime: string | null): string {
  if (operateTime === null || !/^-?\d+$/.test(operateTime.trim())) return '--';
  const d = new Date(Number(operateTime));
  if (Number.isNaN(d.getTime())) return '--';
  return dayTimeText(d);
}

const LOG_LABELS: Readonly<Record<string, string>> = {
  '8': '白金卡会员：',
  '4': '金卡会员：',
  '2': '银卡会员：',
};

/** Ten times a discount text for the log; "--" when the text is no decimal. */
const logFold = (text: string | null) => {
  const value = decimalNumber(text);
  return value === null ? '--' : tenfold(text as string);
};

/** One discount line of a batch: 白金卡会员：8.5折, or 金卡会员：9.0改为8.5折. */
export function logLine(d: LevelDiscountValueList): string {
  const label = d.level === null ? undefined : LOG_LABELS[d.level];
  if (label === undefined) return '--';
  if (d.type === '1') return `${label}${logFold(d.discount)}折`;
  return `${label}${logFold(d.oldDiscount)}改为${logFold(d.discount)}折`;
}

const OPERATION_NAMES: Readonly<Record<number, string>> = {
  0: '退出特权成功',
  1: '加入特权',
  2: '修改折扣',
  4: '申请退出特权',
  5: '撤销退出特权',
  6: '驳回退出特权',
};

/** The "操作内容" of a batch: its operation's name and, for a join or a change, its lines. */
export function logContent(entry: HistoryModel): { name: string; lines: string[] } {
  const code = entry.hotelOperationType;
  const name = code === null ? undefined : OPERATION_NAMES[code];
  if (name === undefined) return { name: '--', lines: [] };
  const withLines = code === 1 || code === 2;
  return {
    name,
    lines: withLines ? (entry.levelDiscountValueList ?? []).map(logLine) : [],
  };
}
