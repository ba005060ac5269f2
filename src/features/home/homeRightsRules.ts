import Decimal from 'decimal.js';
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

/** Money with exactly two decimals, half up; "0.00" for an absent or unreadable value. */
export function salesText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'bigint' && typeof value !== 'string')
    return '0.00';
  let amount: Decimal;
  try {
    amount = new Decimal(typeof value === 'bigint' ? value.toString() : value);
  } catch {
    return '0.00';
  }
  return amount.isFinite() ? amount.toFixed(2, Decimal.ROUND_HALF_UP) : '0.00';
}

const indexDataOf = (rights: JsonMap): JsonMap =>
  isJsonMap(rights.appIndexData) ? rights.appIndexData : {};

function decimal(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Reads the rights answer; null when it has no "struneUserRights4Client" object. Missing parts
 * and malformed numbers are read with their defaults, never thrown on.
 */
export function readRights(answer: JsonMap): HomeRights | null {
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
      reserveSales: salesText(index.reserveSales),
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
