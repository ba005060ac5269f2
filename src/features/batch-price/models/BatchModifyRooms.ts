/** One product chosen on the room list, with its room type, handed to the batch flow. */
export interface BatchModifyRooms {
  isDc: number | null;
  roomTypeId: string | null;
  roomTypeName: string | null;
  ratePlanId: string | null;
  ratePlanName: string | null;
}
