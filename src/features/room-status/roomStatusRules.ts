/** The room-status page's rules: what a card shows, what a change sends and which toast follows. */
import type { RoomTypeDetail } from './models/InventoryDetailsModel';
import type { JsonMap } from '../../core/network/json';
import type { ModifyData } from './models/RoomStatusModifyModel';
import type { InventoryDetailList } from './models/RoomTypeModel';
import { dayText, dayTimeText } from '../../kit/date/dayText';

/** The label of a room type's day; the empty text shows none. */
export type RoomLabel = '售罄' | '限量' | '无房' | '可售' | '';

/** The kinds of change the page sends; each has its own toast. */
export enum RoomCategory {
  OpenAll = 'OpenAll',
  CloseAll = 'CloseAll',
  Sign = 'Sign',
  SaleOut = 'SaleOut',
  Add = 'Add',
  AddCount = 'AddCount',
}

/** A switch value as the page sends it: 0 on (open, overbooking allowed), 1 off. */
export const switchValue = (on: boolean): 0 | 1 => (on ? 0 : 1);

/** What a card reads of the day; a missing block or count reads 0, a missing flag off. */
export interface DayFigures {
  bgColor: number;
  roomStatus: number;
  allAvailable: number;
  isOverSold: boolean;
  addedAvailable: number;
  addedInventoryStatus: number;
  contractedAvailable: number;
  sold: number;
}

export function dayFigures(day: InventoryDetailList | null | undefined): DayFigures {
  const sum = day?.sumAvaliableInventory;
  return {
    bgColor: day?.bgColor ?? 0,
    roomStatus: day?.roomStatus ?? 0,
    allAvailable: sum?.allAvaliableCount ?? 0,
    isOverSold: sum?.isOverSold ?? false,
    addedAvailable: day?.addedRoom?.avaliableCount ?? 0,
    addedInventoryStatus: day?.addedRoom?.inventoryStatus ?? 0,
    contractedAvailable: day?.contractedRoom?.avaliableCount ?? 0,
    sold: day?.savedRoom?.soldCount ?? 0,
  };
}

/** The label, by the first rule that applies. */
export function statusLabel(d: DayFigures): RoomLabel {
  if (d.bgColor === 5) return '售罄';
  if (d.allAvailable > 0 && d.roomStatus === 0 && !d.isOverSold) return '限量';
  if (d.roomStatus === 1) return '无房';
  if (d.addedAvailable > 0 || d.contractedAvailable > 0) return '可售';
  if (d.isOverSold) return '可售';
  return '';
}

/** Whether the header switch shows the room type open. */
export function isOpen(d: DayFigures): boolean {
  if (d.roomStatus === 0) return true;
  if (d.allAvailable < 1) return false;
  return !d.isOverSold;
}

/** The "添加房" switch of a room type with added rooms, and whether its total row shows. */
export const addedRoomsOn = (detail: RoomTypeDetail | undefined): boolean =>
  detail?.addStatus === 3 || detail?.addStatus === 4;

export const signedRoomsOn = (detail: RoomTypeDetail | undefined): boolean =>
  detail?.contractRoomStatus === 3;

