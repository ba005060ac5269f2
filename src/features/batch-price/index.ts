export { BatchRoomPriceProvider } from './BatchRoomPriceProvider';
export type { BatchModifyRooms } from './models/BatchModifyRooms';
export { WeeksBean } from './models/WeeksBean';
export {
  PricingType,
  type BatchModifyRoomPriceDetail,
  type PriceDetail,
  type PriceDetailBean,
} from './models/BatchModifyRoomPriceDetail';
export { routes } from './routes';
