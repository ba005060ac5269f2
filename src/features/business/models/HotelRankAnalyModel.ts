import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** One strength or weakness: 1 search ranking, 2 exposure, 3 orders, 4 sales. */
export class NearDatas {
  type: number | null = null;

  static fromJson(json: unknown): NearDatas {
    const d = new NearDatas();
    d.type = JsonReader.of(json, 'NearDatas').int('type');
    return d;
  }

  toJson(): JsonMap {
    return { type: this.type };
  }
}

/** One side of the analysis: its entries in the server's order. */
export class BadData {
  nearDatas: NearDatas[] | null = null;

  static fromJson(json: unknown): BadData {
    const d = new BadData();
    d.nearDatas = JsonReader.of(json, 'BadData').list('nearDatas', NearDatas.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return this.nearDatas ? { nearDatas: this.nearDatas.map((n) => n.toJson()) } : {};
  }
}

/** The ranking analysis, read from the answer's "result"."data": weaknesses and strengths. */
export class HotelRankAnalyModel {
  badData: BadData | null = null;
  goodData: BadData | null = null;

  static fromJson(json: unknown): HotelRankAnalyModel {
    const r = JsonReader.of(json, 'HotelRankAnalyModel');
    const m = new HotelRankAnalyModel();
    m.badData = r.record('badData', BadData.fromJson);
    m.goodData = r.record('goodData', BadData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.badData) json.badData = this.badData.toJson();
    if (this.goodData) json.goodData = this.goodData.toJson();
    return json;
  }
}
