/*
 * Reads the room-price answer into a tree of typed records and writes that tree back as JSON.
 * RoomPriceData is the entry point: it reads one flag itself and hands the summary, yesterday's
 * prices, the daily trend and the competitor rows to the other classes. A missing part stays null,
 * so users of the tree must test each part before reading its figures. The daily trend is stricter
 * than the rest, since its dates are also parsed and a bad one throws.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { DateUtil } from '../../../kit/date/DateUtil';

/** The hotel's and its benchmark's summary figures; the ranks are carried, not shown. */
export class GeneralData {
  competingHotelAmount: number | null = null;
  highestPrice: number | null = null;
  highestPriceRank: number | null = null;
  hotPrice: number | null = null;
  hotPriceRank: number | null = null;
  lowestPrice: number | null = null;
  lowestPriceRank: number | null = null;
  roomNights: number | null = null;
  roomNightsRank: number | null = null;
  topCompetingHighestPrice: number | null = null;
  topCompetingHotPrice: number | null = null;
  topCompetingLowestPrice: number | null = null;
  topCompetingRoomNights: number | null = null;

  static fromJson(json: unknown): GeneralData {
    const r = JsonReader.of(json, 'GeneralData');
    const d = new GeneralData();
    // Counts and ranks are read as integers, prices as decimals. A new figure needs the matching
    // reader here, a field above and a key in toJson, or it is lost when the record is written.
    d.competingHotelAmount = r.int('competingHotelAmount');
    d.highestPrice = r.real('highestPrice');
    d.highestPriceRank = r.int('highestPriceRank');
    d.hotPrice = r.real('hotPrice');
    d.hotPriceRank = r.int('hotPriceRank');
    d.lowestPrice = r.real('lowestPrice');
    d.lowestPriceRank = r.int('lowestPriceRank');
    d.roomNights = r.int('roomNights');
    d.roomNightsRank = r.int('roomNightsRank');
    d.topCompetingHighestPrice = r.real('topCompetingHighestPrice');
    d.topCompetingHotPrice = r.real('topCompetingHotPrice');
    d.topCompetingLowestPrice = r.real('topCompetingLowestPrice');
    d.topCompetingRoomNights = r.int('topCompetingRoomNights');
    return d;
  }

  toJson(): JsonMap {
    return {
      competingHotelAmount: this.competingHotelAmount,
      highestPrice: this.highestPrice,
      highestPriceRank: this.highestPriceRank,
      hotPrice: this.hotPrice,
      hotPriceRank: this.hotPriceRank,
      lowestPrice: this.lowestPrice,
      lowestPriceRank: this.lowestPriceRank,
      roomNights: this.roomNights,
      roomNightsRank: this.roomNightsRank,
      topCompetingHighestPrice: this.topCompetingHighestPrice,
      topCompetingHotPrice: this.topCompetingHotPrice,
      topCompetingLowestPrice: this.topCompetingLowestPrice,
      topCompetingRoomNights: this.topCompetingRoomNights,
    };
  }
}

/** Yesterday's lowest and best-selling prices of the hotel and of its benchmark. */
export class TrendData {
  date: string | null = null;
  hotPrice: number | null = null;
  lowestPrice: number | null = null;
  topCompetingLowestPrice: number | null = null;
  topCompetingHotPrice: number | null = null;

  static fromJson(json: unknown): TrendData {
    const r = JsonReader.of(json, 'TrendData');
    const d = new TrendData();
    // This date stays plain text and is not parsed, unlike the one in TrendItem, so a malformed
    // text does not stop the reading here.
    d.date = r.text('date');
    d.hotPrice = r.real('hotPrice');
    d.lowestPrice = r.real('lowestPrice');
    d.topCompetingHotPrice = r.real('topCompetingHotPrice');
    d.topCompetingLowestPrice = r.real('topCompetingLowestPrice');
    return d;
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      hotPrice: this.hotPrice,
      lowestPrice: this.lowestPrice,
      topCompetingHotPrice: this.topCompetingHotPrice,
      topCompetingLowestPrice: this.topCompetingLowestPrice,
    };
  }
}

