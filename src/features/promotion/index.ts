export { PromotionProvider } from './PromotionProvider';
/** What the rights cloud and the programmes reuse: the section's bar, its bottom entries and the promotion records. */
export { CommonBottom, getCommonBottom, type BottomEntry } from './components/CommonBottom';
export {
  BlackList as JoinedBlackList,
  CalendarModel,
  JoinedPromotionItemModel,
  ProductList as JoinedProductList,
  PromotionItemModel,
  TicketPromotionItemDateList,
} from './models/promotionModel';
export {
  BlackList as DetailBlackList,
  DetailInfo,
  DetailProduct,
  ProductList as DetailProductList,
  RatePlanInfoList,
} from './models/promotionDetailModel';
export { PromotionAppBar, type PromotionAppBarProps } from './components/PromotionAppBar';
export { putList, textList } from './models/readers';
export { SectionTabs, type SectionTabsProps } from './components/SectionTabs';
