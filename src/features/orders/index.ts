export { OrderListProvider } from './OrderListProvider';
/** The order tags: the order detail pages lay them out too. */
export { Tags, buildTags, tagFlagMap, type TagSpec } from './tagRules';
export { Tag, TagWrap } from './components/Tag';
export { DetailPageType } from './components/orderNavigation';
export { routes } from './routes';
