export { OrderDetailProvider } from './OrderDetailProvider';
export {
  OrderResponseHandler,
  REJECTED_CLOSE_MS,
  type OrderResponseHandlerOptions,
} from './api/OrderResponseHandler';
export { DetailPageType } from './models/DetailPageType';
export { Contact, showContact, type ContactProps } from './components/Contact';
export { provideOrderTags, type OrderTagsRenderer } from './components/OrderTags';
export { routes } from './routes';
