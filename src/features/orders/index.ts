export { OrderListProvider } from './OrderListProvider';
