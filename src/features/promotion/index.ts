export { PromotionProvider } from './PromotionProvider';
/** The section's bar, which the programmes' and the rights cloud's top pages show too. */
export { CommonBottom, getCommonBottom, type BottomEntry } from './components/CommonBottom';
