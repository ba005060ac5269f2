export { NotificationProvider } from './NotificationProvider';
export { PropagateProvider } from './PropagateProvider';
