/*
 * Reads the diagnosis answer into nullable scores plus a list of weak dimension numbers, and
 * writes it back. Scores rely on JsonReader for their type checks, while the list is checked by
 * hand in fromJson. diagnosisView takes the filled model and turns it into what the page draws.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';

/** The diagnosis scores out of 5 and the weak dimensions (numbers 1 to 8). */
export class HotelAnaRadarModel {
  commentScore: number | null = null;
  flowScore: number | null = null;
  infoIntegrityScore: number | null = null;
  orderScore: number | null = null;
  picIntegrityScore: number | null = null;
  /**
   * Empty rather than null when there are none, so callers can loop over it without a check.
   */
  poorItem: number[] = [];
  productScore: number | null = null;
  rankScore: number | null = null;
  score: number | null = null;
  serviceQualityScore: number | null = null;

  /** Any JSON number reads as a score; a missing `poorItem` reads as none. */
  static fromJson(json: unknown): HotelAnaRadarModel {
    const r = JsonReader.of(json, 'HotelAnaRadarModel');
    const m = new HotelAnaRadarModel();
    m.commentScore = r.real('commentScore');
    m.flowScore = r.real('flowScore');
    m.infoIntegrityScore = r.real('infoIntegrityScore');
    m.orderScore = r.real('orderScore');
    m.picIntegrityScore = r.real('picIntegrityScore');
    // Fetched unchecked, because the list and its entries are tested below with their own error
    // messages.
    const poor = r.any('poorItem');
    if (poor !== null && !Array.isArray(poor))
      throw new JsonTypeError(r.model, 'poorItem', 'a list', poor);
    // Entries must be safe integers: [2.5] fails and is reported as `poorItem[0]`. The range 1 to
    // 8 is not tested, so a 9 passes and is skipped later by diagnosisView.
    m.poorItem = (poor ?? []).map((n: unknown, i) => {
      if (typeof n !== 'number' || !Number.isSafeInteger(n))
        throw new JsonTypeError(r.model, `poorItem[${i}]`, 'an integer', n);
      return n;
    });
    m.productScore = r.real('productScore');
    m.rankScore = r.real('rankScore');
    m.score = r.real('score');
    m.serviceQualityScore = r.real('serviceQualityScore');
    return m;
  }

  toJson(): JsonMap {
    // Writes all ten keys, null scores included. The list is copied, so changing the JSON leaves
    // the model as it is.
    return {
      commentScore: this.commentScore,
      flowScore: this.flowScore,
      infoIntegrityScore: this.infoIntegrityScore,
      orderScore: this.orderScore,
      picIntegrityScore: this.picIntegrityScore,
      poorItem: [...this.poorItem],
      productScore: this.productScore,
      rankScore: this.rankScore,
      score: this.score,
      serviceQualityScore: this.serviceQualityScore,
    };
  }
}
