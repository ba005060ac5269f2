/*
 * Reads the overview answer into one object per figure card and writes it back. CardFigures holds
 * what the cards share: subclasses call fillCard while reading, add their own figures, and pass
 * those to cardJson while writing, which merges and sorts the keys. Paid and booked orders share a
 * second base on top of that. OverviewModel ties the cards together, with a null card left out of
 * the written JSON.
 */
import { BaseResult } from '../../../core/network/BaseResult';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { textNumber } from './textNumber';

/** What every figure card carries beside its own figures. */
abstract class CardFigures {
  /**
   * toLastYearRate is not declared here although each card has one, because the sales card holds
   * it as a plain number and the others allow null.
   */
  desc: string | null = null;
  lastYearZero: number | null = null;
  otherHotelZero: number | null = null;
  toOtherHotelRate: number | null = null;
  viewType: number | null = null;

  /**
   * Each subclass has to call this from its own reading code; without the call these five fields
   * stay null and nothing reports it.
   */
  protected fillCard(r: JsonReader): void {
    this.desc = r.text('desc');
    this.lastYearZero = r.int('lastYearZero');
    this.otherHotelZero = r.int('otherHotelZero');
    this.toOtherHotelRate = r.real('toOtherHotelRate');
    this.viewType = r.int('viewType');
  }

  /** The card's keys and its own, in the alphabetical order the answer has them. */
  protected cardJson(own: JsonMap): JsonMap {
    // The shared keys come after `own` in the literal, so a subclass passing a key of the same
    // name would have its value replaced by the field here.
    const all: JsonMap = {
      ...own,
      desc: this.desc,
      lastYearZero: this.lastYearZero,
      otherHotelZero: this.otherHotelZero,
      toOtherHotelRate: this.toOtherHotelRate,
      viewType: this.viewType,
    };
    // Compares by character code, where capitals sort before small letters: lastYearOrderNum comes
    // before lastYearZero, and orderNum before otherHotelZero. Keys are unique within an object,
    // so the comparison needs no case for equal ones. Object.fromEntries then keeps this order
    // because none of the keys looks like an integer.
    return Object.fromEntries(Object.entries(all).sort(([a], [b]) => (a < b ? -1 : 1)));
  }
}

/** Sales amount in yuan; the only card whose amounts may come as numeric texts. */
export class SaleAmountData extends CardFigures {
  /**
   * The three figures of this card start at 0 and are never null, unlike those of the other cards,
   * so code using them needs no null check.
   */
  orderSalesAmount = 0;
  /** The part produced by the current account's own inventory. */
  sOrderSalesAmount = 0;
  toLastYearRate = 0;

  static fromJson(json: unknown): SaleAmountData {
    const r = JsonReader.of(json, 'SaleAmountData');
    const d = new SaleAmountData();
    d.fillCard(r);
    // textNumber is used in place of r.real because these values may arrive as text as well as
    // numbers. toOtherHotelRate is not among them: fillCard reads it with r.real.
    d.orderSalesAmount = textNumber(r, 'orderSalesAmount');
    d.sOrderSalesAmount = textNumber(r, 'sOrderSalesAmount');
    d.toLastYearRate = textNumber(r, 'toLastYearRate');
    return d;
  }

  toJson(): JsonMap {
    // The order of the keys in this literal does not matter, as cardJson sorts them with the
    // shared ones.
    return this.cardJson({
      orderSalesAmount: this.orderSalesAmount,
      sOrderSalesAmount: this.sOrderSalesAmount,
      toLastYearRate: this.toLastYearRate,
    });
  }
}

/** Order figures; paid and booked orders carry the same keys. */
abstract class OrderFigures extends CardFigures {
  lastYearOrderNum: number | null = null;
  orderNum: number | null = null;
  /** The part produced by the current account's own inventory. */
  sOrderNum: number | null = null;
  toLastYearRate: number | null = null;

  /**
   * Reads the shared card fields and then the order figures, and returns the same instance so that
   * fromJson can be a single expression.
   */
  protected fill(r: JsonReader): this {
    this.fillCard(r);
    this.lastYearOrderNum = r.int('lastYearOrderNum');
    this.orderNum = r.int('orderNum');
    // Counts are read as integers and the rate below as a decimal; mixing up the two readers would
    // change which answers are accepted.
    this.sOrderNum = r.int('sOrderNum');
    this.toLastYearRate = r.real('toLastYearRate');
    return this;
  }

