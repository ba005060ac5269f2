import type { JsonMap } from '../../core/network/json';
import type { ProductModel } from './models/ProductModel';
import type { LoadState } from './RoomPriceProvider';

/**
 * Whether the room list starts a load at this build: "update" "true" in the stored arguments
 * always (and it turns "false" in the caller's own map), else when nothing is held and no load
 * runs or has just failed (a failed load waits for the retry). Without stored arguments, never.
 */
export function takeLoad(
  stored: JsonMap | null,
  held: readonly ProductModel[] | null,
  state: LoadState,
): boolean {
  if (!stored) return false;
  if (stored.update === 'true') {
    stored.update = 'false';
    return true;
  }
  if (held === null && state === 'idle') {
    stored.update = 'false';
    return true;
  }
  return false;
}

/** Room types count as ticked with one ticked product; "全选" when every room type is ticked. */
export function selectedAll(list: readonly ProductModel[]): boolean {
  for (const room of list) room.isSelected = room.rpList.some((rp) => rp.isSelected);
  return list.every((room) => room.isSelected);
}

/** Ticks or unticks a room type with all its products. */
export function selectRoomType(room: ProductModel, value: boolean): void {
  room.isSelected = value;
  for (const rp of room.rpList) rp.isSelected = value;
}

/** "全选": every room type and product takes the value. */
export function selectEverything(list: readonly ProductModel[], value: boolean): void {
  for (const room of list) selectRoomType(room, value);
}

/** One ticked product with its room type, as the batch flow takes it over. */
export interface ChosenRoom {
  isDc: number | null;
  roomTypeId: string | null;
  roomTypeName: string | null;
  ratePlanId: string | null;
  ratePlanName: string | null;
}

/** The ticked products, room type by room type in list order, for the batch flow. */
export function chosenRooms(list: readonly ProductModel[]): ChosenRoom[] {
  return list.flatMap((room) =>
    room.rpList
      .filter((rp) => rp.isSelected)
      .map((rp) => ({
        isDc: rp.isDc,
        roomTypeId: room.roomTypeId,
        roomTypeName: room.roomTypeName,
        ratePlanId: rp.ratePlanId,
        ratePlanName: rp.ratePlanName,
      })),
  );
}
