import type {
  DetailProduct,
  ProductList,
  RatePlanInfoList,
} from '../../core/promotion/promotionDetailModel';

/** The three boxes of the room page's top row. */
export interface RoomBoxes {
  allSelected: boolean;
  allHourRooms: boolean;
  allDayRooms: boolean;
}

const plansOf = (room: ProductList): RatePlanInfoList[] => room.ratePlanInfoList ?? [];
const roomsOf = (choice: DetailProduct): ProductList[] => choice.productList ?? [];

/**
 * Recomputes "全选" and every room type's tick from the plans; an unticked hour-room plan clears
 * "钟点房" and any other unticked plan "全日房", which this never sets back on.
 */
export function checkAllSel(choice: DetailProduct, boxes: RoomBoxes): RoomBoxes {
  const next = { ...boxes, allSelected: true };
  for (const room of roomsOf(choice)) {
    room.isSel = true;
    for (const plan of plansOf(room)) {
      if (plan.isSel) continue;
      room.isSel = false;
      next.allSelected = false;
      if (plan.hourRoom === true) next.allHourRooms = false;
      else next.allDayRooms = false;
    }
  }
  return next;
}

/** "全选": every box, room type and plan takes the new value. */
export function tickAll(choice: DetailProduct, value: boolean): RoomBoxes {
  for (const room of roomsOf(choice)) {
    room.isSel = value;
    for (const plan of plansOf(room)) plan.isSel = value;
  }
  return { allSelected: value, allHourRooms: value, allDayRooms: value };
}

/** "钟点房" or "全日房": the plans of that sort take the new value, then the boxes are worked out. */
export function tickSort(
  choice: DetailProduct,
  boxes: RoomBoxes,
  hourRooms: boolean,
  value: boolean,
): RoomBoxes {
  for (const room of roomsOf(choice))
    for (const plan of plansOf(room))
      if ((plan.hourRoom === true) === hourRooms) plan.isSel = value;
  const next = hourRooms ? { ...boxes, allHourRooms: value } : { ...boxes, allDayRooms: value };
  return checkAllSel(choice, next);
}

/** A room type's box: the room type and all its plans. */
export function tickRoom(room: ProductList, value: boolean): void {
  room.isSel = value;
  for (const plan of plansOf(room)) plan.isSel = value;
}

/** A plan's box: the plan, then its room type is ticked exactly when all its plans are. */
export function tickPlan(room: ProductList, plan: RatePlanInfoList, value: boolean): void {
  plan.isSel = value;
  room.isSel = plansOf(room).every((p) => p.isSel);
}
