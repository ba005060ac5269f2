export { OrderDetailProvider } from './OrderDetailProvider';
