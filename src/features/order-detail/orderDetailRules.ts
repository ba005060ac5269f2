import { numberText } from '../../core/network/json';
import { join } from '../../kit/date/join';
import type { OrderDetail } from './models/OrderDetail';

/** The order status letters and their labels. */
export const OrderTypeMap: Readonly<Record<string, string>> = {
  V: '待处理',
  F: '已入住',
  C: '已结账',
  B: '有预订未到',
  O: '已拒单',
  U: '已拒单',
  G: '已拒单',
  X: '已离店',
  A: '已确认',
  E: '取消单',
  D: '已确认取消',
};

export function statusLabel(status: string | null): string {
  return (status !== null && Object.hasOwn(OrderTypeMap, status) && OrderTypeMap[status]) || '未知';
}

/** An order number as decimal text, whichever form it came in; empty when there is none. */
export function orderIdText(id: unknown): string {
  if (typeof id === 'string') return id;
  return numberText(id) ?? '';
}

const text = (value: string | null | undefined) => value ?? '';
const count = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

export interface Guest {
  name: string;
  identityNo: string;
}

/** The guests of every room, in order. */
export function guestsOf(detail: OrderDetail): Guest[] {
  return (detail.roomList ?? []).flatMap((room) =>
    (room.guestList ?? []).map((g) => ({ name: text(g.name), identityNo: text(g.identityNo) })),
  );
}

/** The guests are listed with their ID numbers only when every one of them has a number. */
export function showsIdentities(guests: readonly Guest[]): boolean {
  return guests.every((g) => g.identityNo !== '');
}

/**
 * An ID number with positions 5 to 14 (counting from 1) starred: an 18-character number keeps its
 * first and last four characters; a shorter one is starred from position 5 to its end.
 */
export function maskIdentity(identityNo: string): string {
  const chars = [...identityNo];
  const end = Math.min(14, chars.length);
  for (let i = 4; i < end; i++) chars[i] = '*';
  return chars.join('');
}

export function guestNames(guests: readonly Guest[]): string {
  return join(guests.map((g) => g.name));
}

/** The non-empty voucher codes, joined by "、"; empty when there are none. */
export function voucherText(detail: OrderDetail): string {
  return (detail.exchangeRoomInfoVO?.vouchersIdList ?? []).filter((v) => v !== '').join('、');
}

/** The order's flag that hides its prices and benefits; absent counts as false. */
export function isSpecialPrice(flags: Readonly<Record<string, boolean>>): boolean {
  return flags.exchangeRoomSpecialPrice === true;
}

export const roomNameText = (d: OrderDetail) => `${text(d.roomTypeName)}-${text(d.ratePlanName)}`;
export const roomCountText = (d: OrderDetail) => `${count(d.roomCount)}间`;
export const stayText = (d: OrderDetail) => `${text(d.checkInDate)}～${text(d.checkOutDate)}`;
export const nightsText = (d: OrderDetail) => `${count(d.nightNum)}晚`;
export const totalText = (d: OrderDetail) =>
  `${text(d.currencyCode)}  ${text(d.exchangedSumPriceStr)}`;

/** What each copyable value of the detail puts on the clipboard. */
export const CopyTexts = {
  hotelName: (d: OrderDetail) => text(d.hotelName),
  orderId: (d: OrderDetail) => orderIdText(d.orderId),
  guests: (d: OrderDetail) => guestNames(guestsOf(d)),
  roomName: roomNameText,
  roomCount: roomCountText,
  /** The nights go along also for an hour room, which shows none. */
  stay: (d: OrderDetail) => `${stayText(d)} ${count(d.nightNum)} 晚`,
  total: totalText,
  remark: (d: OrderDetail) => text(d.toSpecialRequirements),
};

/** The "一键复制" summary of an order, line by line. */
export function orderSummary(d: OrderDetail): string {
  return [
    `订单号：${orderIdText(d.orderId)}`,
    `酒店名称：${text(d.hotelName)}`,
    `客人姓名：${guestNames(guestsOf(d))}`,
    `入住日期：${text(d.checkInDate)} 离店日期：${text(d.checkOutDate)} 住${count(d.nightNum)}晚`,
    `房型：${roomNameText(d)} ${count(d.roomCount)}间`,
    `房间总价：${text(d.currencyCode)} ${text(d.exchangedSumPriceStr)}`,
    `备注：${text(d.toSpecialRequirements)}`,
  ].join('\n');
}

/** An order's flag map from route arguments: its flags only, anything else dropped. */
export function flagsOf(value: unknown): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return flags;
  for (const [key, flag] of Object.entries(value)) if (typeof flag === 'boolean') flags[key] = flag;
  return flags;
}

/** The body of every detail load. */
export function detailBody(orderId: unknown): Record<string, unknown> {
  return { orderId, isSingleSettlement: 0, otaType: 1 };
}
