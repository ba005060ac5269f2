/**
 * A seeded order book per hotel: several hundred orders from four months back to three months
 * ahead, across every status, order kind and tag, with pending orders, today's check-ins, today's
 * new orders, cancellation requests and hour rooms. The same hotel and day always give the same
 * book.
 */

const DAY_MS = 86_400_000;

/** Order statuses, as the status conditions code them. */
export const OrderStatus = {
  pending: 10,
  refused: 3,
  confirmed: 4,
  checkedIn: 5,
  departed: 6,
  cancelled: 8,
  noShow: 9,
} as const;

export const STATUS_TEXTS: Readonly<Record<number, string>> = {
  10: '待处理',
  3: '已拒单',
  4: '已确认',
  5: '已入住',
  6: '已离店',
  8: '已取消',
  9: '有预订未到',
};

/** Every icon flag an order can carry. */
export const ICON_KEYS = [
  'buyOutRoom',
  'autoConfirm',
  'comboFlag',
  'connectSave',
  'freeCancel',
  'direct',
  'earlySave',
  'flashSale',
  'freeConfirmed',
  'harry',
  'hotelBonus',
  'isCreditOrder',
  'isKorvelFreeRoom',
  'isEsPromote',
  'isFreeFeeRoom',
  'isHoursRoom',
  'isPrebookInvoice',
  'isSupperRoom',
  'jingJiu',
  'lastHouses',
  'quillon',
  'noRoomRisk',
  'package',
  'prePay',
  'quaranteeAll',
  'quaranteeFristNight',
  'saleTicket',
  'singleSettlement',
  'specialPrice',
  'stayRoom',
  'timeHours',
  'timely',
  'todayCheck',
  'emergencyCancel',
  'exchangeRoom',
  'exchangeRoomSpecialPrice',
  'entitlementPromotion',
] as const;

export type IconKey = (typeof ICON_KEYS)[number];

/** Flags drawn at random; the others follow from the order's own facts. */
const RANDOM_FLAGS: readonly IconKey[] = ICON_KEYS.filter(
  (k) =>
    ![
      'autoConfirm',
      'freeConfirmed',
      'isCreditOrder',
      'isHoursRoom',
      'prePay',
      'quaranteeAll',
      'quaranteeFristNight',
      'todayCheck',
      'exchangeRoomSpecialPrice',
    ].includes(k),
);

export interface SeedOrder {
  orderId: bigint;
  hotelId: string;
  hotelName: string;
  guestName: string;
  confirmNo: string;
  roomTypeId: string;
  roomTypeName: string;
  ratePlanId: number;
  ratePlanName: string;
  /** Local midnight of the arrival day, in milliseconds. */
  arriveDate: number;
  leaveDate: number;
  nights: number;
  createTime: number;
  roomCount: number;
  /** 1 paid at the hotel, 2 prepaid. */
  paymentType: 1 | 2;
  /** For orders paid at the hotel: 1 guaranteed, 2 not; 0 for prepaid ones. */
  guaranteeType: 0 | 1 | 2;
  isCreditOrder: boolean;
  status: number;
  /** While the order waits for the hotel: 0 new, 1 change, 2 the guest asks to cancel. */
  kind: 0 | 1 | 2 | null;
  /** 1 strune, 2 fax, 3 direct connection, 4 without confirmation. */
  confirmType: 1 | 2 | 3 | 4;
  checkInOrder: boolean;
  isDid: 0 | 1 | 2;
  notes: string;
  /** Prices in cents: what the guest pays, and the base price the hotel gets. */
  sumPrice: number;
  sumSignPrice: number;
  /** 1 the list shows the base price: a prepaid order's, whose detail speaks of its base price. */
  hotelPriceDisplayType: 0 | 1;
  icons: Record<IconKey, boolean>;
  /** The fixed details of one of the hotel's first new orders; null for every other order. */
  showcase: Showcase;
}

/** Which of the showcase details an order gets: a rich one, a foreign passport, a missing ID number. */
export type Showcase = 'rich' | 'foreign' | 'namesOnly' | null;

/** The showcases in the order the newest new orders get them, with their guests (one room each). */
export const SHOWCASE_GUESTS: readonly (readonly [Exclude<Showcase, null>, string])[] = [
  ['rich', '王伟,李娜'],
  ['foreign', 'SMITH JOHN,赵敏'],
  ['namesOnly', '孙浩,钱芳'],
];

