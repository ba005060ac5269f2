import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** The figures of one real-time card, made by the overview from the real-time answers. */
export class RealTimeItem {
  /** Today's total so far: the card's main value. */
  all: number | null = null;
  /** The change against the same time last week, "%" included. */
  lastRate: string | null = null;
  /** The hotel's place, "/" and the ranking's size. */
  rank: string | null = null;
  /** The part produced by the current account's own inventory. */
  cur: number | null = null;
  /** Whether today's total is not below the comparison figure. */
  isUp: boolean | null = null;

  static fromJson(json: unknown): RealTimeItem {
    const r = JsonReader.of(json, 'RealTimeItem');
    const item = new RealTimeItem();
    item.all = r.real('all');
    item.lastRate = r.text('lastRate');
    item.rank = r.text('rank');
    item.cur = r.real('cur');
    item.isUp = r.flag('isUp');
    return item;
  }

  toJson(): JsonMap {
    return {
      all: this.all,
      lastRate: this.lastRate,
      rank: this.rank,
      cur: this.cur,
      isUp: this.isUp,
    };
  }
}
