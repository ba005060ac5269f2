import { BaseResult } from '../../../core/network/BaseResult';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { textNumber } from './textNumber';

/** Sales amount in yuan; the only card whose amounts may come as numeric texts. */
export class SaleAmountData {
  desc: string | null = null;
  lastYearZero: number | null = null;
  orderSalesAmount = 0;
  otherHotelZero: number | null = null;
  /** The part produced by the current account's own inventory. */
  sOrderSalesAmount = 0;
  toLastYearRate = 0;
  toOtherHotelRate: number | null = null;
  viewType: number | null = null;

  static fromJson(json: unknown): SaleAmountData {
    const r = JsonReader.of(json, 'SaleAmountData');
    const d = new SaleAmountData();
    d.desc = r.text('desc');
    d.lastYearZero = r.int('lastYearZero');
    d.orderSalesAmount = textNumber(r, 'orderSalesAmount');
    d.otherHotelZero = r.int('otherHotelZero');
    d.sOrderSalesAmount = textNumber(r, 'sOrderSalesAmount');
    d.toLastYearRate = textNumber(r, 'toLastYearRate');
    d.toOtherHotelRate = r.real('toOtherHotelRate');
    d.viewType = r.int('viewType');
    return d;
  }

  toJson(): JsonMap {
    return {
      desc: this.desc,
      lastYearZero: this.lastYearZero,
      orderSalesAmount: this.orderSalesAmount,
      otherHotelZero: this.otherHotelZero,
      sOrderSalesAmount: this.sOrderSalesAmount,
      toLastYearRate: this.toLastYearRate,
      toOtherHotelRate: this.toOtherHotelRate,
      viewType: this.viewType,
    };
  }
}

/** Order figures; paid and booked orders carry the same keys. */
abstract class OrderFigures {
  desc: string | null = null;
  lastYearOrderNum: number | null = null;
  lastYearZero: number | null = null;
  orderNum: number | null = null;
  otherHotelZero: number | null = null;
  /** The part produced by the current account's own inventory. */
  sOrderNum: number | null = null;
  toLastYearRate: number | null = null;
  toOtherHotelRate: number | null = null;
  viewType: number | null = null;

  protected fill(r: JsonReader): this {
    this.desc = r.text('desc');
    this.lastYearOrderNum = r.int('lastYearOrderNum');
    this.lastYearZero = r.int('lastYearZero');
    this.orderNum = r.int('orderNum');
    this.otherHotelZero = r.int('otherHotelZero');
    this.sOrderNum = r.int('sOrderNum');
    this.toLastYearRate = r.real('toLastYearRate');
    this.toOtherHotelRate = r.real('toOtherHotelRate');
    this.viewType = r.int('viewType');
    return this;
  }

  toJson(): JsonMap {
    return {
      desc: this.desc,
      lastYearOrderNum: this.lastYearOrderNum,
      lastYearZero: this.lastYearZero,
      orderNum: this.orderNum,
      otherHotelZero: this.otherHotelZero,
      sOrderNum: this.sOrderNum,
      toLastYearRate: this.toLastYearRate,
      toOtherHotelRate: this.toOtherHotelRate,
      viewType: this.viewType,
    };
  }
}

/** Paid orders. */
export class PayOrderData extends OrderFigures {
  static fromJson(json: unknown): PayOrderData {
    return new PayOrderData().fill(JsonReader.of(json, 'PayOrderData'));
  }
}

/** Booked orders; no card shows them. */
export class BookOrderData extends OrderFigures {
  static fromJson(json: unknown): BookOrderData {
    return new BookOrderData().fill(JsonReader.of(json, 'BookOrderData'));
  }
}

/** Paid room nights. */
export class CreateNightData {
  desc: string | null = null;
  lastYearOrderCreateNight: number | null = null;
  lastYearZero: number | null = null;
  orderCreateNight: number | null = null;
  otherHotelZero: number | null = null;
  sOrderCreateNight: number | null = null;
  toLastYearRate: number | null = null;
  toOtherHotelRate: number | null = null;
  viewType: number | null = null;

