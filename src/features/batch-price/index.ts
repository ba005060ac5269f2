export { BatchRoomPriceProvider } from './BatchRoomPriceProvider';
export { routes } from './routes';
