export { NotificationProvider } from './NotificationProvider';
export { PropagateProvider } from './PropagateProvider';
/** The app hands this to every page with a station, for the kit's pop-up hook. */
export { showPropagate } from './components/showPropagate';
export { GlobalDialog } from './components/GlobalDialog';
export { routes } from './routes';
