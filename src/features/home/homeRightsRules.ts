import type Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../core/network/json';

/** Yesterday's figures as the banner shows them. */
export interface HomeFigures {
  uv: string;
  reserveOrder: string;
  reserveSales: string;
}

/** What the body keeps of a rights answer. */
export interface HomeRights {
  /** The "struneUserRights4Client" object as it came. */
  rights: JsonMap;
  /** Its "switchNewOrOld" "switchNewOrOldMap"; empty when absent. */
  switches: JsonMap;
  figures: HomeFigures;
  /** "verifyInshopPrivilege" when it is a flag, else null (the preference is then removed). */
  verifyInshopPrivilege: boolean | null;
  latitude: number | null;
  longitude: number | null;
}

function wholeNumberText(value: unknown): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return value.trim();
  return '0';
}

/** decimal.js' class, passed in: it is loaded only for a sales text in one of its rarer notations. */
export type DecimalClass = typeof Decimal;

/** A decimal's text as decimal.js reads one: a sign, digits with a point, an exponent. */
const PLAIN_DECIMAL = /^([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:e([+-]?\d+))?$/i;
/** Beyond this many whole digits a text is left to decimal.js. */
const MOST_DIGITS = 1000;

/**
 * A plain decimal text (or a number's own text) with exactly two decimals, half up, as decimal.js'
 * `toFixed(2, ROUND_HALF_UP)` writes it; null for any other text.
 */
function plainSalesText(text: string): string | null {
  const parts = PLAIN_DECIMAL.exec(text);
  if (!parts) return null;
  const [, sign = '', whole = '', fraction = '', onlyFraction, exponent = '0'] = parts;
  const digits = onlyFraction === undefined ? whole + fraction : onlyFraction;
  // Digits kept: those before the point moved by the exponent, and two after it.
  const kept = (onlyFraction === undefined ? whole.length : 0) + Number(exponent) + 2;
  if (kept > MOST_DIGITS + 2) return null;
  let cents: bigint;
  if (kept >= digits.length) cents = BigInt(digits + '0'.repeat(kept - digits.length));
  else if (kept < 0) cents = 0n;
  else cents = BigInt(digits.slice(0, kept) || '0') + (digits.charAt(kept) >= '5' ? 1n : 0n);
  const padded = cents.toString().padStart(3, '0');
  // As decimal.js: a negative value keeps its sign even when it rounds to zero; zero itself has none.
  const negative = sign === '-' && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}${padded.slice(0, -2)}.${padded.slice(-2)}`;
}

/** Whether a sales value is read by decimal.js alone: a text in none of the plain notations. */
function salesNeedDecimal(value: unknown): boolean {
  return typeof value === 'string' && plainSalesText(value) === null;
}

/**
 * Money with exactly two decimals, half up; "0.00" for an absent or unreadable value. Numbers and
 * plain texts are written without decimal.js; a text in another notation needs `Money`.
 */
export function salesText(value: unknown, Money: DecimalClass | null): string {
  if (typeof value === 'bigint') return plainSalesText(value.toString()) ?? '0.00';
  if (typeof value === 'number') {
    return Number.isFinite(value) ? (plainSalesText(String(value)) ?? '0.00') : '0.00';
  }
  if (typeof value !== 'string') return '0.00';
  const plain = plainSalesText(value);
  if (plain !== null || !Money) return plain ?? '0.00';
  let amount: Decimal;
  try {
    amount = new Money(value);
  } catch {
    return '0.00';
  }
  return amount.isFinite() ? amount.toFixed(2, Money.ROUND_HALF_UP) : '0.00';
}

const indexDataOf = (rights: JsonMap): JsonMap =>
  isJsonMap(rights.appIndexData) ? rights.appIndexData : {};

/** Whether reading this rights answer needs decimal.js, for a sales text in a rarer notation. */
export function rightsNeedDecimal(answer: JsonMap): boolean {
  const rights = answer.struneUserRights4Client;
  return isJsonMap(rights) && salesNeedDecimal(indexDataOf(rights).reserveSales);
}

function decimal(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Reads the rights answer; null when it has no "struneUserRights4Client" object. Missing parts
 * and malformed numbers are read with their defaults, never thrown on.
 */
export function readRights(answer: JsonMap, Money: DecimalClass | null): HomeRights | null {
  const rights = answer.struneUserRights4Client;
  if (!isJsonMap(rights)) return null;
  const switchNewOrOld = rights.switchNewOrOld;
  const switchMap = isJsonMap(switchNewOrOld) ? switchNewOrOld.switchNewOrOldMap : undefined;
  const index = indexDataOf(rights);
  const verify = rights.verifyInshopPrivilege;
  return {
    rights,
    switches: isJsonMap(switchMap) ? switchMap : {},
    figures: {
      uv: wholeNumberText(index.uv),
      reserveOrder: wholeNumberText(index.reserveOrder),
      reserveSales: salesText(index.reserveSales, Money),
    },
    verifyInshopPrivilege: typeof verify === 'boolean' ? verify : null,
    latitude: decimal(rights.latitude),
    longitude: decimal(rights.longitude),
  };
}

/** The counters of the home: orders to handle (pending plus check-ins) and orders to audit. */
export interface HomeCounts {
  order: number;
  audit: number;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

export function readCounts(answer: JsonMap): HomeCounts {
  return {
    order: count(answer.confirmCount) + count(answer.canClickCheckInCount),
    audit: count(answer.auditCount),
  };
}

/** A badge's text: the counter, or "99+" above 99. */
export function badgeText(counter: number): string {
  return counter > 99 ? '99+' : String(counter);
}

/** The counters request's one id, chosen by the user type; null for any other type (no request). */
export function unreadParameters(
  user: {
    userType: string | null;
    supplierId: unknown;
    groupID: unknown;
    hotelID: string | null;
  } | null,
): JsonMap | null {
  switch (user?.userType) {
    case 'SUPPLIER':
      return { supplierId: user.supplierId };
    case 'GROUP':
      return { groupId: user.groupID };
    case 'SINGLE':
      return { hotelId: user.hotelID };
    default:
      return null;
  }
}
