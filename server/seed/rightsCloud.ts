/**
 * The rights cloud of the stand-in, per hotel: the three hotel rights with what the hotel has done
 * with each (never joined, signed up, cancelled or expired), their settings and their change log.
 * The single hotel (H1001) holds every case the screens tell apart; the group's hotels smaller
 * sets that differ by hotel, so a hotel switch shows another hotel's rights; one group hotel has
 * no rights cloud at all. Dates are counted from the day the seed is made.
 */
import { GROUP_HOTELS, SINGLE_HOTEL } from './hotels';

export const FREE_BREAKFAST = 1000000469;
export const FREE_CANCEL = 1000000470;
export const LATE_CHECKOUT = 1000000471;
export const RIGHT_IDS = [FREE_BREAKFAST, FREE_CANCEL, LATE_CHECKOUT] as const;

export const RIGHT_NAMES: Readonly<Record<number, string>> = {
  [FREE_BREAKFAST]: '免费早餐',
  [FREE_CANCEL]: '免费取消',
  [LATE_CHECKOUT]: '延迟退房',
};

const RIGHT_DESCRIPTIONS: Readonly<Record<number, string>> = {
  [FREE_BREAKFAST]: '客人入住后酒店提供免费早餐',
  [FREE_CANCEL]: '入住当天20点前可免费取消',
  [LATE_CHECKOUT]: '退房时间延迟至14点',
};

export const WEEK_NAMES: Readonly<Record<string, string>> = {
  '1': '周一',
  '2': '周二',
  '3': '周三',
  '4': '周四',
  '5': '周五',
  '6': '周六',
  '0': '周日',
};

export const ALL_WEEK = ['1', '2', '3', '4', '5', '6', '0'];

export interface SeedRange {
  startDate: number;
  endDate: number;
}

/** What a log batch changed, as the log answer writes it. */
export interface SeedEdited {
  blackHisList?: (SeedRange & { operateType: number })[];
  bookingWeekly: string[];
  effectiveStartDate: string;
  effectiveEndDate: string;
  inventoryAmount?: number;
}

export interface SeedBatch {
  batch: string;
  hotelOperationType: number;
  operateTime: number;
  operator: string;
  /** Undefined: the batch carries no change (a quit). */
  promotionEdited?: SeedEdited;
}

export interface SeedRight {
  promotionId: number;
  promotionName: string;
  promotionDesc: string;
  rank: number;
  /** 0 never joined, 1 signed up, 2 cancelled, 3 expired. */
  status: number;
  /** First day at midnight and last day at 23:59:59, milliseconds. */
  effectiveStartDate: number;
  effectiveEndDate: number;
  weekly: string[];
  /** 9999: unlimited. */
  inventoryAmount: number;
  /** -1 not counted, 9999 unlimited. */
  usedInventory: number;
  /** Undefined: the answers leave the key out (free breakfast has no dates at all). */
  blackList?: SeedRange[];
  createTime: number;
  /** Oldest first. */
  log: SeedBatch[];
}

export interface SeedRightsHotel {
  hotelId: string;
  /** Null: the hotel has no rights cloud, every call is refused. */
  rights: SeedRight[] | null;
}

function midnight(now: Date, days = 0): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime();
}

/** The last second of a day `days` from today. */
const lastSecond = (now: Date, days: number) => midnight(now, days + 1) - 1000;

type Overrides = Partial<Omit<SeedRight, 'promotionId' | 'promotionName' | 'promotionDesc'>>;

function right(now: Date, promotionId: number, fields: Overrides = {}): SeedRight {
  return {
    promotionId,
    promotionName: RIGHT_NAMES[promotionId] ?? '',
    promotionDesc: RIGHT_DESCRIPTIONS[promotionId] ?? '',
    rank: RIGHT_IDS.indexOf(promotionId as (typeof RIGHT_IDS)[number]) + 1,
    status: 0,
    effectiveStartDate: midnight(now),
    effectiveEndDate: lastSecond(now, 365),
    weekly: ALL_WEEK,
    inventoryAmount: 9999,
    usedInventory: 0,
    createTime: midnight(now, -60) + 10 * 60 * 60 * 1000,
    log: [],
    ...fields,
  };
}

function batch(
  id: string,
  type: number,
  at: number,
  operator: string,
  promotionEdited?: SeedEdited,
): SeedBatch {
  return { batch: id, hotelOperationType: type, operateTime: at, operator, promotionEdited };
}

const names = (weekly: string[]) => weekly.map((w) => WEEK_NAMES[w] ?? w);