  static fromJson(json: unknown): CreateNightData {
    const r = JsonReader.of(json, 'CreateNightData');
    const d = new CreateNightData();
    d.desc = r.text('desc');
    d.lastYearOrderCreateNight = r.int('lastYearOrderCreateNight');
    d.lastYearZero = r.int('lastYearZero');
    d.orderCreateNight = r.int('orderCreateNight');
    d.otherHotelZero = r.int('otherHotelZero');
    d.sOrderCreateNight = r.int('sOrderCreateNight');
    d.toLastYearRate = r.real('toLastYearRate');
    d.toOtherHotelRate = r.real('toOtherHotelRate');
    d.viewType = r.int('viewType');
    return d;
  }

  toJson(): JsonMap {
    return {
      desc: this.desc,
      lastYearOrderCreateNight: this.lastYearOrderCreateNight,
      lastYearZero: this.lastYearZero,
      orderCreateNight: this.orderCreateNight,
      otherHotelZero: this.otherHotelZero,
      sOrderCreateNight: this.sOrderCreateNight,
      toLastYearRate: this.toLastYearRate,
      toOtherHotelRate: this.toOtherHotelRate,
      viewType: this.viewType,
    };
  }
}

/** Visitors: of the hotel list (exposure) or of the hotel's detail page. */
export class BrowsePerson {
  desc: string | null = null;
  lastYearZero: number | null = null;
  otherHotelZero: number | null = null;
  peopleNum: number | null = null;
  toLastYearRate: number | null = null;
  toOtherHotelRate: number | null = null;
  viewType: number | null = null;

  static fromJson(json: unknown): BrowsePerson {
    const r = JsonReader.of(json, 'BrowsePerson');
    const d = new BrowsePerson();
    d.desc = r.text('desc');
    d.lastYearZero = r.int('lastYearZero');
    d.otherHotelZero = r.int('otherHotelZero');
    d.peopleNum = r.int('peopleNum');
    d.toLastYearRate = r.real('toLastYearRate');
    d.toOtherHotelRate = r.real('toOtherHotelRate');
    d.viewType = r.int('viewType');
    return d;
  }

  toJson(): JsonMap {
    return {
      desc: this.desc,
      lastYearZero: this.lastYearZero,
      otherHotelZero: this.otherHotelZero,
      peopleNum: this.peopleNum,
      toLastYearRate: this.toLastYearRate,
      toOtherHotelRate: this.toOtherHotelRate,
      viewType: this.viewType,
    };
  }
}

/** The card answer: the period's figures beside the "result" envelope. */
export class OverviewModel {
  bookOrderData: BookOrderData | null = null;
  browsePerson: BrowsePerson | null = null;
  createNightData: CreateNightData | null = null;
  exposurePerson: BrowsePerson | null = null;
  payOrderData: PayOrderData | null = null;
  result: BaseResult | null = null;
  saleAmountData: SaleAmountData | null = null;
  selectType: number | null = null;

  static fromJson(json: unknown): OverviewModel {
    const r = JsonReader.of(json, 'OverviewModel');
    const m = new OverviewModel();
    m.bookOrderData = r.record('bookOrderData', BookOrderData.fromJson);
    m.browsePerson = r.record('browsePerson', BrowsePerson.fromJson);
    m.createNightData = r.record('createNightData', CreateNightData.fromJson);
    m.exposurePerson = r.record('exposurePerson', BrowsePerson.fromJson);
    m.payOrderData = r.record('payOrderData', PayOrderData.fromJson);
    m.result = r.record('result', BaseResult.fromJson);
    m.saleAmountData = r.record('saleAmountData', SaleAmountData.fromJson);
    m.selectType = r.int('selectType');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.bookOrderData) json.bookOrderData = this.bookOrderData.toJson();
    if (this.browsePerson) json.browsePerson = this.browsePerson.toJson();
    if (this.createNightData) json.createNightData = this.createNightData.toJson();
    if (this.exposurePerson) json.exposurePerson = this.exposurePerson.toJson();
    if (this.payOrderData) json.payOrderData = this.payOrderData.toJson();
    if (this.result) json.result = this.result.toJson();
    if (this.saleAmountData) json.saleAmountData = this.saleAmountData.toJson();
    json.selectType = this.selectType;
    return json;
  }
}
