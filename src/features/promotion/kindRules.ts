import type { Argb } from '../../kit/color';
import type { JsonId } from '../../core/network/jsonReaders';
import type { PromotionItemModel } from '../../core/promotion/promotionModel';

/** One row of the kind table: the kind code, its template promotion id, its name and description. */
export interface PromotionType {
  type: number;
  id: number;
  desc: string;
  promotionDesc: string;
}

export const FREE_CANCEL_NAME = '30分钟免费取消';
export const FREE_CANCEL_TYPE = 12;
export const MERCHANT_RED_PACKET_TYPE = 23;
export const HOUR_ROOM_TYPE = 13;

/** The kinds in filter order; the first row stands for all kinds. */
export const PROMOTION_TYPES: readonly PromotionType[] = [
  { type: 0, id: 0, desc: '全部', promotionDesc: '' },
  {
    type: 23,
    id: 1000000370,
    desc: '商家红包',
    promotionDesc: '利用红包刺激客户下单，配合标签引流，提升间夜转化！',
  },
  {
    type: 25,
    id: 1000000496,
    desc: '本地特惠红包',
    promotionDesc: '针对本地客人精准推送，提升酒店在同商圈中的竞争力！',
  },
  {
    type: 26,
    id: 1000000497,
    desc: '意向挽留红包',
    promotionDesc:
      '新一代转化神器，浮窗提醒强化感知，限时机制刺激下单，精准促销控制成本（惊喜红包）',
  },
  {
    type: 12,
    id: 1000000264,
    desc: '30分钟免费取消',
    promotionDesc:
      '零成本的增值服务，让顾客下单不再犹豫！让酒店转化提升更快更有效！【注：此活动长期有效，具体上线时间以实际为准，到期后自动延期，活动结束以商家自动退出为准】',
  },
  {
    type: 22,
    id: 1000000319,
    desc: '午夜特惠',
    promotionDesc: '抓住本地客人凌晨入住需求，设置特价，每晚24:00~次日06:00开售！',
  },
  {
    type: 13,
    id: 1000000330,
    desc: '钟点房促销',
    promotionDesc: '满足本地旅游需求，优惠折扣吸引用户下单，增加酒店出租率！',
  },
  {
    type: 11,
    id: 1000000211,
    desc: '出行特惠',
    promotionDesc:
      '针对“机票用户/门票用户/火车票用户/汽车票用户/船票用户/用车用户”设置的专享折扣，吸引更多平台用户预订酒店，真正的引流神器！',
  },
  {
    type: 9,
    id: 1000000151,
    desc: '门店新客立减',
    promotionDesc: '新用户首次住店享低价，帮助拉新和转化，提升间夜利器！',
  },
  {
    type: 7,
    id: 1000000113,
    desc: '天天特价',
    promotionDesc: '天天有特价，可设置时间段、特定优惠、限定房量，随时修改查看！',
  },
  {
    type: 10,
    id: 1000000154,
    desc: '高星首单',
    promotionDesc: '高星酒店专享产品，吸引转化潜在中高端新用户，折扣自定义，助力增产！',
  },
  {
    type: 6,
    id: 1000000107,
    desc: '微信专享',
    promotionDesc: '微信用户定制价，专享大流量，高效提升产能！',
  },
  {
    type: 3,
    id: 1000000019,
    desc: '限时抢',
    promotionDesc: '限时折扣价，可设置特定时间、特定优惠，灵活操控！',
  },
  {
    type: 1,
    id: 1000000018,
    desc: '尾房',
    promotionDesc: '尾房变现，抓住最后客源。设置甩卖时间点，每日到点后，甩卖当晚剩余房量！',
  },
  {
    type: 4,
    id: 1000000045,
    desc: '连住省',
    promotionDesc: '设置连住天数，用户满足连住天数才会享受此优惠！',
  },
  {
    type: 5,
    id: 1000000042,
    desc: '早订省',
    promotionDesc: '设置提前预订天数，用户提前N天预订才能享受此优惠！',
  },
];

/** The template ids of the three red-packet kinds (23, 25 and 26). */
export const RED_PACKET_IDS: readonly number[] = [1000000370, 1000000496, 1000000497];
export const MERCHANT_RED_PACKET_ID = 1000000370;

export function isRedPacketId(id: JsonId | null | undefined): boolean {
  return id !== null && id !== undefined && RED_PACKET_IDS.some((r) => String(r) === String(id));
}

/** The red-packet kind codes. */
export function isRedPacketKind(code: number | null | undefined): boolean {
  return code === 23 || code === 25 || code === 26;
}

/** A kind's icon (its file name under the kinds' icon folder) and the colour of its name bar. */
export interface KindLook {
  icon: string;
  bar: Argb;
}

