export { PromotionProvider } from './PromotionProvider';
