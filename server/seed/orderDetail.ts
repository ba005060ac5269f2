/**
 * The full details of a seeded order: its guests and their ID numbers, cancellation rules,
 * nightly promotions, red packets, gifts, benefits, vouchers and its first log rows. Everything
 * follows from the order itself, so the same order always reads the same.
 */
import { LosslessNumber } from 'lossless-json';
import type { JsonMap } from '../state';
import { dayText, OrderStatus, timeText, type SeedOrder } from './orders';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** What a detail shows beyond the order book's own fields. */
export interface DetailSeed {
  rooms: { name: string; identityNo: string; identityType: number }[][];
  /** Prepay rules (begin, end, fee) or guarantee rules; none when the order has no rule. */
  rules: {
    kind: 'prepay' | 'vouch';
    list: { begin: number; end: number; desc: string | null }[];
  } | null;
  /** Per night: its promotions, each cutting the price by `cut` cents (see `nightOrigin`). */
  nights: { promotions: { name: string; cut: number }[] }[];
  redPackets: { amount: number }[];
  couponRuleType: number | null;
  gifts: Gift[] | null;
  benefits: number[];
  vouchers: string[] | null;
  arriveTime: string;
}

/** The order's own generator: the same id always draws the same details. */
function random(seed: bigint): () => number {
  let a = Number(seed % 4_294_967_291n) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const REGIONS = ['110101', '310104', '440305', '330106', '510107', '320102', '420106', '610113'];
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** A mainland ID number of 18 characters, with its check character. */
export function identityNumber(rnd: () => number): string {
  const region = REGIONS[Math.floor(rnd() * REGIONS.length)] as string;
  const year = 1960 + Math.floor(rnd() * 45);
  const month = String(1 + Math.floor(rnd() * 12)).padStart(2, '0');
  const day = String(1 + Math.floor(rnd() * 28)).padStart(2, '0');
  const seq = String(Math.floor(rnd() * 1000)).padStart(3, '0');
  const body = `${region}${year}${month}${day}${seq}`;
  const sum = [...body].reduce((s, c, i) => s + Number(c) * (WEIGHTS[i] as number), 0);
  return body + CHECK[sum % 11];
}

const PROMOTIONS = ['连住优惠', '早订优惠', '限时特惠', '会员专享'];
type Gift = { giftType: number; giftDesc: string; previewInfo: string };
const FRUIT: Gift = { giftType: 0, giftDesc: '', previewInfo: '欢迎水果一份' };
const FAMILY: Gift = {
  giftType: 2,
  giftDesc: '亲子套餐',
  previewInfo: '儿童乐园门票2张；双人自助早餐',
};
const GIFTS: readonly Gift[] = [
  FRUIT,
  { giftType: 0, giftDesc: '', previewInfo: '延迟至14:00退房' },
  FAMILY,
  { giftType: 1, giftDesc: '温泉套餐', previewInfo: '温泉门票2张' },
];
const BENEFIT_SETS = [[1, 3], [2], [1, 2, 3], [3], [1], [2, 3]];

export type { Showcase } from './orders';

export function seedDetail(o: SeedOrder): DetailSeed {
  const rnd = random(o.orderId);
  const chance = (p: number) => rnd() < p;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;

  const names = o.guestName.split(',');
  const rooms = Array.from({ length: o.roomCount }, (_, i) => {
    const name = names[i] ?? '';
    const guests = [{ name, identityNo: identityNumber(rnd), identityType: 1 }];
    if (i === 0 && names.length > 1 && o.roomCount === 1)
      guests.push({ name: names[1] as string, identityNo: identityNumber(rnd), identityType: 1 });
    return guests;
  });
  const r = rnd();
  const everyGuest = rooms.flat();
  if (r < 0.12 && everyGuest.length > 1) (everyGuest[1] as { identityNo: string }).identityNo = '';
  else if (r < 0.2)
    Object.assign(everyGuest[0] ?? {}, {
      identityNo: `E${String(Math.floor(rnd() * 1e8)).padStart(8, '0')}`,
      identityType: 2,
    });

  const nightCount = Math.max(1, o.nights);
  const withPromotions = chance(0.4);
  const redPackets = chance(0.25) ? [{ amount: pick([1000, 2000, 3000]) }] : [];
  const nights = withPromotions
    ? Array.from({ length: nightCount }, (_, i) => ({
        promotions:
          i === 0 || chance(0.5) ? [{ name: pick(PROMOTIONS), cut: pick([1000, 1500, 2000]) }] : [],
      }))
    : [];

  const arrive = o.arriveDate;
  const ruleCount = Math.floor(rnd() * 4);
  let rules: DetailSeed['rules'];
  if (o.paymentType === 2) {
    const steps = [
      { begin: o.createTime, end: arrive - 3 * DAY_MS + 18 * HOUR_MS, desc: '免费取消' },
      {
        begin: arrive - 3 * DAY_MS + 18 * HOUR_MS,
        end: arrive - DAY_MS + 18 * HOUR_MS,
        desc: '扣除首晚房费',
      },
      { begin: arrive - DAY_MS + 18 * HOUR_MS, end: arrive + 12 * HOUR_MS, desc: '扣除全部房费' },
    ];
    const last = steps[2] as (typeof steps)[number];
    const list =
      ruleCount === 1
        ? [{ ...last, desc: chance(0.5) ? '不可取消' : null }]
        : steps.slice(3 - ruleCount);
    rules = { kind: 'prepay', list };
  } else if (o.guaranteeType === 1) {
    rules = {
      kind: 'vouch',
      list: [
        { begin: o.createTime, end: arrive + 18 * HOUR_MS, desc: '免费取消' },
        { begin: arrive + 18 * HOUR_MS, end: arrive + 30 * HOUR_MS, desc: '扣除首晚担保金' },
      ].slice(0, 1 + Math.floor(rnd() * 2)),
    };
  } else {
    rules = null;
  }

  const detail: DetailSeed = {
    rooms,
    rules,
    nights,
    redPackets,
    couponRuleType: redPackets.length > 0 ? Math.floor(rnd() * 3) : null,
    gifts: o.icons.package || chance(0.2) ? [pick(GIFTS)] : null,
    benefits: o.icons.entitlementPromotion || chance(0.3) ? pick(BENEFIT_SETS) : [],
    vouchers: o.icons.exchangeRoom
      ? ['', `EV${String(o.orderId % 100_000_000n).padStart(8, '0')}`]
      : null,
    arriveTime: pick(['14:00', '16:00', '18:00', '20:00', '22:00']),
  };
  return applyShowcase(detail, o);
}

/** Fixed details for the first new orders, so every kind of row is on the list's first page. */
function applyShowcase(d: DetailSeed, o: SeedOrder): DetailSeed {
  const rnd = random(o.orderId + 7n);
  // The guests are the order's own (the book gives a showcase order one room and two guests).
  const [first = '', second = ''] = o.guestName.split(',');
  const nightCount = Math.max(1, o.nights);
  switch (o.showcase) {
    case 'rich': {
      const arrive = o.arriveDate;
      return {
        ...d,
        rooms: [
          [
            { name: first, identityNo: identityNumber(rnd), identityType: 1 },
            { name: second, identityNo: identityNumber(rnd), identityType: 1 },
          ],
        ],
        rules: {
          kind: 'prepay',
          list: [
            { begin: o.createTime, end: arrive - 3 * DAY_MS + 18 * HOUR_MS, desc: '免费取消' },
            {
              begin: arrive - 3 * DAY_MS + 18 * HOUR_MS,
              end: arrive - DAY_MS + 18 * HOUR_MS,
              desc: '扣除首晚房费',
            },
            {
              begin: arrive - DAY_MS + 18 * HOUR_MS,
              end: arrive + 12 * HOUR_MS,
              desc: '扣除全部房费',
            },
          ],
        },
        nights: Array.from({ length: nightCount }, () => ({
          promotions: [{ name: '连住优惠', cut: 1500 }],
        })),
        redPackets: [{ amount: 2000 }],
        couponRuleType: 1,
        gifts: [FRUIT, FAMILY],
        benefits: [1, 3],
      };
    }
    case 'foreign':
      return {
        ...d,
        rooms: [
          [
            { name: first, identityNo: 'E12345678', identityType: 2 },
            { name: second, identityNo: identityNumber(rnd), identityType: 1 },
          ],
        ],
      };
    case 'namesOnly':
      return {
        ...d,
        rooms: [
          [
            { name: first, identityNo: identityNumber(rnd), identityType: 1 },
            { name: second, identityNo: '', identityType: 1 },
          ],
        ],
        benefits: [],
        gifts: null,
      };
    default:
      return d;
  }
}

/**
 * What the rooms cost a night on the base side (what the hotel gets, shown for a prepaid order)
 * or on the sale side (what the guest pays), in cents: the order's total of that side.
 */
export function nightPrice(o: SeedOrder, side: 'base' | 'sale'): number {
  return Math.round((side === 'base' ? o.sumSignPrice : o.sumPrice) / Math.max(1, o.nights));
}

/**
 * A night's price before its promotions, in cents: its share of the total with its promotions'
 * cuts put back, and on the first night the red packets too. Over all nights, less the cuts and
 * the packets, that is the order's total of the side.
 */
export function nightOrigin(
  o: SeedOrder,
  d: DetailSeed,
  night: number,
  side: 'base' | 'sale',
): number {
  const cuts = (d.nights[night]?.promotions ?? []).reduce((s, p) => s + p.cut, 0);
  const packets = night === 0 ? d.redPackets.reduce((s, p) => s + p.amount, 0) : 0;
  return nightPrice(o, side) + cuts + packets;
}

/** Cents as a real of the answer: 38800 is 388.0, 38850 388.5. */
export function centsReal(cents: number): LosslessNumber {
  const whole = Math.trunc(cents / 100);
  const rest = Math.abs(cents % 100);
  const fraction = rest === 0 ? '0' : String(rest).padStart(2, '0').replace(/0$/, '');
  return new LosslessNumber(`${cents < 0 && whole === 0 ? '-' : ''}${whole}.${fraction}`);
}

/** The order's status letter: pending, cancellation request, or how it ended. */
export function statusLetterOf(o: SeedOrder): string {
  if (o.kind === 0 || o.kind === 1) return 'V';
  if (o.kind === 2) return 'E';
  switch (o.status) {
    case OrderStatus.confirmed:
      return 'A';
    case OrderStatus.refused:
      return 'O';
    case OrderStatus.checkedIn:
      return 'F';
    case OrderStatus.departed:
      return 'X';
    case OrderStatus.cancelled:
      return 'D';
    case OrderStatus.noShow:
      return 'B';
    default:
      return 'V';
  }
}

/** The log rows an order starts with: its booking, and how the hotel settled it. */
export function seedHistories(o: SeedOrder): JsonMap[] {
  const row = (at: number, operation: string, status: string, operator: string): JsonMap => ({
    arriveDate: dayText(o.arriveDate),
    struneOrderType: status,
    hotelId: o.hotelId,
    leaveDate: dayText(o.leaveDate),
    operateTime: timeText(at),
    operatorName: operator,
    orderComment: '',
    orderId: o.orderId,
    orderOperationType: operation,
    roomCount: o.roomCount,
    roomTypeName: o.roomTypeName,
  });
  const rows = [row(o.createTime, o.kind === 1 ? '变更单' : '新订单', '待处理', '系统')];
  const settled = o.createTime + 25 * 60_000;
  if (o.kind === 2)
    rows.push(
      row(settled, '确认', '已确认', '前台'),
      row(settled + DAY_MS / 2, '取消申请', '取消单', '系统'),
    );
  else if (o.kind === null && o.status === OrderStatus.refused)
    rows.push(row(settled, '拒单', '已拒单', '前台'));
  else if (o.kind === null && o.status !== OrderStatus.pending)
    rows.push(row(settled, '确认', '已确认', '前台'));
  return rows;
}
