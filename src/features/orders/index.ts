export { OrderListProvider } from './OrderListProvider';
export { routes } from './routes';
