/** The route names this feature opens or is opened by, declared once. */
export const roomPriceRoutes = {
  roomList: '/roomPrice/roomList',
  priceList: '/roomPrice/priceList',
  modify: '/roomPrice/modify',
  batchDates: '/roomPrice/modifyDateScreen',
} as const;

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
