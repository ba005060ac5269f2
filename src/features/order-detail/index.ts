export { OrderDetailProvider } from './OrderDetailProvider';
export {
  OrderResponseHandler,
  REJECTED_CLOSE_MS,
  type OrderResponseHandlerOptions,
} from './api/OrderResponseHandler';
export { routes } from './routes';
