import { AllRoomInfoList, type AllRoomTypesModel } from './models/AllRoomTypesModel';
import { AutoConfirmRoomList } from './models/AutoConfirmRoomList';

/** The quota of an unlimited room type. */
export const UNLIMITED = -1;

/** The last entry of the list with that room id, or null. */
export function findItemById<T extends { roomId: string | null }>(
  list: readonly T[],
  roomId: string | null,
): T | null {
  let found: T | null = null;
  for (const item of list) if (item.roomId === roomId) found = item;
  return found;
}

/**
 * The chooser's working list: every room type of the hotel in the server's order, ticked when the
 * configuration names it. A configured quota above 0 is limited; any other (-1, 0, none) starts
 * unlimited while keeping its number. The server's own tick and quota are not used.
 */
export function mergeRoomTypes(
  server: readonly AllRoomInfoList[],
  configured: readonly AutoConfirmRoomList[],
): AllRoomInfoList[] {
  const ids = new Set(configured.map((room) => room.roomId));
  return server.map((s) => {
    const chosen = findItemById(configured, s.roomId);
    const entry = new AllRoomInfoList();
    entry.roomId = s.roomId;
    entry.roomName = s.roomName;
    entry.stockPerDay = chosen ? chosen.stockPerDay : UNLIMITED;
    entry.isCheck = ids.has(s.roomId);
    entry.stockType = chosen !== null && (chosen.stockPerDay ?? 0) > 0;
    return entry;
  });
}

/** Every ticked room type is unlimited or limited to at least one room. */
export function quotasComplete(chosen: readonly AllRoomInfoList[]): boolean {
  return chosen.every((room) => room.stockType !== true || (room.stockPerDay ?? 0) > 0);
}

/** The configuration's room list of confirmed choices; an unlimited room type goes as -1. */
export function roomListOf(chosen: readonly AllRoomInfoList[]): AutoConfirmRoomList[] {
  return chosen.map((room) => {
    const item = new AutoConfirmRoomList();
    item.roomId = room.roomId;
    item.roomName = room.roomName;
    item.stockPerDay = room.stockType === true ? room.stockPerDay : UNLIMITED;
    return item;
  });
}

/**
 * A saved room type's name: the hotel's current name for it, or the empty text once it left the
 * hotel. Without a room types answer the saved name stands.
 */
export function roomNameOf(
  room: AutoConfirmRoomList,
  allRoomTypes: AllRoomTypesModel | null,
): string {
  const list = allRoomTypes?.allRoomInfoList;
  if (!list) return room.roomName ?? '';
  return findItemById(list, room.roomId)?.roomName ?? '';
}

/** Saved room types with their names as the settings show them. */
export function namedRoomList(
  saved: readonly AutoConfirmRoomList[],
  allRoomTypes: AllRoomTypesModel | null,
): AutoConfirmRoomList[] {
  return saved.map((room) => {
    const item = new AutoConfirmRoomList();
    item.roomId = room.roomId;
    item.roomName = roomNameOf(room, allRoomTypes);
    item.stockPerDay = room.stockPerDay;
    return item;
  });
}

/** "不限量" for -1, else "限量5间". */
export function quotaText(stockPerDay: number | null): string {
  return stockPerDay === UNLIMITED || stockPerDay === null ? '不限量' : `限量${stockPerDay}间`;
}

/** The room types of the working list that the saved configuration does not name, in order. */
export function unchosenRoomTypes(
  all: readonly AllRoomInfoList[],
  saved: readonly AutoConfirmRoomList[],
): AllRoomInfoList[] {
  const ids = new Set(saved.map((room) => room.roomId));
  return all.filter((room) => !ids.has(room.roomId));
}

const WHOLE = /^\s*\d+\s*$/;

/** The quota after a step of the stepper, or null when the step does nothing. */
export function steppedQuota(text: string, step: -1 | 1): number | null {
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  if (step < 0 && n <= 0) return null;
  return n + step;
}
