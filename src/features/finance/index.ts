export { CommissionProvider } from './CommissionProvider';
