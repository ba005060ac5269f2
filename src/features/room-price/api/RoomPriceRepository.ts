import { BaseNetwork, type WriteOptions } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { logger } from '../../../core/device/logger';
import type { AccountManager } from '../../../core/session/AccountManager';
import { JingjiaModel } from '../models/JingjiaModel';
import { PriceCalendarModel } from '../models/PriceCalendarModel';
import { RuleDetailModel } from '../models/RuleDetailModel';
import { RoomPriceResponseHandler, UNEXAMINED_PATH } from './RoomPriceResponseHandler';
import { answerOf } from '../../../core/network/outcome';

export const RoomPricePaths = {
  roomTypes: UNEXAMINED_PATH,
  ratePlanPrice: '/mobileClientApi/roomPrice/getRatePlanPrice',
  ruleDetail: '/mobileClientApi/roomPrice/getRuleDetail',
  calculatePrice: '/mobileClientApi/roomPrice/calculatePrice',
  batchSavePrice: '/mobileClientApi/roomPrice/batchSavePrice',
  setPriceEffective: '/mobileClientApi/roomPrice/setPriceEffective',
  setPriceUnEffective: '/mobileClientApi/roomPrice/setPriceUnEffective',
} as const;

const MONTH_KEYS = ['0', '1', '2', '3', '4', '5'] as const;

/**
 * A write's lost-answer callback, or `quiet`: a load without the loading indicator (after a write
 * whose answer was lost, under the failure's text).
 */
export interface RoomPriceCallOptions extends WriteOptions {
  quiet?: boolean;
}

function post(
  path: string,
  parameters: JsonMap,
  { quiet, ...write }: RoomPriceCallOptions = {},
): Promise<JsonMap | null> {
  return BaseNetwork.request({
    path,
    parameters,
    responseHandler: new RoomPriceResponseHandler(path),
    ...(quiet === true ? { isShowLoading: false } : {}),
    ...write,
  }).then(answerOf);
}

/** Reads an answer into records; an unreadable answer ends the call without a record (logged, no toast). */
function readOrNull<T>(path: string, answer: JsonMap | null, read: (a: JsonMap) => T): T | null {
  if (answer === null) return null;
  try {
    return read(answer);
  } catch (e) {
    logger.warn(
      `${path}: the answer cannot be read (${e instanceof Error ? e.message : 'unknown'})`,
    );
    return null;
  }
}

function requiredMap(answer: JsonMap, key: string, model: string): JsonMap {
  const value = answer[key];
  if (!isJsonMap(value)) throw new TypeError(`${model}: "${key}" should be a map`);
  return value;
}

/** The six month lists of "resultMap", "0" first; each must be a list. */
export function readRatePlanPrice(answer: JsonMap): PriceCalendarModel[][] {
  const map = JsonReader.of(requiredMap(answer, 'resultMap', 'getRatePlanPrice'), 'resultMap');
  return MONTH_KEYS.map((key) => {
    const list = map.list(key, PriceCalendarModel.fromJson);
    if (list === null) throw new TypeError(`resultMap: "${key}" should be a list`);
    return list;
  });
}

/** The single-product room price calls; a call that fails has had its toast from the pipeline. */
export class RoomPriceRepository {
  constructor(readonly accountManager: AccountManager) {}

  /** The room types and products of the current hotel, as the answer came (any return code). */
  getRoomTypeAndRplist(): Promise<JsonMap | null> {
    const user = this.accountManager.loginInfo;
    const body: JsonMap = user ? { shotelId: user.currentHotelID } : {};
    return post(RoomPricePaths.roomTypes, body);
  }

  /** Six months of one product's days, one list per month. */
  async getRatePlanPrice(body: JsonMap, quiet = false): Promise<PriceCalendarModel[][] | null> {
    const path = RoomPricePaths.ratePlanPrice;
    return readOrNull(path, await post(path, body, { quiet }), readRatePlanPrice);
  }

  async fetchRoomPriceRuleDetail(body: JsonMap): Promise<RuleDetailModel | null> {
    const path = RoomPricePaths.ruleDetail;
    return readOrNull(path, await post(path, body), (a) =>
      RuleDetailModel.fromJson(requiredMap(a, 'data', 'getRuleDetail')),
    );
  }

  async calculatePriceDetail(body: JsonMap): Promise<JingjiaModel | null> {
    const path = RoomPricePaths.calculatePrice;
    return readOrNull(path, await post(path, body), (a) =>
      JingjiaModel.fromJson(requiredMap(a, 'priceInfoForJQExpansion', 'calculatePrice')),
    );
  }

  batchSavePrice(body: JsonMap): Promise<JsonMap | null> {
    return post(RoomPricePaths.batchSavePrice, body);
  }

  setPriceEffective(body: JsonMap, options?: WriteOptions): Promise<JsonMap | null> {
    return post(RoomPricePaths.setPriceEffective, body, options);
  }

  setPriceUnEffective(body: JsonMap, options?: WriteOptions): Promise<JsonMap | null> {
    return post(RoomPricePaths.setPriceUnEffective, body, options);
  }
}
