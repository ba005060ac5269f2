/** The marketing pop-up station of the room list. */
export const ROOM_PRICE_STATION = '5';

/** Analytics events of the room price pages. */
export const RoomPriceEvents = {
  productOpened: 855,
  modifyAccepted: 856,
  setInvalid: 857,
  formCancel: 858,
  formConfirm: 859,
} as const;
