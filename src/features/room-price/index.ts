export { RoomPriceProvider } from './RoomPriceProvider';
export { routes } from './routes';
