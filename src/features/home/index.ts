export { NotificationProvider } from './NotificationProvider';
export { PropagateProvider } from './PropagateProvider';
/** Every page with a station shows its pop-up through these: the hook, or the call for non-hook code. */
export { useShowPropagate, PROPAGATE_DELAY_MS } from './components/useShowPropagate';
export { showPropagate } from './components/showPropagate';
export { GlobalDialog } from './components/GlobalDialog';
export { routes } from './routes';
