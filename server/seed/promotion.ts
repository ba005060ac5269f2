/**
 * The self-service promotions of the stand-in, per hotel: the room types with their rate plans
 * (those of the room price catalogue, its hour rooms among them), the kinds offered with their limits, the joined promotions, the
 * free-cancellation status and the two flags of the section's bar. The single hotel (H1001) holds
 * every case the screens tell apart; the group's hotels a smaller set that differs by hotel, so a
 * hotel switch shows another hotel's kinds. Dates are counted from the day the seed is made.
 */
import { GROUP_HOTELS, SINGLE_HOTEL } from './hotels';
import { seedPriceHotels } from './roomPrice';

export interface SeedRatePlan {
  ratePlanId: number;
  cnRatePlanName: string;
  hourRoom: boolean;
}

export interface SeedPromotionRoom {
  roomTypeId: string;
  roomTypeName: string;
  ratePlans: SeedRatePlan[];
}

/** A kind the hotel is offered. */
export interface SeedKind {
  promotionId: number;
  promotionName: string;
  type: number;
  /** How many promotions of the kind may be in effect at once. */
  limit: number;
  joinHotelNum: number;
  /** The kind offers no room types to this hotel. */
  noRooms?: boolean;
}

/**
 * A joined promotion with the settings its detail gives. The hotel's own promotions have ids of
 * their own; a red packet and the free cancellation are joined under the programme's id.
 */
export interface SeedJoined {
  promotionId: bigint | number;
  promotionName: string;
  type: number;
  status: number;
  discountType: number;
  discount: string;
  inventoryAmount: number;
  travelStartDate: number;
  travelEndDate: number;
  effectiveStartDate: number;
  effectiveEndDate: number;
  bookingWeekly: string[];
  /** "" where the server sends the empty text for the list. */
  stayInWeekly: string[] | '';
  startTime: string | null;
  endTime: string | null;
  automDelay: boolean;
  lengthOfStay: number | null;
  bookingOffset: number | null;
  /** Undefined: the answer leaves the key out. */
  blackList?: { startDate: number; endDate: number }[];
  products?: { roomTypeId: string; ratePlanId: number }[];
  createTime: number;
}

export interface SeedPromotionHotel {
  hotelId: string;
  rooms: SeedPromotionRoom[];
  kinds: SeedKind[];
  joined: SeedJoined[];
  /** 0 not joined, 1 joined, 4 quit under review, 5, 6 or 2 as the platform sets them. */
  freeCancelStatus: number;
  mdPromotion: boolean;
  /** Undefined: the kinds answer leaves the key out. */
  showEntitlementPromotion?: boolean;
}

export const FREE_CANCEL_ID = 1000000264;
export const RED_PACKET_IDS = [1000000370, 1000000496, 1000000497];
/** An own id beyond 2^53: every digit must survive the round trip. */
export const BIG_PROMOTION_ID = 9007199254740993n;

const DAY = 24 * 60 * 60 * 1000;
const ALL_DAYS = ['1', '2', '3', '4', '5', '6', '0'];

/** The kinds by name: template id, kind code and the hotels that joined. */
export const KIND_TABLE: Record<
  string,
  { promotionId: number; type: number; joinHotelNum: number }
> = {
  商家红包: { promotionId: 1000000370, type: 23, joinHotelNum: 1862 },
  本地特惠红包: { promotionId: 1000000496, type: 25, joinHotelNum: 412 },
  意向挽留红包: { promotionId: 1000000497, type: 26, joinHotelNum: 236 },
  '30分钟免费取消': { promotionId: FREE_CANCEL_ID, type: 12, joinHotelNum: 5320 },
  午夜特惠: { promotionId: 1000000319, type: 22, joinHotelNum: 903 },
  钟点房促销: { promotionId: 1000000330, type: 13, joinHotelNum: 1288 },
  出行特惠: { promotionId: 1000000211, type: 11, joinHotelNum: 2750 },
  门店新客立减: { promotionId: 1000000151, type: 9, joinHotelNum: 3106 },
  天天特价: { promotionId: 1000000113, type: 7, joinHotelNum: 8804 },
  高星首单: { promotionId: 1000000154, type: 10, joinHotelNum: 655 },
  微信专享: { promotionId: 1000000107, type: 6, joinHotelNum: 1979 },
  限时抢: { promotionId: 1000000019, type: 3, joinHotelNum: 6421 },
  尾房: { promotionId: 1000000018, type: 1, joinHotelNum: 7012 },
  连住省: { promotionId: 1000000045, type: 4, joinHotelNum: 4470 },
  早订省: { promotionId: 1000000042, type: 5, joinHotelNum: 3893 },
};

