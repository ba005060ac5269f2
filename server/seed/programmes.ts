/**
 * The promotion programmes of the stand-in: member privileges per hotel (status, the three
 * discounts and the change log), the ticket catalogue of the red packets by coupon rule type, the
 * settings of the red packets the hub's seed shows as joined, and about 25 platform activities of
 * the four discount types with the sign-ups of the demo hotel. Times count from the moment the
 * seed is made, so deadlines follow the stand-in's clock.
 */
import { GROUP_HOTELS, SINGLE_HOTEL } from './hotels';

const DAY = 24 * 60 * 60 * 1000;

// ---- member privileges ----

export interface SeedMemberLevel {
  discount: string;
  level: string;
  oldDiscount?: string;
  type: string;
}

export interface SeedMemberBatch {
  hotelOperationType: number;
  levelDiscountValueList?: SeedMemberLevel[];
  operateTime: string;
  operator: string;
}

export interface SeedMember {
  hotelId: string;
  /** 0 may join, 2 may join with `participate`, 1/5/6 joined, 4 a quit under review. */
  status: number;
  /** Undefined: the detail leaves the key out. */
  participate?: boolean;
  /** By level code "8", "4", "2"; null while the hotel has none. */
  discounts: Record<string, string> | null;
  /** Newest first. */
  batches: SeedMemberBatch[];
}

const joinedDiscounts = { '8': '0.8', '4': '0.85', '2': '0.9' };

function memberHistory(now: number): SeedMemberBatch[] {
  return [
    {
      hotelOperationType: 2,
      levelDiscountValueList: [
        { discount: '0.8', level: '8', oldDiscount: '0.85', type: '2' },
        { discount: '0.85', level: '4', oldDiscount: '0.9', type: '2' },
        { discount: '0.9', level: '2', oldDiscount: '0.95', type: '2' },
      ],
      operateTime: String(now - 3 * DAY),
      operator: '陈强',
    },
    {
      hotelOperationType: 1,
      levelDiscountValueList: [
        { discount: '0.85', level: '8', type: '1' },
        { discount: '0.9', level: '4', type: '1' },
        { discount: '0.95', level: '2', type: '1' },
      ],
      operateTime: String(now - 40 * DAY),
      operator: '陈强',
    },
  ];
}

/**
 * The demo hotel may join; of the group's hotels that show the programme (the fifth and the
 * eleventh), one has joined with a change in its log and one may not join; two others hold a quit
 * under review and a join allowed by `participate`.
 */
export function seedMembers(now: number = Date.now()): SeedMember[] {
  const group = (i: number) => (GROUP_HOTELS[i] as { shotelId: string }).shotelId;
  return [
    { hotelId: SINGLE_HOTEL.shotelId, status: 0, participate: false, discounts: null, batches: [] },
    {
      hotelId: group(4),
      status: 1,
      discounts: { ...joinedDiscounts },
      batches: memberHistory(now),
    },
    {
      hotelId: group(1),
      status: 4,
      discounts: { ...joinedDiscounts },
      batches: [
        { hotelOperationType: 4, operateTime: String(now - DAY), operator: '陈强' },
        ...memberHistory(now),
      ],
    },
    { hotelId: group(10), status: 2, discounts: null, batches: [] },
    { hotelId: group(3), status: 2, participate: true, discounts: null, batches: [] },
  ];
}

// ---- red packets ----

export interface SeedTicket {
  ticketId: number;
  type: 'Amount' | 'Percent';
  discountAmount: number;
  discountPercent: number;
  thresholdAmount: number;
}

/** The tickets of a coupon rule type: 0 amounts 1 to 200 and percents 30 to 99, 1 percents 60 to 90, 2 fixed offers. */
export function ticketCatalogue(rule: number): SeedTicket[] {
  const amount = (a: number): SeedTicket => ({
    ticketId: 700000 + a,
    type: 'Amount',
    discountAmount: a,
    discountPercent: 0,
    thresholdAmount: Math.max(50, a * 5),
  });
  const percent = (base: number, p: number): SeedTicket => ({
    ticketId: base + p,
    type: 'Percent',
    discountAmount: 0,
    discountPercent: p,
    thresholdAmount: 0,
  });
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (rule) {
    case 0:
      return [...range(1, 200).map(amount), ...range(30, 99).map((p) => percent(710000, p))];
    case 1:
      return range(60, 90).map((p) => percent(720000, p));
    case 2:
      return [
        [100, 20],
        [200, 30],
        [300, 50],
        [500, 80],
      ].map(([threshold, off], i) => ({
        ticketId: 730001 + i,
        type: 'Amount',
        discountAmount: off as number,
        discountPercent: 0,
        thresholdAmount: threshold as number,
      }));
    default:
      return [];
  }
}

export const RULE_OF_PROGRAMME: Record<number, number> = {
  1000000370: 0,
  1000000496: 1,
  1000000497: 2,
};

export interface SeedRedPacket {
  automDelay: boolean;
  ticketId: number;
  products: { sroomTypeId: string; ratePlanId: string }[];
  ranges: { startDate: number; endDate: number }[];
}

/**
 * The settings of the red packets the hub's seed lists as joined for the demo hotel, over the room
 * types of its room-price catalogue; a packet the hub seeds without settings here gets them
 * from its own record.
 */
