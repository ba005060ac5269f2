export { PromotionProvider } from './PromotionProvider';
export { routes } from './routes';