/** The first day's details of the room type, matched by its id. */
export function detailOf(
  details: readonly RoomTypeDetail[] | null | undefined,
  roomId: string | null,
): RoomTypeDetail | undefined {
  return details?.find((d) => d.roomTypeId === roomId);
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** The field's text as a whole number; null for anything else (empty, a fraction, letters). */
export function wholeNumber(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export const ADD_TOTAL_TOO_LOW = '添加房总量不能超出剩余房量';

/** What keeps a confirmed "添加房总量" from being sent; null when it may go. */
export function addTotalProblem(n: number, allAvailable: number): string | null {
  return n < 0 && Math.abs(n) > allAvailable ? ADD_TOTAL_TOO_LOW : null;
}

/**
 * A whole number of milliseconds since 1970 as the local date and time, to the millisecond
 * ("2024-03-05 00:00:00.000"); null for a text that is no whole number.
 */
export function toLocalTime(millis: string): string | null {
  if (!/^-?\d+$/.test(millis)) return null;
  const d = new Date(Number(millis));
  if (Number.isNaN(d.getTime())) return null;
  return `${dayTimeText(d)}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** The first moment of a "yyyy-MM-dd" day as a change names it. */
export const dayStartText = (day: string): string => `${day} 00:00:00.000`;

/** A date's local day as "yyyy-MM-dd". */
export { dayText };

export const SUBMIT_FAILED = '提交失败，请稍后重试。';
export const DONE = '操作成功';
export const OPENED = '开房成功，请到外网进行核对';

/** What the toasts and the signed-room dialog read of a change's outcome. */
export type CloseFacts = Pick<
  ModifyData,
  'canCloseSignedRoom' | 'hasBuyoutRoom' | 'canotCloseSignedRoomDate'
>;

/** The toast of a close, by whether the signed rooms could be closed and bought-out rooms stay. */
export function closeToast(data: CloseFacts | null | undefined): string {
  const canClose = data?.canCloseSignedRoom !== false;
  const buyout = data?.hasBuyoutRoom === true;
  if (canClose && !buyout) return '关房成功，请到外网进行核对';
  if (!canClose && buyout) return '除买断房签约房其余房态均已关闭，请到外网进行核对';
  if (canClose && buyout) return '除买断房其余房态均已关闭，请到外网进行核对';
  return '除签约房其余房态均已关闭，请到外网进行核对';
}

/** The toast after a change the server took; `signStatus` is the reloaded signed-room status. */
export function changeToast(
  category: RoomCategory,
  signStatus: number | null | undefined,
  data: CloseFacts | null | undefined,
): string | null {
  switch (category) {
    case RoomCategory.Add:
    case RoomCategory.SaleOut:
    case RoomCategory.AddCount:
      return DONE;
    case RoomCategory.Sign:
      if (signStatus === 1) return '签约房库存未维护，请联系业务经理进行维护';
      if (signStatus === 2 || signStatus === 3) return DONE;
      if (signStatus === 4) return '签约房已售罄';
      return null;
    case RoomCategory.CloseAll:
      return closeToast(data);
    case RoomCategory.OpenAll:
      return OPENED;
  }
}

/** The batch change's toast: an opening, or a close by the answer's data. */
export const batchToast = (openAllRoom: boolean, data: CloseFacts | null | undefined): string =>
  openAllRoom ? OPENED : closeToast(data);

/** A switch of a change: 0 or "0" on, 1 or "1" off; undefined when the change does not name it. */
function switchIn(values: JsonMap, key: string): boolean | undefined {
  const v = values[key];
  if (v === 0 || v === '0') return true;
  if (v === 1 || v === '1') return false;
  return undefined;
}

/** The added rooms as the server holds them: on (3, 4), off (1, 2); null for another status. */
export function addedRoomsRead(addStatus: number | null | undefined): boolean | null {
  if (addStatus === 3 || addStatus === 4) return true;
  if (addStatus === 1 || addStatus === 2) return false;
  return null;
}

/** The signed rooms: on (3, 4), off (2); null when not maintained (1) or another status. */
export function signedRoomsRead(status: number | null | undefined): boolean | null {
  if (status === 3 || status === 4) return true;
  return status === 2 ? false : null;
}

const same = (asked: boolean, read: boolean | null | undefined): boolean | null =>
  read === null || read === undefined ? null : read === asked;

/** All checks hold: true; one fails: false; otherwise (one cannot tell) null. */
export function allHeld(checks: readonly (boolean | null)[]): boolean | null {
  if (checks.includes(false)) return false;
  return checks.includes(null) ? null : true;
}

/**
 * Whether a room type's day, read after a change, holds what the change asked: each switch it
 * names reads as asked, and a total set reads as the added rooms left. The signed rooms decide
 * only a change of them alone: a close of everything leaves those outside their window open, as
 * the server's answer would tell. Null when the day lacks the room type or a figure.
 */
export function changeHeld(
  values: JsonMap,
  detail: RoomTypeDetail | undefined,
  day: InventoryDetailList | undefined,
): boolean | null {
  if (!detail || !day) return null;
  const checks: (boolean | null)[] = [];
  const added = switchIn(values, 'roomStauts');
  const over = switchIn(values, 'overBooking');
  const signed = switchIn(values, 'signRoomStauts');
  if (added !== undefined) checks.push(same(added, addedRoomsRead(detail.addStatus)));
  if (over !== undefined) checks.push(same(over, day.sumAvaliableInventory?.isOverSold));
  if (signed !== undefined && added === undefined && over === undefined) {
    // Nothing to switch where no signed rooms are maintained.
    checks.push(
      detail.contractRoomStatus === 1
        ? true
        : same(signed, signedRoomsRead(detail.contractRoomStatus)),
    );
  }
  const total = values.targetAmount;
  const target =
    typeof total === 'number' ? total : typeof total === 'string' ? wholeNumber(total) : null;
  if (added === true && target !== null) {
    const left = day.addedRoom?.avaliableCount;
    checks.push(left === null || left === undefined ? null : left === target);
  }
  return allHeld(checks);
}

/** What a close's toast says of a change the server holds, from the day read after it. */
export function closeFactsOf(
  values: JsonMap,
  detail: RoomTypeDetail | undefined,
  day: InventoryDetailList | undefined,
): CloseFacts {
  return {
    canCloseSignedRoom: !(
      switchIn(values, 'signRoomStauts') === false &&
      signedRoomsRead(detail?.contractRoomStatus) === true
    ),
    hasBuyoutRoom: day?.isHavebuyOutedRoom === true,
    // The days of the refusal are the server's to list.
    canotCloseSignedRoomDate: null,
  };
}
