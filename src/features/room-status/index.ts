export { RoomStatusListProvider } from './RoomStatusListProvider';
export { RoomStatusBatchProvider } from './RoomStatusBatchProvider';
export { routes } from './routes';
