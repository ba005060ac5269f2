export { EsPromotionProvider } from './EsPromotionProvider';
export { HuiyuantequanProvider } from './HuiyuantequanProvider';
export { MerchantProvider } from './MerchantProvider';
export { routes } from './routes';
