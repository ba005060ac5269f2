export { OrderDetailProvider } from './OrderDetailProvider';
export { routes } from './routes';
