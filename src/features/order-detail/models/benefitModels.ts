import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { putRecords } from './readers';

/** One user benefit of an order: 1 free breakfast, 2 free cancellation, 3 late checkout. */
export class EntitlementInfoData {
  amount: number | null = null;
  dayRelated: boolean | null = null;
  entitlementCode: number | null = null;
  entitlementDiscountRuleDesc: string | null = null;
  entitlementDiscountRuleName: string | null = null;
  entitlementStatus: number | null = null;
  entitlementType: number | null = null;
  promotionId: JsonId | null = null;
  promotionName: string | null = null;
  tagId: number | null = null;
  tagName: string | null = null;
  unit: number | null = null;
  unitMileage: number | null = null;

  static fromJson(json: JsonMap): EntitlementInfoData {
    const r = new JsonReader(json, 'EntitlementInfoData');
    const m = new EntitlementInfoData();
    m.amount = r.int('amount');
    m.dayRelated = r.flag('dayRelated');
    m.entitlementCode = r.int('entitlementCode');
    m.entitlementDiscountRuleDesc = r.text('entitlementDiscountRuleDesc');
    m.entitlementDiscountRuleName = r.text('entitlementDiscountRuleName');
    m.entitlementStatus = r.int('entitlementStatus');
    m.entitlementType = r.int('entitlementType');
    m.promotionId = r.id('promotionId');
    m.promotionName = r.text('promotionName');
    m.tagId = r.int('tagId');
    m.tagName = r.text('tagName');
    m.unit = r.int('unit');
    m.unitMileage = r.int('unitMileage');
    return m;
  }

  /** Every key but "amount", which is read only to go into the confirmation body. */
  toJson(): JsonMap {
    return {
      dayRelated: this.dayRelated,
      entitlementCode: this.entitlementCode,
      entitlementDiscountRuleDesc: this.entitlementDiscountRuleDesc,
      entitlementDiscountRuleName: this.entitlementDiscountRuleName,
      entitlementStatus: this.entitlementStatus,
      entitlementType: this.entitlementType,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      tagId: this.tagId,
      tagName: this.tagName,
      unit: this.unit,
      unitMileage: this.unitMileage,
    };
  }
}

/** The order's user benefits, read from the top level of the answer. */
export class OrderBenefitModel {
  entitlementInfoList: EntitlementInfoData[] | null = null;

  static fromJson(json: JsonMap): OrderBenefitModel {
    const m = new OrderBenefitModel();
    m.entitlementInfoList = new JsonReader(json, 'OrderBenefitModel').list(
      'entitlementInfoList',
      EntitlementInfoData.fromJson,
    );
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecords(out, 'entitlementInfoList', this.entitlementInfoList);
    return out;
  }
}

/** Benefit states in the confirmation body: the hotel provides it, or has unticked it. */
export const EntitlementStatus = { provided: 3, declined: 1 } as const;

/** One benefit in the confirmation body. */
export class EntitlementInfo {
  constructor(
    public entitlementType: number | null,
    public entitlementStatus: number,
    public amount: number | null,
  ) {}

  toJson(): JsonMap {
    return {
      entitlementType: this.entitlementType,
      entitlementStatus: this.entitlementStatus,
      amount: this.amount,
    };
  }
}

/** The body of the benefit confirmation. */
export class BenefitDataModel {
  orderId = '';
  entitlementList: EntitlementInfo[] = [];

  toJson(): JsonMap {
    return { orderId: this.orderId, entitlementList: this.entitlementList.map((e) => e.toJson()) };
  }
}