/** The orders that wait for the hotel: new and changed orders, and cancellation requests. */
export const isPending = (o: SeedOrder): boolean => o.kind !== null;

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁蔡蒋余于杜叶程魏苏吕丁任卢姚沈钟姜崔谭陆范汪廖石金韦贾夏付方邹熊白孟秦邱侯江尹薛闫段雷龙黎史陶贺顾毛郝龚邵万覃武钱戴严欧莫孔向常汤康易乔赖文施洪辛';
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '秀英',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀兰',
  '霞',
  '平',
  '刚',
  '桂英',
  '晓东',
  '思远',
  '雨桐',
  '子涵',
  '浩然',
  '欣怡',
  '梓萱',
  '一鸣',
  '嘉怡',
];
const ROOM_TYPES = [
  '高级大床房',
  '豪华双床房',
  '行政套房',
  '家庭亲子房',
  '景观大床房',
  '商务标准间',
];
const RATE_PLANS = ['含早', '不含早', '双早', '限时特惠', '连住优惠'];
const HOUR_PLAN = '钟点房4小时';
const NOTES = [
  '',
  '',
  '',
  '客人要求高楼层，安静房间',
  '预计晚上22点后到店，请保留房间',
  '需要加床一张，费用到店支付',
  '蜜月出行，请安排景观房并赠送水果',
  '客人携带婴儿，需婴儿床',
  '',
  '发票抬头：帕林科技有限公司，到店开具',
];

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function hash(text: string): number {
  let h = 2_166_136_261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16_777_619);
  return h >>> 0;
}

/** The hotel's number inside its order ids. */
function hotelNumber(hotelId: string): bigint {
  const digits = hotelId.replace(/\D/g, '');
  return BigInt(digits === '' ? hash(hotelId) % 100_000 : Number(digits) % 1_000_000);
}

/** Order ids lie beyond 2^53, so only a reader that keeps every digit sees them right. */
const ORDER_ID_BASE = 3_600_000_000_000_000_000n;

export interface BookSpec {
  hotelId: string;
  hotelName: string;
  /** Local midnight of "today". */
  today: number;
  /** The current time; no order is booked after it. */
  now: number;
  /**
   * The hotel's room types and their products, where its room price catalogue has them; a hotel
   * with room types but no products (room status only) books them with plans of its own.
   */
  rooms?: readonly BookRoom[];
}

export interface BookRoom {
  roomTypeId: string;
  roomTypeName: string;
  products: readonly { ratePlanId: string; ratePlanName: string; hourRoom?: boolean }[];
}

