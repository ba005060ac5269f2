import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** An order's icon flags under their JSON keys; an absent flag is null. */
export type IconFlagMap<K extends string> = Readonly<Record<K, boolean | null>>;

/** Reads every key of `keys` as a flag, in that order. */
export function readIconFlags<K extends string>(
  keys: readonly K[],
  json: unknown,
  model: string,
): IconFlagMap<K> {
  const r = JsonReader.of(json, model);
  const flags = {} as Record<K, boolean | null>;
  for (const key of keys) flags[key] = r.flag(key);
  return flags;
}

/** Writes every key of `keys`, absent flags as null; the key order is the tags' order of equal rank. */
export function writeIconFlags<K extends string>(
  keys: readonly K[],
  flags: IconFlagMap<K>,
): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) json[key] = flags[key];
  return json;
}

/** The flag keys both lists' rows carry at the end of their writer order. */
export const SHARED_TAIL_ICON_KEYS = [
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

type CardIconKey = 'isHoursRoom' | 'exchangeRoomSpecialPrice';

/** A row's icon flags, written back in the writer order of its list's keys. */
export abstract class OrderIconFlags<K extends string> {
  constructor(readonly flags: IconFlagMap<K | CardIconKey>) {}

  /** The list's keys in writer order. */
  protected abstract get keys(): readonly (K | CardIconKey)[];

  /** An hourly room: the card shows the arrival day only. */
  get isHoursRoom(): boolean {
    return this.flags.isHoursRoom === true;
  }

  /** The card hides the price. */
  get exchangeRoomSpecialPrice(): boolean {
    return this.flags.exchangeRoomSpecialPrice === true;
  }

  toJson(): Record<K, boolean | null> {
    return writeIconFlags(this.keys, this.flags) as Record<K, boolean | null>;
  }
}
