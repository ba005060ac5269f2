/** The room-status page's rules: what a card shows, what a change sends and which toast follows. */
import type { RoomTypeDetail } from './models/InventoryDetailsModel';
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

/** The toast of a close, by whether the signed rooms could be closed and bought-out rooms stay. */
export function closeToast(data: ModifyData | null | undefined): string {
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
  data: ModifyData | null | undefined,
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
export const batchToast = (openAllRoom: boolean, data: ModifyData | null | undefined): string =>
  openAllRoom ? OPENED : closeToast(data);
