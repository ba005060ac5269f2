export { RefreshList, type RefreshListProps } from './RefreshList';
export {
  refreshHeaderTexts,
  refreshFooterTexts,
  REFRESH_TRIGGER_DISTANCE,
  REFRESH_HEADER_HEIGHT,
  REFRESH_COMPLETE_MS,
  REFRESH_INDICATOR_HEIGHT,
} from './refreshTexts';