/** The single hotel: an expired breakfast, a signed-up free cancellation, a cancelled late checkout. */
function singleHotel(now: Date): SeedRight[] {
  const cancelStart = midnight(now, -40);
  const cancelEnd = lastSecond(now, 325);
  const weekdays = ['1', '2', '3', '4', '5'];
  const ranges = [
    { startDate: midnight(now, 20), endDate: midnight(now, 22) },
    { startDate: midnight(now, 60), endDate: midnight(now, 66) },
  ];
  const at = (days: number, hour: number) =>
    midnight(now, days) + hour * 60 * 60 * 1000 + 5 * 60_000;
  return [
    right(now, FREE_BREAKFAST, {
      status: 3,
      effectiveStartDate: midnight(now, -400),
      effectiveEndDate: lastSecond(now, -35),
      inventoryAmount: 9999,
      usedInventory: 9999,
      createTime: at(-400, 9),
    }),
    right(now, FREE_CANCEL, {
      status: 1,
      effectiveStartDate: cancelStart,
      effectiveEndDate: cancelEnd,
      weekly: weekdays,
      inventoryAmount: 50,
      usedInventory: 37,
      blackList: ranges,
      createTime: at(-40, 10),
      log: [
        batch('RC-H1001-1', 1, at(-40, 10), '王丽', {
          blackHisList: [{ ...(ranges[0] as SeedRange), operateType: 1 }],
          bookingWeekly: names(ALL_WEEK),
          effectiveStartDate: String(cancelStart),
          effectiveEndDate: String(cancelEnd),
          inventoryAmount: 9999,
        }),
        batch('RC-H1001-2', 2, at(-10, 15), '王丽', {
          blackHisList: [{ ...(ranges[1] as SeedRange), operateType: 1 }],
          bookingWeekly: names(weekdays),
          effectiveStartDate: '',
          effectiveEndDate: '',
          inventoryAmount: 30,
        }),
        batch('RC-H1001-3', 7, at(-3, 8), '系统', {
          bookingWeekly: [],
          effectiveStartDate: '',
          effectiveEndDate: '',
          inventoryAmount: 50,
        }),
      ],
    }),
    right(now, LATE_CHECKOUT, {
      status: 2,
      effectiveStartDate: midnight(now, -90),
      effectiveEndDate: lastSecond(now, 275),
      weekly: ['5', '6', '0'],
      inventoryAmount: 9999,
      usedInventory: -1,
      blackList: [],
      createTime: at(-90, 11),
      log: [
        batch('RC-H1001-4', 1, at(-90, 11), '王丽', {
          bookingWeekly: names(['5', '6', '0']),
          effectiveStartDate: String(midnight(now, -90)),
          effectiveEndDate: String(lastSecond(now, 275)),
          inventoryAmount: 9999,
        }),
        batch('RC-H1001-5', 0, at(-20, 16), '王丽'),
      ],
    }),
  ];
}

const NO_RIGHTS_INDEX = 16;
export const NO_RIGHTS_HOTEL = (GROUP_HOTELS[NO_RIGHTS_INDEX] as { shotelId: string }).shotelId;

/**
 * A group hotel by its place in the group: the first six of every twelve have joined breakfast and
 * late checkout, the others free cancellation; the seventeenth has no rights cloud.
 */
function groupHotel(now: Date, index: number): SeedRight[] | null {
  if (index === NO_RIGHTS_INDEX) return null;
  if (Math.floor(index / 6) % 2 === 0) {
    return [
      right(now, FREE_BREAKFAST, { status: 1, usedInventory: 5 }),
      right(now, FREE_CANCEL),
      right(now, LATE_CHECKOUT, {
        status: 1,
        weekly: ['6', '0'],
        inventoryAmount: 20,
        usedInventory: 3,
        blackList: [{ startDate: midnight(now, 30), endDate: midnight(now, 31) }],
      }),
    ];
  }
  return [
    right(now, FREE_BREAKFAST),
    right(now, FREE_CANCEL, { status: 1, inventoryAmount: 80, usedInventory: 12, blackList: [] }),
    right(now, LATE_CHECKOUT),
  ];
}

/** The rights of one hotel, made afresh from today; hotels outside the seed join none yet. */
export function seedRightsHotel(hotelId: string, now: Date = new Date()): SeedRightsHotel {
  if (hotelId === SINGLE_HOTEL.shotelId) return { hotelId, rights: singleHotel(now) };
  const index = GROUP_HOTELS.findIndex((h) => h.shotelId === hotelId);
  if (index >= 0) return { hotelId, rights: groupHotel(now, index) };
  return { hotelId, rights: RIGHT_IDS.map((id) => right(now, id)) };
}
