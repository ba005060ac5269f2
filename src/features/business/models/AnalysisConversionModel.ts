/*
 * Turns the conversion answer into typed objects and back. AnalysisConversionModel hands each
 * platform section to AnalysisBaseData, which walks one key list for both reading and writing, so
 * the two directions cover the same keys in the same order. A second, shorter list decides which
 * of those keys are read as decimals. The envelope under `result` goes through BaseResult.
 */
import { BaseResult } from '../../../core/network/BaseResult';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/**
 * Keys read with r.real. A rate left out of this list would still compile but would be read with
 * r.int like a visitor count.
 */
const RATE_KEYS = [
  'browseRate',
  'browseSurrRate',
  'exposureRate',
  'exposureSurrRate',
  'orderRate',
  'orderSurrRate',
  'payRate',
  'paySurrRate',
] as const;

/** Reading and writing order of the funnel's keys. */
const KEYS = [
  'browseRate',
  'browseSurrRate',
  'detailPageSurrUv',
  'detailPageUv',
  'exposureRate',
  'exposureSurrRate',
  'exposureSurrUv',
  'exposureUv',
  'orderPageSurrUv',
  'orderPageUv',
  'orderRate',
  'orderSubmitSurrUv',
  'orderSubmitUv',
  'orderSurrRate',
  'payCountSurrUv',
  'payCountUv',
  'payRate',
  'paySurrRate',
  'sourceType',
] as const;

/**
 * Derived from KEYS, so a key added there must also get a field in AnalysisBaseData, or its
 * `implements` clause stops compiling.
 */
type FunnelKey = (typeof KEYS)[number];
/**
 * Typed by the wider FunnelKey so that `has` accepts any key of the loop; a set of just the rate
 * keys' type would reject the call.
 */
const rateKeys: ReadonlySet<FunnelKey> = new Set<FunnelKey>(RATE_KEYS);

/**
 * One platform's funnel: list page, detail page, order page, submission and payment; a key with
 * "Surr" is the nearby hotels' average. The rates take integers as well as decimals.
 */
export class AnalysisBaseData implements Record<FunnelKey, number | null> {
  browseRate: number | null = null;
  browseSurrRate: number | null = null;
  detailPageSurrUv: number | null = null;
  detailPageUv: number | null = null;
  exposureRate: number | null = null;
  exposureSurrRate: number | null = null;
  exposureSurrUv: number | null = null;
  exposureUv: number | null = null;
  orderPageSurrUv: number | null = null;
  orderPageUv: number | null = null;
  orderRate: number | null = null;
  orderSubmitSurrUv: number | null = null;
  orderSubmitUv: number | null = null;
  orderSurrRate: number | null = null;
  payCountSurrUv: number | null = null;
  payCountUv: number | null = null;
  payRate: number | null = null;
  paySurrRate: number | null = null;
  sourceType: number | null = null;

  static fromJson(json: unknown): AnalysisBaseData {
    const r = JsonReader.of(json, 'AnalysisBaseData');
    const d = new AnalysisBaseData();
    // For example browseRate goes through r.real and detailPageUv through r.int.
    for (const key of KEYS) d[key] = rateKeys.has(key) ? r.real(key) : r.int(key);
    return d;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Null figures are written as null, so a funnel has the full set of keys whatever was read.
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

/** The funnel answer: one funnel per platform. */
export class AnalysisConversionModel {
  appData: AnalysisBaseData | null = null;
  result: BaseResult | null = null;
  webData: AnalysisBaseData | null = null;
  wechatData: AnalysisBaseData | null = null;

  static fromJson(json: unknown): AnalysisConversionModel {
    const r = JsonReader.of(json, 'AnalysisConversionModel');
    const m = new AnalysisConversionModel();
    // The reader is passed as a bare function, so fromJson must name its class and not rely on
    // `this`.
    m.appData = r.record('appData', AnalysisBaseData.fromJson);
    m.result = r.record('result', BaseResult.fromJson);
    m.webData = r.record('webData', AnalysisBaseData.fromJson);
    m.wechatData = r.record('wechatData', AnalysisBaseData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A null section is left out altogether, unlike the null figures inside a funnel.
    if (this.appData) json.appData = this.appData.toJson();
    if (this.result) json.result = this.result.toJson();
    if (this.webData) json.webData = this.webData.toJson();
    if (this.wechatData) json.wechatData = this.wechatData.toJson();
    return json;
  }
}
