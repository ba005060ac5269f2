/** The app-wide texts of the pull-to-refresh header, by state. */
export const refreshHeaderTexts = {
  idle: '下拉加载',
  ready: '下拉加载',
  refreshing: '正在加载',
  failed: '加载失败！点击重试！',
  completed: '加载完成',
} as const;

/** The app-wide texts of the load-more footer, by state. */
export const refreshFooterTexts = {
  idle: '上拉加载',
  loading: '正在加载',
  failed: '加载失败！点击重试！',
  ready: '松手,加载更多!',
  noMore: '没有更多数据了',
} as const;

/** Pull distance that starts a refresh. */
export const REFRESH_TRIGGER_DISTANCE = 100;
/** Height the header holds while refreshing. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long the header shows its outcome. */
export const REFRESH_COMPLETE_MS = 600;
/** Height of the text box in the header and the footer. */
export const REFRESH_INDICATOR_HEIGHT = 55;
