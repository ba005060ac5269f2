export { RoomPriceProvider } from './RoomPriceProvider';
