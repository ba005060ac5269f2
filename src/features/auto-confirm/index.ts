export { RoomTypeProvider } from './RoomTypeProvider';
export { AutoConfirmProvider } from './AutoConfirmProvider';