const LOOKS: readonly [readonly string[], KindLook][] = [
  [['30分钟免费取消'], { icon: '30fenzhong.png', bar: 0x33ff2e32 }],
  [['午夜特惠'], { icon: 'tiantian.png', bar: 0xfffbe7da }],
  [['商家红包'], { icon: 'tiantian.png', bar: 0xfffbe7da }],
  [['本地特惠红包'], { icon: 'native_red.png', bar: 0xfffbe7da }],
  [['意向挽留红包'], { icon: 'intense_red.png', bar: 0xfffbe7da }],
  [['钟点房促销'], { icon: 'zhongdianfang.png', bar: 0x66a5adf0 }],
  [['出行特惠'], { icon: 'huoche.png', bar: 0xffd7ecfd }],
  [['门店新客立减'], { icon: 'mendian.png', bar: 0xfffdf3e2 }],
  [['天天特价'], { icon: 'tiantian.png', bar: 0xfffae6d8 }],
  [['高星首单', '高星首单专享'], { icon: 'gaoxingshoudan.png', bar: 0x66a5adf0 }],
  [['微信专享'], { icon: 'weixin.png', bar: 0xfffbe7da }],
  [['限时抢'], { icon: 'xianshiqiang.png', bar: 0x33ff8d31 }],
  [['尾房'], { icon: 'weifang.png', bar: 0x33598fff }],
  [['连住省'], { icon: 'lianzhusheng.png', bar: 0x33ff8d31 }],
  [['早订省'], { icon: 'zaodingsheng.png', bar: 0x3309bc54 }],
];

const RED_PACKET_NAMES = ['商家红包', '本地特惠红包', '意向挽留红包'];

/**
 * The look of a kind by its exact name; none for a name of no kind. The hub's cards know the red
 * packets too; the form and the detail page, which never show one, do not.
 */
export function kindLook(
  name: string | null,
  { redPackets }: { redPackets: boolean },
): KindLook | null {
  if (name === null) return null;
  for (const [names, look] of LOOKS) {
    if (!redPackets && names.some((n) => RED_PACKET_NAMES.includes(n))) continue;
    if (names.includes(name)) return look;
  }
  return null;
}

/** The description of the last row whose name the kind's name contains; empty for none. */
export function getPromotionDesc(name: string | null): string {
  let desc = '';
  if (name === null) return desc;
  for (const row of PROMOTION_TYPES) if (name.includes(row.desc)) desc = row.promotionDesc;
  return desc;
}

/** The kind code of a kind's "type" text: whole decimal digits only, else none. */
export function kindCode(type: string | null): number | null {
  if (type === null || !/^-?\d+$/.test(type.trim())) return null;
  const code = Number(type.trim());
  return Number.isSafeInteger(code) ? code : null;
}

/** The marks beside a card's name: "new" for 25 and 26, the hot picture for 23, 7, 9 and 11. */
export function cardBadges(code: number | null): { isNew: boolean; hot: boolean } {
  return {
    isNew: code === 25 || code === 26,
    hot: code === 23 || code === 7 || code === 9 || code === 11,
  };
}

const VIEWABLE = ['30分钟免费取消', '商家红包', '本地特惠红包', '意向挽留红包'];

export type MainButton =
  { text: '马上创建' | '查看详情'; active: true } | { text: '已达创建上限'; active: false };

/** The card's main button: create while the hotel may, else view the kinds that have a page. */
export function mainButton(
  item: Pick<PromotionItemModel, 'joinStatus' | 'promotionName'>,
): MainButton {
  if (item.joinStatus === 1) return { text: '马上创建', active: true };
  if (VIEWABLE.includes(item.promotionName ?? '')) return { text: '查看详情', active: true };
  return { text: '已达创建上限', active: false };
}

/** Every kind but the free cancellation shows where guests see it. */
export const showsBooths = (name: string | null): boolean => name !== FREE_CANCEL_NAME;

export interface BoothPage {
  label: string;
  /** Which booth picture: 1 to 6. */
  img: number;
}

/** The booth pages of a kind; red packets have the coupon entry of the detail page third. */
export function boothPages(promotionId: JsonId | null): BoothPage[] {
  const pages: BoothPage[] = [
    { label: '酒店列表页标签', img: 1 },
    { label: '酒店列表页筛选项', img: 2 },
    { label: '酒店详情页房型标签', img: 3 },
    { label: '酒店详情页产品标签', img: 4 },
    { label: '酒店详情页产品弹层', img: 5 },
  ];
  if (isRedPacketId(promotionId)) pages.splice(2, 0, { label: '详情页领券入口', img: 6 });
  return pages;
}

/** Where the create action of a kind leads. */
export type CreateTarget = 'freeCancel' | 'redPacket' | 'form';

export function createTarget(
  item: Pick<PromotionItemModel, 'promotionName' | 'promotionId'>,
): CreateTarget {
  if (item.promotionName === FREE_CANCEL_NAME) return 'freeCancel';
  if (isRedPacketId(item.promotionId)) return 'redPacket';
  return 'form';
}