/** The seeded book of one hotel, newest booking first. */
export function seedOrderBook({ hotelId, hotelName, today, now, rooms }: BookSpec): SeedOrder[] {
  const rnd = random(hash(`${hotelId}@${today}`));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;
  const chance = (p: number) => rnd() < p;
  const between = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  // A hotel with room types books its own room types and products; the same draws are made
  // either way, so the rest of the book does not depend on it.
  // An hour-room order books one of the hotel's hour rooms, where its catalogue has them.
  const hourRooms = (rooms ?? []).flatMap((room) =>
    room.products.filter((p) => p.hourRoom === true).map((product) => ({ room, product })),
  );
  const roomOf = (typeNumber: number, typeName: string, planNumber: number, hourRoom: boolean) => {
    const planName = hourRoom ? HOUR_PLAN : pick(RATE_PLANS);
    const hourly = hourRoom ? hourRooms[planNumber % Math.max(1, hourRooms.length)] : undefined;
    const room = hourly?.room ?? rooms?.[(typeNumber - 1) % rooms.length];
    const product = hourly?.product ?? room?.products[planNumber % room.products.length];
    if (!room || !product)
      return {
        roomTypeId: room?.roomTypeId ?? `RT${typeNumber}`,
        roomTypeName: room?.roomTypeName ?? typeName,
        ratePlanId: planNumber,
        ratePlanName: planName,
      };
    return {
      roomTypeId: room.roomTypeId,
      roomTypeName: room.roomTypeName,
      ratePlanId: Number(product.ratePlanId),
      ratePlanName: hourRoom && !hourly ? HOUR_PLAN : product.ratePlanName,
    };
  };
  const orders: SeedOrder[] = [];
  const base = ORDER_ID_BASE + hotelNumber(hotelId) * 1_000_000n;
  const dayOf = (offset: number) => {
    const d = new Date(today);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime();
  };

  type Plan = {
    arriveOffset: number;
    status: number;
    kind?: 0 | 1 | 2 | null;
    createdToday?: boolean;
    checkInOrder?: boolean;
    paymentType?: 1 | 2;
    hourRoom?: boolean;
  };

  const make = (plan: Plan): void => {
    const seq = BigInt(orders.length + 1);
    const hourRoom = plan.hourRoom ?? chance(0.06);
    const nights = hourRoom ? 0 : between(1, chance(0.8) ? 3 : 7);
    const arriveDate = dayOf(plan.arriveOffset);
    const leaveDate = hourRoom ? arriveDate : dayOf(plan.arriveOffset + nights);
    let createTime: number;
    if (plan.createdToday) {
      createTime = today + Math.floor(rnd() * Math.max(1, now - today));
    } else {
      const lead = between(plan.kind !== undefined && plan.kind !== null ? 1 : 0, 40);
      createTime = Math.min(
        arriveDate - lead * DAY_MS + between(7, 22) * 3_600_000 + between(0, 3599) * 1000,
        today - between(1, 72) * 60_000,
      );
    }
    const paymentType = plan.paymentType ?? (chance(0.55) ? 2 : 1);
    const guaranteeType = paymentType === 2 ? 0 : chance(0.5) ? 1 : 2;
    const isCreditOrder = paymentType === 1 && guaranteeType === 2 && chance(0.25);
    const roomCount = chance(0.8) ? 1 : between(2, 3);
    const perNight = between(28, 98) * 1000 + (chance(0.5) ? 800 : 0);
    const sumPrice = perNight * Math.max(1, nights) * roomCount;
    // The base price the hotel gets, night by night, so that a night's share is whole cents.
    const sumSignPrice = Math.round(perNight * 0.88) * Math.max(1, nights) * roomCount;
    const confirmType = pick([1, 1, 2, 3, 4] as const);
    const icons = {} as Record<IconKey, boolean>;
    for (const key of ICON_KEYS) icons[key] = false;
    for (const key of RANDOM_FLAGS) if (chance(0.07)) icons[key] = true;
    icons.isHoursRoom = hourRoom;
    icons.timeHours = hourRoom;
    icons.prePay = paymentType === 2;
    icons.quaranteeAll = guaranteeType === 1 && chance(0.6);
    icons.quaranteeFristNight = guaranteeType === 1 && !icons.quaranteeAll;
    icons.isCreditOrder = isCreditOrder;
    icons.todayCheck = plan.arriveOffset === 0;
    icons.freeConfirmed = confirmType === 4;
    icons.autoConfirm = confirmType === 3 && chance(0.5);
    icons.exchangeRoomSpecialPrice = icons.exchangeRoom && chance(0.5);
    const given = pick(GIVEN);
    const guest = `${pick([...SURNAMES])}${given}`;
    const companion = chance(0.15) ? `,${pick([...SURNAMES])}${pick(GIVEN)}` : '';
    // A guest for every room, drawn aside so that the book's other draws stay as they were.
    const names = (guest + companion).split(',');
    const more = random(hash(`${hotelId}-${seq}-guests`));
    while (names.length < roomCount) {
      const surname = SURNAMES.charAt(Math.floor(more() * SURNAMES.length));
      names.push(`${surname}${GIVEN[Math.floor(more() * GIVEN.length)] as string}`);
    }
    orders.push({
      orderId: base + seq,
      hotelId,
      hotelName,
      guestName: names.join(','),
      confirmNo: `QR${String(hash(`${hotelId}-${seq}`) % 100_000_000).padStart(8, '0')}`,
      ...roomOf(between(1, ROOM_TYPES.length), pick(ROOM_TYPES), between(100, 999), hourRoom),
      arriveDate,
      leaveDate,
      nights,
      createTime,
      roomCount,
      paymentType,
      guaranteeType,
      isCreditOrder,
      status: plan.status,
      kind: plan.kind ?? null,
      confirmType,
      checkInOrder: plan.checkInOrder ?? plan.status === OrderStatus.checkedIn,
      isDid: pick([0, 1, 1, 2] as const),
      notes: pick(NOTES),
      sumPrice,
      sumSignPrice,
      hotelPriceDisplayType: paymentType === 2 ? 1 : 0,
      icons,
      showcase: null,
    });
    // The draw that once chose the price shown stays, so the rest of the book is drawn as before.
    rnd();
  };

  // Months of orders around today, settled or not by their dates.
  for (let i = 0; i < 300; i++) {
    const offset = between(-120, 90);
    if (offset === 0) continue;
    let status: number;
    let kind: 0 | 1 | 2 | null = null;
    const r = rnd();
    if (offset < 0) {
      status =
        r < 0.62
          ? OrderStatus.departed
          : r < 0.77
            ? OrderStatus.cancelled
            : r < 0.87
              ? OrderStatus.refused
              : r < 0.95
                ? OrderStatus.noShow
                : OrderStatus.checkedIn;
    } else {
      status =
        r < 0.68 ? OrderStatus.confirmed : r < 0.85 ? OrderStatus.cancelled : OrderStatus.refused;
    }
    if (offset > 0 && status === OrderStatus.confirmed && chance(0.06)) kind = 2;
    make({ arriveOffset: offset, status, kind });
  }
  // Waiting for the hotel: new and changed orders and cancellation requests ahead.
  for (let i = 0; i < 26; i++) {
    make({
      arriveOffset: between(1, 45),
      status: i < 20 ? OrderStatus.pending : OrderStatus.confirmed,
      kind: i < 14 ? 0 : i < 20 ? 1 : 2,
    });
  }
  // Today's arrivals: confirmed (some already marked, two paid at the hotel), in house, waiting.
  const todays: Plan[] = [
    { arriveOffset: 0, status: OrderStatus.confirmed, paymentType: 2 },
    { arriveOffset: 0, status: OrderStatus.confirmed, paymentType: 2 },
    { arriveOffset: 0, status: OrderStatus.confirmed, paymentType: 2, hourRoom: true },
    { arriveOffset: 0, status: OrderStatus.confirmed, paymentType: 2 },
    { arriveOffset: 0, status: OrderStatus.confirmed, paymentType: 1 },
    { arriveOffset: 0, status: OrderStatus.confirmed, paymentType: 1 },
    { arriveOffset: 0, status: OrderStatus.confirmed, paymentType: 2, checkInOrder: true },
    { arriveOffset: 0, status: OrderStatus.confirmed, paymentType: 2, checkInOrder: true },
    { arriveOffset: 0, status: OrderStatus.checkedIn },
    { arriveOffset: 0, status: OrderStatus.checkedIn },
    { arriveOffset: 0, status: OrderStatus.pending, kind: 0 },
    { arriveOffset: 0, status: OrderStatus.pending, kind: 1 },
    { arriveOffset: 0, status: OrderStatus.confirmed, kind: 2, paymentType: 2 },
    { arriveOffset: 0, status: OrderStatus.cancelled },
  ];
  for (const plan of todays) make(plan);
  // Booked today, for today and the weeks ahead.
  for (let i = 0; i < 16; i++) {
    const status =
      i < 8 ? OrderStatus.pending : i < 13 ? OrderStatus.confirmed : OrderStatus.cancelled;
    make({
      arriveOffset: between(0, 30),
      status,
      kind: status === OrderStatus.pending ? (i < 6 ? 0 : 1) : null,
      createdToday: true,
    });
  }
  orders.sort((a, b) => b.createTime - a.createTime);
  // The newest new orders carry the showcase guests in one room, so the list card, the detail and
  // the confirm and refuse pages name the same people.
  orders
    .filter((o) => o.kind === 0)
    .slice(0, SHOWCASE_GUESTS.length)
    .forEach((o, i) => {
      const [showcase, guests] = SHOWCASE_GUESTS[i] as (typeof SHOWCASE_GUESTS)[number];
      Object.assign(o, {
        showcase,
        guestName: guests,
        roomCount: 1,
        sumPrice: o.sumPrice / o.roomCount,
        sumSignPrice: o.sumSignPrice / o.roomCount,
      });
      // The rich detail's cancellation rules are a prepaid order's, whatever the day's draw.
      if (showcase === 'rich') {
        Object.assign(o, {
          paymentType: 2,
          guaranteeType: 0,
          isCreditOrder: false,
          hotelPriceDisplayType: 1,
        });
        Object.assign(o.icons, {
          prePay: true,
          quaranteeAll: false,
          quaranteeFristNight: false,
          isCreditOrder: false,
        });
      }
    });
  return orders;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local time. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local time. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(ms)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** Cents as "1234.50". */
export function moneyText(cents: number): string {
  return `${Math.floor(cents / 100)}.${pad2(cents % 100)}`;
}
