/** The marketing pop-up station of the room-status page. */
export const ROOM_STATUS_STATION = '4';

/** Analytics events of the room-status pages. */
export const RoomStatusEvents = {
  addedRooms: 848,
  closeAll: 1090,
  openAll: 1091,
  signedRooms: 1092,
  addedRoomsShown: 1093,
  overbooking: 1094,
  batch: 1095,
  batchConfirm: 1096,
  oneKeyOn: 1097,
  oneKeyOff: 1098,
  addedRoomsOn: 1099,
  countSub: 1100,
  countFixed: 1101,
} as const;
