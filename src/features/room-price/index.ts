export { RoomPriceProvider } from './RoomPriceProvider';
/** What the batch price flow reuses: the submission dialogs and the price detail page. */
export { RoomPriceDialog } from './components/RoomPriceDialog';
export { RoomPriceDetail } from './screens/RoomPriceDetail';
/** What the batch flow takes over: the ticked products of the room list, and its room types. */
export { chosenRooms, type ChosenRoom } from './roomListRules';
export type { ProductModel, RPModel } from './models/ProductModel';
/** What the red packets reuse: the hotel's room types and rate plans, as the answer came. */
export { RoomPriceRepository } from './api/RoomPriceRepository';
export { routes } from './routes';
