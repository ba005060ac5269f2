/**
 * The operator's own data as the policy and the help texts show it. These are the demo
 * deployment's values (the mail domain is a reserved example domain); a real deployment puts
 * its operator's here.
 */
export const OperatorInfo = {
  appName: 'Pallin旅行商家',
  developer: 'Pallin旅行网络科技有限公司',
  legalEntity: 'Pallin旅行网络科技有限公司',
  serviceMail: 'service@pallin-travel.example',
  /** The merchants' support hot-line; its extensions pick the desk (6: account questions). */
  serviceHotline: '400-000-0000',
  privacyOfficer: '个人信息保护负责人（邮箱：privacy@pallin-travel.example）',
  registeredAddress: '上海市长宁区示例路100号Pallin大厦8楼',
  court: '上海市长宁区人民法院',
} as const;
