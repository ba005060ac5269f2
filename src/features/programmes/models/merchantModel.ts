import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** One offer of a ticket: an amount off above a threshold, or a percentage. */
export class DiscountList {
  /** Yuan taken off. */
  discountAmount: number | null = null;
  discountCurrency: string | null = null;
  discountMaxAmount: number | null = null;
  /** Ten times the fold: 85 is 8.5折. */
  discountPercent: number | null = null;
  /** Yuan the order must reach. */
  thresholdAmount: number | null = null;
  type: string | null = null;

  static fromJson(json: unknown): DiscountList {
    const r = JsonReader.of(json, 'DiscountList');
    const m = new DiscountList();
    m.discountAmount = r.int('discountAmount');
    m.discountCurrency = r.text('discountCurrency');
    m.discountMaxAmount = r.int('discountMaxAmount');
    m.discountPercent = r.int('discountPercent');
    m.thresholdAmount = r.int('thresholdAmount');
    m.type = r.text('type');
    return m;
  }

  toJson(): JsonMap {
    return {
      discountAmount: this.discountAmount,
      discountCurrency: this.discountCurrency,
      discountMaxAmount: this.discountMaxAmount,
      discountPercent: this.discountPercent,
      thresholdAmount: this.thresholdAmount,
      type: this.type,
    };
  }
}

/** A ticket the platform allows for a red-packet kind; only its first offer counts. */
export class TicketList {
  discountList: DiscountList[] | null = null;
  ticketId: number | null = null;

  static fromJson(json: unknown): TicketList {
    const r = JsonReader.of(json, 'TicketList');
    const m = new TicketList();
    m.discountList = r.list('discountList', DiscountList.fromJson);
    m.ticketId = r.int('ticketId');
    return m;
  }

  /** The first offer, when the ticket has one. */
  get firstOffer(): DiscountList | null {
    return this.discountList?.[0] ?? null;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.discountList !== null) json.discountList = this.discountList.map((d) => d.toJson());
    json.ticketId = this.ticketId;
    return json;
  }
}

/** The "data" of the ticket list answer. */
export class Ticket {
  ticketList: TicketList[] | null = null;

  static fromJson(json: unknown): Ticket {
    const m = new Ticket();
    m.ticketList = JsonReader.of(json, 'Ticket').list('ticketList', TicketList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return this.ticketList === null ? {} : { ticketList: this.ticketList.map((t) => t.toJson()) };
  }
}
