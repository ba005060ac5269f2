export { RoomStatusListProvider } from './RoomStatusListProvider';
export { RoomStatusBatchProvider } from './RoomStatusBatchProvider';
