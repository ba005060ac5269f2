import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { logger } from '../../../core/device/logger';
import type { AccountManager } from '../../../core/session/AccountManager';
import { JingjiaModel } from '../models/JingjiaModel';
import { PriceCalendarModel } from '../models/PriceCalendarModel';
import { RuleDetailModel } from '../models/RuleDetailModel';
import { RoomPriceResponseHandler, UNEXAMINED_PATH } from './RoomPriceResponseHandler';
import { answerOf, type Outcome } from '../../../core/network/outcome';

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
 * `quiet`: a read that asks the server again after a write: no loading indicator and no message
 * of its own (the write's settle shows the write's messages).
 */
export interface RoomPriceCallOptions {
  quiet?: boolean;
}

function request(
  path: string,
  parameters: JsonMap,
  { quiet = false }: RoomPriceCallOptions = {},
): Promise<Outcome> {
  return BaseNetwork.request({
    path,
    parameters,
    responseHandler: new RoomPriceResponseHandler(path),
    ...(quiet ? { isShowLoading: false, messages: 'hold' as const } : {}),
  });
}

const post = (path: string, parameters: JsonMap, options?: RoomPriceCallOptions) =>
  request(path, parameters, options).then(answerOf);

/** A write: its failure's messages are held for the caller's settle. */
const write = (path: string, parameters: JsonMap): Promise<Outcome> =>
  BaseNetwork.request({
    path,
    parameters,
    responseHandler: new RoomPriceResponseHandler(path),
    messages: 'hold',
  });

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

/**
 * The single-product room price calls. A read that fails has had its toast from the pipeline (a
 * quiet one has none); a write gives its outcome, its messages held.
 */
export class RoomPriceRepository {
  constructor(readonly accountManager: AccountManager) {}

  /** The room types and products of the current hotel, as the answer came (any return code). */
  getRoomTypeAndRplist(): Promise<JsonMap | null> {
    const user = this.accountManager.loginInfo;
    const body: JsonMap = user ? { shotelId: user.currentHotelID } : {};
    return post(RoomPricePaths.roomTypes, body);
  }

  /** Six months of one product's days, one list per month; `quiet` for a recheck after a write. */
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

  batchSavePrice(body: JsonMap): Promise<Outcome> {
    return write(RoomPricePaths.batchSavePrice, body);
  }

  setPriceEffective(body: JsonMap): Promise<Outcome> {
    return write(RoomPricePaths.setPriceEffective, body);
  }

  setPriceUnEffective(body: JsonMap): Promise<Outcome> {
    return write(RoomPricePaths.setPriceUnEffective, body);
  }
}