function kind(name: string, limit = 3, extra: Partial<SeedKind> = {}): SeedKind {
  const row = KIND_TABLE[name];
  if (!row) throw new Error(`no kind ${name}`);
  return { promotionName: name, limit, ...row, ...extra };
}

/** A hotel's room types with their rate plans: those of its room price catalogue, or none. */
export function promotionRooms(hotelId: string): SeedPromotionRoom[] {
  const catalogue = seedPriceHotels().find((h) => h.hotelId === hotelId);
  return (catalogue?.roomTypes ?? []).map((room) => ({
    roomTypeId: room.roomTypeId,
    roomTypeName: room.roomTypeName,
    ratePlans: room.products.map((p) => ({
      ratePlanId: Number(p.ratePlanId),
      cnRatePlanName: p.ratePlanName,
      hourRoom: p.hourRoom === true,
    })),
  }));
}

/** A joined promotion over the hotel's rooms, its days counted from today. */
function joined(
  today: number,
  fields: Partial<SeedJoined> & Pick<SeedJoined, 'promotionId' | 'promotionName' | 'status'>,
): SeedJoined {
  const type = KIND_TABLE[fields.promotionName]?.type ?? 0;
  return {
    type,
    discountType: 1,
    discount: '0.85',
    inventoryAmount: -1,
    travelStartDate: today - 5 * DAY,
    travelEndDate: today + 60 * DAY,
    effectiveStartDate: today - 10 * DAY,
    effectiveEndDate: today + 55 * DAY,
    bookingWeekly: ALL_DAYS,
    stayInWeekly: ALL_DAYS,
    startTime: null,
    endTime: null,
    automDelay: true,
    lengthOfStay: null,
    bookingOffset: null,
    blackList: [],
    products: [],
    createTime: today - 12 * DAY,
    ...fields,
  };
}

function midnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

