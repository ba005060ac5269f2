/*
 * Turns the answer about a hotel's red packet into typed records and writes such records back as
 * plain JSON. MerchantRedPackDetail.fromJson passes the raw value to readDataAnswer along with one
 * reader for the settings and one for the result; RedData then reads its rate plans and date
 * ranges through their own fromJson, and toJson walks the same tree the other way. Fields start as
 * null. When settings are written, a null scalar stays in the object as null, while a null list is
 * left out with its key.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { AnswerResult } from '../../../core/network/AnswerResult';
import { dataAnswerJson, readDataAnswer } from './dataAnswer';

/** The result record of the red-packet detail answer. */
export class Result extends AnswerResult {
  /**
   * The new instance is made here and filled by the shared reader, so callers get this file's
   * Result rather than a bare AnswerResult.
   */
  static fromJson(json: unknown): Result {
    return AnswerResult.readInto(new Result(), json);
  }
}

/** One rate plan a red packet covers. */
export class ProductList {
  ratePlanId: number | null = null;
  ratePlanName: string | null = null;
  sroomTypeId: string | null = null;
  sroomTypeName: string | null = null;

  static fromJson(json: unknown): ProductList {
    const r = JsonReader.of(json, 'ProductList');
    const m = new ProductList();
    m.ratePlanId = r.int('ratePlanId');
    m.ratePlanName = r.text('ratePlanName');
    m.sroomTypeId = r.text('sroomTypeId');
    m.sroomTypeName = r.text('sroomTypeName');
    return m;
  }

  toJson(): JsonMap {
    return {
      ratePlanId: this.ratePlanId,
      ratePlanName: this.ratePlanName,
      sroomTypeId: this.sroomTypeId,
      sroomTypeName: this.sroomTypeName,
    };
  }
}

/** One date range of a red packet, in milliseconds since the epoch. */
export class TicketPromotionItemDateList {
  endDate: number | null = null;
  startDate: number | null = null;

  static fromJson(json: unknown): TicketPromotionItemDateList {
    const r = JsonReader.of(json, 'TicketPromotionItemDateList');
    const m = new TicketPromotionItemDateList();
    m.endDate = r.int('endDate');
    m.startDate = r.int('startDate');
    return m;
  }

  toJson(): JsonMap {
    // The end comes before the start on purpose: the model test compares the key order, not just
    // the values.
    return { endDate: this.endDate, startDate: this.startDate };
  }
}

/** The settings of the hotel's red packet of one kind. */
export class RedData {
  automDelay: boolean | null = null;
  discountAmount: number | null = null;
  discountCurrency: string | null = null;
  discountMaxAmount: number | null = null;
  /**
   * Ten times the fold shown to the hotel: foldOfPercent in the rules turns 85 into 8.5 and 90
   * into 9.0.
   */
  discountPercent: number | null = null;
  endDate: number | null = null;
  message: string | null = null;
  productList: ProductList[] | null = null;
  responseCode: number | null = null;
  startDate: number | null = null;
  thresholdAmount: number | null = null;
  ticketId: number | null = null;
  ticketPromotionItemDateList: TicketPromotionItemDateList[] | null = null;
  /** "Amount" an amount off, "Percent" a percentage. */
  type: string | null = null;

  static fromJson(json: unknown): RedData {
    const r = JsonReader.of(json, 'RedData');
    const m = new RedData();
    m.automDelay = r.flag('automDelay');
    m.discountAmount = r.int('discountAmount');
    m.discountCurrency = r.text('discountCurrency');
    m.discountMaxAmount = r.int('discountMaxAmount');
    m.discountPercent = r.int('discountPercent');
    m.endDate = r.int('endDate');
    m.message = r.text('message');
    // The reader is handed over detached from its class. That works because ProductList.fromJson
    // names ProductList directly and doesn't use this; the date-range reader below relies on the
    // same thing.
    m.productList = r.list('productList', ProductList.fromJson);
    m.responseCode = r.int('responseCode');
    m.startDate = r.int('startDate');
    m.thresholdAmount = r.int('thresholdAmount');
    m.ticketId = r.int('ticketId');
    m.ticketPromotionItemDateList = r.list(
      'ticketPromotionItemDateList',
      TicketPromotionItemDateList.fromJson,
    );
    m.type = r.text('type');
    return m;
  }

  /**
   * Builds the object in stages so that the optional lists keep a fixed place among the other
   * keys: productList after message, the date ranges after ticketId, and type last.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      automDelay: this.automDelay,
      discountAmount: this.discountAmount,
      discountCurrency: this.discountCurrency,
      discountMaxAmount: this.discountMaxAmount,
      discountPercent: this.discountPercent,
      endDate: this.endDate,
      message: this.message,
    };
    // Only null drops the key; an empty list is still written as [].
    if (this.productList !== null) json.productList = this.productList.map((p) => p.toJson());
    Object.assign(json, {
      responseCode: this.responseCode,
      startDate: this.startDate,
      thresholdAmount: this.thresholdAmount,
      ticketId: this.ticketId,
    });
    if (this.ticketPromotionItemDateList !== null)
      json.ticketPromotionItemDateList = this.ticketPromotionItemDateList.map((d) => d.toJson());
    json.type = this.type;
    return json;
  }
}

/** The whole red-packet detail answer: the settings beside the result record. */
export class MerchantRedPackDetail {
  /** None when the hotel holds no red packet of the kind. */
  data: RedData | null = null;
  result: Result | null = null;

  /**
   * A null "data" and a missing one both leave the field null, and toJson then writes no "data"
   * key.
   */
  static fromJson(json: unknown): MerchantRedPackDetail {
    return readDataAnswer(
      new MerchantRedPackDetail(),
      json,
      'MerchantRedPackDetail',
      RedData.fromJson,
      Result.fromJson,
    );
  }

  toJson(): JsonMap {
    return dataAnswerJson(this);
  }
}
