import type { ProductModel, RPModel } from '../room-price';
import type { BatchModifyRoomPriceDetail } from './models/BatchModifyRoomPriceDetail';

/** One chosen room type with the products of a section that belong to it. */
export interface ChosenRoomType {
  isSelected: true;
  roomTypeName: string | null;
  rpList: RPModel[];
}

/**
 * The room types ticked on the room list, each with its ticked products that are in the section,
 * in the room list's order. A ticked room type without any such product keeps an empty entry.
 */
export function chosenRoomTypes(
  roomTypes: readonly ProductModel[],
  detailList: readonly BatchModifyRoomPriceDetail[],
): ChosenRoomType[] {
  const ids = new Set(detailList.map((d) => d.ratePlanID ?? 'null'));
  return roomTypes
    .filter((room) => room.isSelected)
    .map((room) => ({
      isSelected: true,
      roomTypeName: room.roomTypeName,
      rpList: room.rpList.filter((rp) => rp.isSelected && ids.has(rp.ratePlanId ?? '')),
    }));
}