function singleHotel(today: number): SeedPromotionHotel {
  return {
    hotelId: SINGLE_HOTEL.shotelId,
    rooms: promotionRooms(SINGLE_HOTEL.shotelId),
    kinds: [
      kind('尾房'),
      kind('限时抢'),
      kind('连住省'),
      kind('早订省', 3),
      kind('天天特价', 1),
      kind('钟点房促销'),
      kind('午夜特惠'),
      kind('出行特惠', 3, { noRooms: true }),
      kind('门店新客立减'),
      kind('高星首单'),
      kind('30分钟免费取消', 1),
      kind('商家红包', 1),
      kind('本地特惠红包', 1),
      kind('意向挽留红包', 1),
    ],
    joined: [
      joined(today, {
        promotionId: 6001001,
        promotionName: '天天特价',
        status: 1,
        discount: '0.85',
        inventoryAmount: 20,
        blackList: [{ startDate: today + 20 * DAY, endDate: today + 22 * DAY }],
        products: [
          { roomTypeId: 'RT101', ratePlanId: 70101 },
          { roomTypeId: 'RT102', ratePlanId: 70201 },
        ],
      }),
      joined(today, {
        promotionId: 6001002,
        promotionName: '限时抢',
        status: 5,
        discount: '0.8',
        startTime: '10:00',
        endTime: '29:59',
        stayInWeekly: '',
        products: [{ roomTypeId: 'RT101', ratePlanId: 70102 }],
      }),
      joined(today, {
        promotionId: 6001003,
        promotionName: '尾房',
        status: 2,
        discount: '0.7',
        inventoryAmount: 10,
        startTime: '20:00',
        products: [{ roomTypeId: 'RT103', ratePlanId: 70301 }],
      }),
      joined(today, {
        promotionId: 6001004,
        promotionName: '连住省',
        status: 3,
        discount: '0.9',
        lengthOfStay: 3,
        travelStartDate: today - 90 * DAY,
        travelEndDate: today - 30 * DAY,
        effectiveStartDate: today - 95 * DAY,
        effectiveEndDate: today - 31 * DAY,
        products: [{ roomTypeId: 'RT103', ratePlanId: 70301 }],
      }),
      joined(today, {
        promotionId: 6001005,
        promotionName: '早订省',
        status: 1,
        discount: '0.88',
        bookingOffset: 3 * 86400,
        blackList: undefined,
        products: undefined,
      }),
      joined(today, {
        promotionId: BIG_PROMOTION_ID,
        promotionName: '门店新客立减',
        status: 1,
        discountType: 2,
        discount: '15',
        inventoryAmount: 8,
        bookingWeekly: ['1', '2', '3', '4', '5'],
        stayInWeekly: ['5', '6'],
        products: [
          { roomTypeId: 'RT101', ratePlanId: 70101 },
          { roomTypeId: 'RT101', ratePlanId: 70102 },
          { roomTypeId: 'RT102', ratePlanId: 70201 },
          { roomTypeId: 'RT103', ratePlanId: 70301 },
        ],
      }),
      joined(today, {
        promotionId: 6001007,
        promotionName: '钟点房促销',
        type: 33,
        status: 1,
        discount: '0.7',
        products: [
          { roomTypeId: 'RT104', ratePlanId: 70405 },
          { roomTypeId: 'RT105', ratePlanId: 70505 },
        ],
      }),
      joined(today, {
        promotionId: 1000000370,
        promotionName: '商家红包',
        status: 1,
        discount: '85',
        products: [{ roomTypeId: 'RT101', ratePlanId: 70101 }],
      }),
      joined(today, {
        promotionId: 1000000496,
        promotionName: '本地特惠红包',
        status: 1,
        discountType: 2,
        discount: '10',
        products: [{ roomTypeId: 'RT102', ratePlanId: 70201 }],
      }),
      joined(today, {
        promotionId: 1000000497,
        promotionName: '意向挽留红包',
        status: 2,
        discount: '90',
        products: [{ roomTypeId: 'RT102', ratePlanId: 70201 }],
      }),
    ],
    freeCancelStatus: 0,
    mdPromotion: true,
    showEntitlementPromotion: true,
  };
}

/**
 * A group hotel by its place in the group: every other one offers the sale-time kinds instead of
 * the stay kinds, and no member privileges; the first hotel that shows the promotions (上海外滩店)
 * leaves the rights flag out, so its bar has no "权益云"; every other hotel's bar has it.
 */
function groupHotel(today: number, index: number): SeedPromotionHotel {
  const id = (GROUP_HOTELS[index] as { shotelId: string }).shotelId;
  const odd = index % 2 === 1;
  const r = promotionRooms(id);
  const first = r[0];
  const plan = first?.ratePlans[0];
  const own = 6100000 + index * 100;
  return {
    hotelId: id,
    rooms: r,
    kinds: odd
      ? [kind('尾房'), kind('限时抢'), kind('30分钟免费取消', 1), kind('本地特惠红包', 1)]
      : [kind('连住省'), kind('早订省'), kind('30分钟免费取消', 1), kind('商家红包', 1)],
    joined: [
      joined(today, {
        promotionId: own + 1,
        promotionName: odd ? '尾房' : '连住省',
        status: 1,
        discount: '0.8',
        startTime: odd ? '18:00' : null,
        lengthOfStay: odd ? null : 2,
        products:
          first && plan ? [{ roomTypeId: first.roomTypeId, ratePlanId: plan.ratePlanId }] : [],
      }),
      joined(today, {
        promotionId: FREE_CANCEL_ID,
        promotionName: '30分钟免费取消',
        status: 1,
        discount: '',
        blackList: undefined,
        products: undefined,
      }),
    ],
    freeCancelStatus: 1,
    mdPromotion: !odd,
    ...(index === 1 ? {} : { showEntitlementPromotion: true }),
  };
}

/** Every hotel's promotions, made afresh from today at each reset. */
export function seedPromotionHotels(now: Date = new Date()): SeedPromotionHotel[] {
  const today = midnight(now);
  return [singleHotel(today), ...GROUP_HOTELS.map((_, i) => groupHotel(today, i))];
}
