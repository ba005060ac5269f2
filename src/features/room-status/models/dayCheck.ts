/**
 * A quick check that a room type's days hold only the types their readers accept, without making
 * any record: a large answer runs to thousands of days, of which the page shows one per room
 * type. The readers stay the judges: a list this check refuses is read by them, which throws
 * their error.
 */
import { isJsonMap, type JsonMap } from '../../../core/network/json';

/** Which keys of a record hold which kind; keys a record does not name are never read. */
interface Shape {
  ints: readonly string[];
  flags: readonly string[];
  texts: readonly string[];
  records: readonly (readonly [string, Shape])[];
}

const ROOM_COUNTS = [
  'amount',
  'avaliableCount',
  'inventoryAmount',
  'inventoryStatus',
  'inventoryType',
  'responseCode',
  'soldCount',
];

const BUY_OUTED: Shape = { ints: ROOM_COUNTS, flags: ['isDcInventory'], texts: [], records: [] };
const ADDED: Shape = { ...BUY_OUTED, ints: [...ROOM_COUNTS, 'availableDate'] };
const SUM: Shape = {
  ints: [
    'allAvaliableCount',
    'avaliableAddedCount',
    'avaliableBuyOutCount',
    'avaliableContactedCount',
    'avaliableDcAddedCount',
    'avaliableDcBuyoutCount',
    'avaliableDcContactedCount',
    'avaliableSavedCount',
    'responseCode',
    'roomStatus',
  ],
  flags: [
    'isDcOverSold',
    'isHaveDcInventory',
    'isHaveInventory',
    'isHavebuyOutedRoom',
    'isOverSold',
  ],
  texts: [],
  records: [],
};
const DAY: Shape = {
  ints: ['bgColor', 'responseCode', 'roomStatus', 'searchDate', 'yesterday'],
  flags: ['isHaveInventory', 'isHavebuyOutedRoom'],
  texts: ['roomId', 'roomTypeName'],
  records: [
    ['addedRoom', ADDED],
    ['buyOutedRoom', BUY_OUTED],
    ['contractedRoom', BUY_OUTED],
    ['dcAddedRoom', BUY_OUTED],
    ['dcBuyOutedRoom', BUY_OUTED],
    ['dcContractedRoom', BUY_OUTED],
    ['dcOverSoldRoom', BUY_OUTED],
    ['overSoldRoom', ADDED],
    ['savedRoom', BUY_OUTED],
    ['sumAvaliableInventory', SUM],
  ],
};

const own = (map: JsonMap, key: string): unknown => (Object.hasOwn(map, key) ? map[key] : null);

function fits(map: JsonMap, shape: Shape): boolean {
  for (const key of shape.ints) {
    const v = own(map, key);
    if (v !== null && v !== undefined && !Number.isSafeInteger(v)) return false;
  }
  for (const key of shape.flags) {
    const v = own(map, key);
    if (v !== null && v !== undefined && typeof v !== 'boolean') return false;
  }
  for (const key of shape.texts) {
    const v = own(map, key);
    if (v !== null && v !== undefined && typeof v !== 'string') return false;
  }
  for (const [key, inner] of shape.records) {
    const v = own(map, key);
    if (v !== null && v !== undefined && !(isJsonMap(v) && fits(v, inner))) return false;
  }
  return true;
}

/** Whether every element of a days list is null or a day its readers take without an error. */
export function daysFit(days: readonly unknown[]): boolean {
  for (const day of days) if (day !== null && !(isJsonMap(day) && fits(day, DAY))) return false;
  return true;
}
