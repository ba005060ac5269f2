/** The outside SDKs and libraries built into the app, by name, as the list paragraph names them. */
export const SDK_NAMES = [
  'Gson',
  'FastJson',
  'Jackson',
  'Android Support Library',
  'AndroidX AppCompat',
  'AndroidX Core',
  'AndroidX RecyclerView',
  'ConstraintLayout',
  'FlexboxLayout',
  'SmartRefreshLayout',
  'Alipay-SDK',
  '财付通',
  '微信开放平台SDK',
  'Tencent-Auth',
  'QQ 互联SDK',
  '新浪微博SDK',
  'Vivo-Push',
  'Mi-Push',
  'Oppo-Push',
  '华为推送SDK',
  '荣耀推送SDK',
  '魅族推送SDK',
  'Getui',
  '小米SDK',
  'Universal-Image-Loader',
  'BumpTechGlide',
  'Picasso',
  'Fresco',
  'PhotoView',
  'OkHttp',
  'Retrofit',
  'Volley',
  'Okio',
  'RxJava',
  'RxAndroid',
  'RxBinding',
  'EventBus',
  'Bouncy Castle',
  'SQLCipher',
  'Conscrypt',
  'Zxing',
  'ZBar',
  'Lottie',
  'Kotlin标准库',
  'Kotlin协程',
  'React',
  'React DOM',
  'Tencent X5内核SDK',
  'Bugly',
  'Korvel旅行网Android客户端组件',
  'Korvel旅行网SDK',
] as const;

/**
 * One row of the table in `SDKList`, which picks the fields by name in the order of
 * `SDK_TABLE_HEADER`. A field added here stays invisible until that screen lists it and the header
 * gets a matching title.
 */
export interface SdkRow {
  /**
   * Serves as the React key of the row, so it must be unique among the rows. The rows now present
   * spell it as in `SDK_NAMES`, but the type is a plain string, so the compiler does not notice
   * when the two drift apart.
   */
  name: string;
  /**
   * May repeat: several rows share one provider, so it cannot identify a row.
   */
  provider: string;
  /**
   * Free text for the reader. No code here splits it, so the separators may differ from row to
   * row.
   */
  data: string;
  purpose: string;
  /** The provider's public web address, shown as plain text. */
  site: string;
}

/** The SDKs that collect personal data on Android, one table row each. */
export const SDK_ROWS: readonly SdkRow[] = [
  {
    name: 'Alipay-SDK',
    provider: '支付宝（中国）网络技术有限公司',
    data: '位置信息，SIM卡信息(subscriber ISD，ICCID)，设备信息(IMEI，Mac地址，手机序列号，蓝牙Mac)，APP安装列表，基站信息',
    purpose: '提供支付宝支付功能',
    site: 'https://opendocs.alipay.com',
  },
  {
    name: '财付通',
    provider: '深圳市腾讯计算机系统有限公司',
    data: 'SIM卡信息(运营商信息)，设备信息(IMEI，Mac地址)，无线网络信息',
    purpose: '提供微信支付功能',
    site: 'https://pay.weixin.qq.com',
  },
  {
    name: 'Vivo-Push',
    provider: '维沃移动通信有限公司',
    data: '读写外部存储',
    purpose: 'Vivo设备推送新单提醒',
    site: 'https://dev.vivo.com.cn',
  },
  {
    name: 'Mi-Push',
    provider: '小米科技有限责任公司',
    data: '位置信息，SIM卡信息',
    purpose: '小米设备推送新单提醒',
    site: 'https://dev.mi.com',
  },
  {
    name: 'Oppo-Push',
    provider: '广东欢太科技有限公司',
    data: '读写外部存储',
    purpose: 'OPPO设备推送新单提醒',
    site: 'https://open.oppomobile.com',
  },
  {
    name: 'Getui',
    provider: '每日互动股份有限公司',
    data: 'SIM卡信息，Mac，APP安装列表',
    purpose: '提供推送功能',
    site: 'https://www.getui.com',
  },
  {
    name: 'Universal-Image-Loader',
    provider: 'Sergey Tarasevich（个人开发者）',
    data: '访问网络、读写外部存储',
    purpose: '图片加载',
    site: 'https://github.com/nostra13/Android-Universal-Image-Loader',
  },
  {
    name: 'Tencent-Auth',
    provider: '深圳市腾讯计算机系统有限公司',
    data: '位置信息，设备信息（Mac地址），SIM卡信息（ICCID）',
    purpose: '提供腾讯QQ授权、登录、分享功能',
    site: 'https://open.tencent.com',
  },
  {
    name: 'Zxing',
    provider: 'Zxing',
    data: '相机',
    purpose: '提供二维码扫描功能',
    site: 'https://github.com/zxing/zxing',
  },
  {
    name: '小米SDK',
    provider: '小米科技有限责任公司',
    data: '位置信息，SIM卡信息',
    purpose: '小米设备推送功能行程通知',
    site: 'https://dev.mi.com',
  },
  {
    name: 'BumpTechGlide',
    provider: 'Glide',
    data: '读取、写入设备外置储存卡',
    purpose: '图片加载和缓存功能',
    site: 'https://github.com/bumptech/glide',
  },
  {
    name: 'QQ 互联SDK',
    provider: '深圳市腾讯计算机系统有限公司',
    data: '设备信息（Mac地址），SIM卡信息（运营商信息）',
    purpose: '提供QQ登录、分享',
    site: 'https://connect.qq.com',
  },
];

/**
 * The order must match the cells `SDKList` builds: name, provider, data, purpose, site. Swapping
 * two titles here would put them above the wrong columns without a type error. Each title is also
 * a React key, so no two may be equal, and each column is 20% wide, so the five fill the table
 * exactly.
 */
export const SDK_TABLE_HEADER = [
  'SDK名称',
  '所属机构',
  'SDK手机的个人信息类型和范围',
  'SDK用途',
  '官网',
] as const;