/** One day of the price trend: the competitors' and the hotel's lowest price. */
export class TrendItem {
  competingLowestPrice: number | null = null;
  date: string | null = null;
  lowestPrice: number | null = null;
  /** The day of `date`; a date that does not parse fails the reading. */
  dateTime: Date | null = null;

  static fromJson(json: unknown): TrendItem {
    const r = JsonReader.of(json, 'TrendItem');
    const d = new TrendItem();
    d.competingLowestPrice = r.real('competingLowestPrice');
    d.lowestPrice = r.real('lowestPrice');
    // The text is stored before it is parsed, so that the error below can report the value that
    // failed and toJson can write it back unchanged.
    d.date = r.text('date');
    const day = DateUtil.getDateTime(d.date);
    // Throwing here means that an item returned by fromJson has its dateTime set, and code working
    // with read items can rely on that. An item made directly with `new` still starts with null.
    if (!day) throw new JsonTypeError('TrendItem', 'date', 'a date "yyyy-MM-dd"', d.date);
    d.dateTime = day;
    return d;
  }

  /**
   * `dateTime` is left out because it is derived: the written date is enough for fromJson to build
   * it again. Changing `dateTime` alone therefore has no effect on the output; `date` has to
   * change too.
   */
  toJson(): JsonMap {
    return {
      competingLowestPrice: this.competingLowestPrice,
      date: this.date,
      lowestPrice: this.lowestPrice,
    };
  }
}

/** One competitor's price row; the price range is shown as it comes. */
export class CompetePriceDetail {
  hotelName: string | null = null;
  productName: string | null = null;
  roomNights: number | null = null;
  priceRange: string | null = null;

  static fromJson(json: unknown): CompetePriceDetail {
    const r = JsonReader.of(json, 'CompetePriceDetail');
    const d = new CompetePriceDetail();
    d.hotelName = r.text('hotelName');
    d.productName = r.text('productName');
    d.roomNights = r.int('roomNights');
    d.priceRange = r.text('priceRange');
    return d;
  }

  toJson(): JsonMap {
    return {
      hotelName: this.hotelName,
      productName: this.productName,
      roomNights: this.roomNights,
      priceRange: this.priceRange,
    };
  }
}

/** The room-price answer, read from the answer's top level. Any JSON number reads as a price. */
export class RoomPriceData {
  /**
   * Null means that the answer had no such list, [] that the list came without rows. toJson keeps
   * the two apart.
   */
  competePriceDetail: CompetePriceDetail[] | null = null;
  generalData: GeneralData | null = null;
  hasCompetingHotel: boolean | null = null;
  trendDataList: TrendItem[] | null = null;
  trendData: TrendData | null = null;

  static fromJson(json: unknown): RoomPriceData {
    const r = JsonReader.of(json, 'RoomPriceData');
    const d = new RoomPriceData();
    d.competePriceDetail = r.list('competePriceDetail', CompetePriceDetail.fromJson);
    d.generalData = r.record('generalData', GeneralData.fromJson);
    d.hasCompetingHotel = r.flag('hasCompetingHotel');
    // Nothing here catches the error that TrendItem.fromJson throws for a date that does not
    // parse, so a single bad day costs more than its own row.
    d.trendDataList = r.list('trendDataList', TrendItem.fromJson);
    d.trendData = r.record('trendData', TrendData.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // The nested parts are written under a guard, so a null part leaves no key, while an empty
    // list still gives [].
    if (this.competePriceDetail)
      json.competePriceDetail = this.competePriceDetail.map((c) => c.toJson());
    if (this.generalData) json.generalData = this.generalData.toJson();
    // Written without a guard, so the key is there even when the flag is null. A model with
    // nothing set gives {"hasCompetingHotel":null}, not {}.
    json.hasCompetingHotel = this.hasCompetingHotel;
    if (this.trendDataList) json.trendDataList = this.trendDataList.map((t) => t.toJson());
    if (this.trendData) json.trendData = this.trendData.toJson();
    return json;
  }
}
