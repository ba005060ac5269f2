/*
 * Turns the real-time orders answer into typed records and back into JSON. Reading starts at
 * RealTimeOrdersModel, which passes the "data" record to Data, which in turn passes its hourly
 * rows to OrderHourlyDetails; writing walks the same path through the toJson methods. A scalar
 * field that holds null is still written as null, while a null hourly list or data record leaves
 * its key out. The key order of the writers matters, because the round-trip test compares the
 * written text.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** One hour of today's orders: the hotel's and its competitors' average. */
export class OrderHourlyDetails {
  avgSales: number | null = null;
  avgOrders: number | null = null;
  sales: number | null = null;
  rns: number | null = null;
  /** "yyyy-MM-dd H". */
  hour: string | null = null;
  orders: number | null = null;
  avgRns: number | null = null;

  static fromJson(json: unknown): OrderHourlyDetails {
    const r = JsonReader.of(json, 'OrderHourlyDetails');
    const d = new OrderHourlyDetails();
    d.avgSales = r.real('avgSales');
    // The averaged counts are read as integers like the hotel's own counts; the two sales amounts
    // go through `real`, so they may carry decimals such as 10.5.
    d.avgOrders = r.int('avgOrders');
    d.sales = r.real('sales');
    d.rns = r.int('rns');
    d.hour = r.text('hour');
    d.orders = r.int('orders');
    d.avgRns = r.int('avgRns');
    return d;
  }

  toJson(): JsonMap {
    return {
      avgSales: this.avgSales,
      avgOrders: this.avgOrders,
      sales: this.sales,
      rns: this.rns,
      hour: this.hour,
      orders: this.orders,
      avgRns: this.avgRns,
    };
  }
}

/** Today's order figures so far, with the comparison figures and ranks. */
export class Data {
  allSales: number | null = null;
  lastRns: number | null = null;
  allOrders: number | null = null;
  orderHourlyDetails: OrderHourlyDetails[] | null = null;
  curSales: number | null = null;
  rnsRank: number | null = null;
  lastSales: number | null = null;
  curRns: number | null = null;
  salesRank: number | null = null;
  ordersRank: number | null = null;
  /** Shown plus one as the size of the ranking. */
  rankCount: number | null = null;
  curOrders: number | null = null;
  allRns: number | null = null;
  lastOrders: number | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'RealTimeOrdersModel.Data');
    const d = new Data();
    d.allSales = r.real('allSales');
    d.lastRns = r.int('lastRns');
    d.allOrders = r.int('allOrders');
    // An absent list stays null, which differs from an empty one. The static reader can be passed
    // on without its class because it names OrderHourlyDetails and does not use `this`.
    d.orderHourlyDetails = r.list('orderHourlyDetails', OrderHourlyDetails.fromJson);
    d.curSales = r.real('curSales');
    d.rnsRank = r.int('rnsRank');
    d.lastSales = r.real('lastSales');
    d.curRns = r.int('curRns');
    d.salesRank = r.int('salesRank');
    d.ordersRank = r.int('ordersRank');
    d.rankCount = r.int('rankCount');
    d.curOrders = r.int('curOrders');
    d.allRns = r.int('allRns');
    d.lastOrders = r.int('lastOrders');
    return d;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      allSales: this.allSales,
      lastRns: this.lastRns,
      allOrders: this.allOrders,
    };
    // Null leaves the key out; an empty array is truthy and is written as [].
    if (this.orderHourlyDetails)
      json.orderHourlyDetails = this.orderHourlyDetails.map((d) => d.toJson());
    // Added in a second step so that orderHourlyDetails, when present, stays between allOrders and
    // curSales: string keys are serialized in the order they were inserted.
    Object.assign(json, {
      curSales: this.curSales,
      rnsRank: this.rnsRank,
      lastSales: this.lastSales,
      curRns: this.curRns,
      salesRank: this.salesRank,
      ordersRank: this.ordersRank,
      rankCount: this.rankCount,
      curOrders: this.curOrders,
      allRns: this.allRns,
      lastOrders: this.lastOrders,
    });
    return json;
  }
}

/** The real-time orders answer; without "data" when the request failed. */
export class RealTimeOrdersModel {
  data: Data | null = null;

  static fromJson(json: unknown): RealTimeOrdersModel {
    const m = new RealTimeOrdersModel();
    m.data = JsonReader.of(json, 'RealTimeOrdersModel').record('data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // A model without data writes {}, which reads back as a model whose data is null.
    return this.data ? { data: this.data.toJson() } : {};
  }
}
