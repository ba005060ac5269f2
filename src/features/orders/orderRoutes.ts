/** The routes this feature owns and the ones its screens open, each named once. */
export const OrderRoutes = {
  list: '/order_manage/list',
  search: '/order_manage/search',
  detail: '/order_manage/detail',
  confirm: '/order_manage/order/confirm',
  confirmLog: '/order/order_confirm_log',
} as const;

/** The kind of the operation page, passed to it as "pageType". */
export const DetailPageType = {
  Confirm: 'Confirm',
  Refuse: 'Refuse',
  Cancel: 'Cancel',
} as const;

export type DetailPageType = (typeof DetailPageType)[keyof typeof DetailPageType];