  toJson(): JsonMap {
    return this.cardJson({
      lastYearOrderNum: this.lastYearOrderNum,
      orderNum: this.orderNum,
      sOrderNum: this.sOrderNum,
      toLastYearRate: this.toLastYearRate,
    });
  }
}

/** Paid orders. */
export class PayOrderData extends OrderFigures {
  static fromJson(json: unknown): PayOrderData {
    // The class name goes to the reader, so paid and booked orders remain distinguishable there
    // although they share fill.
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
export class CreateNightData extends CardFigures {
  lastYearOrderCreateNight: number | null = null;
  orderCreateNight: number | null = null;
  sOrderCreateNight: number | null = null;
  toLastYearRate: number | null = null;

  static fromJson(json: unknown): CreateNightData {
    const r = JsonReader.of(json, 'CreateNightData');
    const d = new CreateNightData();
    // Called on the new instance before its own figures are read. The two steps set different
    // fields, so their order does not affect the result.
    d.fillCard(r);
    d.lastYearOrderCreateNight = r.int('lastYearOrderCreateNight');
    d.orderCreateNight = r.int('orderCreateNight');
    d.sOrderCreateNight = r.int('sOrderCreateNight');
    d.toLastYearRate = r.real('toLastYearRate');
    return d;
  }

  toJson(): JsonMap {
    return this.cardJson({
      lastYearOrderCreateNight: this.lastYearOrderCreateNight,
      orderCreateNight: this.orderCreateNight,
      sOrderCreateNight: this.sOrderCreateNight,
      toLastYearRate: this.toLastYearRate,
    });
  }
}

/** Visitors: of the hotel list (exposure) or of the hotel's detail page. */
export class BrowsePerson extends CardFigures {
  peopleNum: number | null = null;
  toLastYearRate: number | null = null;

  static fromJson(json: unknown): BrowsePerson {
    const r = JsonReader.of(json, 'BrowsePerson');
    const d = new BrowsePerson();
    d.fillCard(r);
    d.peopleNum = r.int('peopleNum');
    d.toLastYearRate = r.real('toLastYearRate');
    return d;
  }

  toJson(): JsonMap {
    return this.cardJson({ peopleNum: this.peopleNum, toLastYearRate: this.toLastYearRate });
  }
}

/** The card answer: the period's figures beside the "result" envelope. */
export class OverviewModel {
  bookOrderData: BookOrderData | null = null;
  browsePerson: BrowsePerson | null = null;
  createNightData: CreateNightData | null = null;
  /**
   * Same class as browsePerson but a different figure: this one is the hotel list, the other the
   * detail page. The compiler cannot notice if they are swapped.
   */
  exposurePerson: BrowsePerson | null = null;
  payOrderData: PayOrderData | null = null;
  result: BaseResult | null = null;
  saleAmountData: SaleAmountData | null = null;
  selectType: number | null = null;

  static fromJson(json: unknown): OverviewModel {
    const r = JsonReader.of(json, 'OverviewModel');
    const m = new OverviewModel();
    // Booked and paid orders also have the same shape, so the key, the field and the reader have
    // to agree by hand.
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
    // Sections are added in alphabetical order by hand, matching the order cardJson gives inside
    // each card. A new section belongs at its place in that order.
    const json: JsonMap = {};
    if (this.bookOrderData) json.bookOrderData = this.bookOrderData.toJson();
    if (this.browsePerson) json.browsePerson = this.browsePerson.toJson();
    if (this.createNightData) json.createNightData = this.createNightData.toJson();
    if (this.exposurePerson) json.exposurePerson = this.exposurePerson.toJson();
    if (this.payOrderData) json.payOrderData = this.payOrderData.toJson();
    if (this.result) json.result = this.result.toJson();
    if (this.saleAmountData) json.saleAmountData = this.saleAmountData.toJson();
    // Written even when null, whereas the sections above are left out.
    json.selectType = this.selectType;
    return json;
  }
}
