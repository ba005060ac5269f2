import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** One member grade's discount inside a batch of the change log. */
export class LevelDiscountValueList {
  /** The new discount as a decimal fraction ("0.85"). */
  discount: string | null = null;
  /** "8" platinum, "4" gold, "2" silver. */
  level: string | null = null;
  /** The discount before a change; "" when the server leaves it out. */
  oldDiscount = '';
  /** "1" a joining's discount; anything else a change from `oldDiscount`. */
  type = '';

  static fromJson(json: unknown): LevelDiscountValueList {
    const r = JsonReader.of(json, 'LevelDiscountValueList');
    const m = new LevelDiscountValueList();
    m.discount = r.text('discount');
    m.level = r.text('level');
    m.oldDiscount = r.text('oldDiscount') ?? '';
    m.type = r.text('type') ?? '';
    return m;
  }

  toJson(): JsonMap {
    return {
      discount: this.discount,
      level: this.level,
      oldDiscount: this.oldDiscount,
      type: this.type,
    };
  }
}

/** One batch of the member-privilege change log: what was done, when and by whom. */
export class HistoryModel {
  hotelOperationType: number | null = null;
  /** None when the batch carries no discounts. */
  levelDiscountValueList: LevelDiscountValueList[] | null = null;
  /** Milliseconds since the epoch, written in decimal. */
  operateTime: string | null = null;
  operator: string | null = null;

  static fromJson(json: unknown): HistoryModel {
    const r = JsonReader.of(json, 'HistoryModel');
    const m = new HistoryModel();
    m.hotelOperationType = r.int('hotelOperationType');
    m.levelDiscountValueList = r.list('levelDiscountValueList', LevelDiscountValueList.fromJson);
    m.operateTime = r.text('operateTime');
    m.operator = r.text('operator');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { hotelOperationType: this.hotelOperationType };
    if (this.levelDiscountValueList !== null)
      json.levelDiscountValueList = this.levelDiscountValueList.map((d) => d.toJson());
    json.operateTime = this.operateTime;
    json.operator = this.operator;
    return json;
  }
}
