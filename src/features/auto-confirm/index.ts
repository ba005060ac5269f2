export { RoomTypeProvider } from './RoomTypeProvider';
export { AutoConfirmProvider } from './AutoConfirmProvider';
export { routes } from './routes';
