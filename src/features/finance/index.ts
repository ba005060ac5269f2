export { CommissionProvider } from './CommissionProvider';
export { routes } from './routes';
