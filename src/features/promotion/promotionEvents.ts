/** The analytics events of the self-service promotions. */
export const PromotionEvents = {
  booths: 860,
  create: 861,
  submit: 862,
  modify: 863,
  cancel: 864,
  /** 865 "全部", 866 "已生效", 867 "已取消", 868 "已过期": 865 plus the filter's value. */
  statusFilter: 865,
  view: 869,
  memberEntry: 927,
  rightsEntry: 1206,
} as const;

/** The station of the hub's marketing pop-up. */
export const PROMOTION_STATION = '6';
