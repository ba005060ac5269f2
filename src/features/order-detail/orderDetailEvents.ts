/** The analytics events of the order pages. */
export const OrderDetailEvents = {
  /** "确认" of the detail. */
  confirm: 987,
  /** "拒单" of the detail. */
  refuse: 988,
  /** "确认取消" of the detail, and a tap on a changeable benefit. */
  agreeCancel: 989,
  /** "确认预订" of the confirm page. */
  confirmBooking: 990,
  /** "残忍拒绝" of the confirm page. */
  refuseBooking: 991,
} as const;
