export { BatchRoomPriceProvider } from './BatchRoomPriceProvider';