export function seedRedPackets(today: number): Record<string, Record<number, SeedRedPacket>> {
  return {
    [SINGLE_HOTEL.shotelId]: {
      1000000370: {
        automDelay: true,
        ticketId: 710085,
        products: [
          { sroomTypeId: 'RT101', ratePlanId: '70101' },
          { sroomTypeId: 'RT101', ratePlanId: '70102' },
        ],
        ranges: [{ startDate: today - 10 * DAY, endDate: today + 55 * DAY }],
      },
      1000000496: {
        automDelay: false,
        ticketId: 720090,
        products: [{ sroomTypeId: 'RT102', ratePlanId: '70201' }],
        ranges: [{ startDate: today - 10 * DAY, endDate: today + 55 * DAY }],
      },
    },
  };
}

// ---- activities ----

export interface SeedActivity {
  promotionId: number;
  promotionName: string;
  promotionDesc: string;
  tagName: string;
  /** 1 discount, 2 reduction, 3 pre-sale voucher, 4 fixed price. */
  discountType: number;
  discountValue: string;
  priceAmountStr: string;
  /** -1: no limit. */
  inventoryLimit: number;
  /** 1 stay dates, 2 booking dates, 3 both. */
  discountTime: number;
  productInvolveLimit: number;
  travelStartDate: number;
  travelEndDate: number;
  effectiveStartDate: number;
  effectiveEndDate: number;
  travelWeekly: string[];
  downTime: number;
  joinHotelNum: number;
  ruleDesc: string;
}

const ACTIVITY_NAMES = [
  '五一出游季',
  '暑期亲子游',
  '周末微度假',
  '城市夜游季',
  '中秋团圆夜',
  '国庆黄金周',
  '冬日暖心住',
  '春节返乡行',
  '毕业旅行季',
  '商务出行节',
  '早鸟预订周',
  '连住特惠月',
  '会员狂欢日',
  '美食之旅',
  '赏花踏青季',
  '海滨度假季',
  '温泉养生季',
  '滑雪嘉年华',
  '音乐节专场',
  '周年庆典',
  '开学季特惠',
  '情侣约会季',
  '银发乐游季',
  '年终盛典',
  '新春开门红',
];

const WEEKLY = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The id of the activity that closes 90 seconds after the seed, and of one that has closed. */
export const CLOSING_ACTIVITY = 2000002;
export const CLOSED_ACTIVITY = 2000008;
export const ACTIVITY_IDS_FROM = 2000001;

/** 25 activities cycling through the four discount types; the list shows them in this order. */
export function seedActivities(now: number): SeedActivity[] {
  const today = new Date(now);
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return ACTIVITY_NAMES.map((name, i) => {
    const promotionId = ACTIVITY_IDS_FROM + i;
    const discountType = (i % 4) + 1;
    const start = midnight + (i % 5) * DAY;
    let downTime = midnight + (10 + i) * DAY - 1000;
    if (promotionId === CLOSING_ACTIVITY) downTime = now + 90_000;
    if (promotionId === CLOSED_ACTIVITY) downTime = now - DAY;
    return {
      promotionId,
      promotionName: name,
      promotionDesc: `${name}：平台首页会场专属曝光，报名酒店在活动期间获得流量加权与专属标签`,
      tagName: ['平台精选', '限时特惠', '超值预售', '一口价'][discountType - 1] as string,
      discountType,
      discountValue:
        discountType === 1
          ? (['0.85', '0.9', '0.8'][i % 3] as string)
          : discountType === 2
            ? String(20 + (i % 3) * 10)
            : '',
      priceAmountStr:
        discountType === 3 ? '199' : discountType === 4 ? String(259 + (i % 3) * 20) : '0',
      inventoryLimit:
        discountType === 3
          ? 20
          : discountType === 4
            ? i % 8 === 3
              ? -1
              : 5
            : i % 8 === 0
              ? 5
              : -1,
      discountTime: (i % 3) + 1,
      productInvolveLimit: i % 5 === 4 ? 2 : i % 7 === 6 ? 3 : 0,
      travelStartDate: start,
      travelEndDate: start + (30 + (i % 4) * 15) * DAY,
      effectiveStartDate: midnight - DAY,
      effectiveEndDate: start + 20 * DAY,
      travelWeekly: i % 2 === 0 ? WEEKLY : WEEKLY.slice(0, 5),
      downTime,
      joinHotelNum: 120 + i * 37,
      ruleDesc: '报名提交后即时生效，活动期间可修改报名房型或退出活动，已生成的订单按原规则执行',
    };
  });
}

export interface SeedSignUp {
  promotionId: number;
  /** 1 signed up, 2 cancelled, 3 expired. */
  status: number;
  products: { roomTypeId: string; ratePlanId: number }[];
  /** The room quantity; -1 where none applies. */
  amount: number;
}

/** The demo hotel's sign-ups: one in force, one cancelled, one expired. */
export function seedSignUps(): Record<string, SeedSignUp[]> {
  return {
    [SINGLE_HOTEL.shotelId]: [
      {
        promotionId: 2000001,
        status: 1,
        products: [
          { roomTypeId: 'RT101', ratePlanId: 70101 },
          { roomTypeId: 'RT102', ratePlanId: 70201 },
        ],
        amount: -1,
      },
      {
        promotionId: 2000006,
        status: 2,
        products: [{ roomTypeId: 'RT103', ratePlanId: 70301 }],
        amount: -1,
      },
      {
        promotionId: 2000011,
        status: 3,
        products: [{ roomTypeId: 'RT101', ratePlanId: 70102 }],
        amount: 3,
      },
    ],
  };
}
