export { BatchRoomPriceProvider } from './BatchRoomPriceProvider';
export type { BatchModifyRooms } from './models/BatchModifyRooms';
export { PricingType, type BatchModifyRoomPriceDetail } from './models/BatchModifyRoomPriceDetail';
export type { PriceDetail, PriceDetailBean } from './models/PriceDetail';
export { routes } from './routes';
