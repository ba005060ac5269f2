import { logger } from '../../../core/device/logger';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonTypeError } from '../../../core/network/jsonReaders';
import { MESSAGE_MS, NetworkMessages } from '../../../core/network/messages';
import {
  CalculatePriceResponse,
  PriceLinkAgeBean,
  type CalculatePrice,
  type ChangedPriceRequest,
  type SubmitBatchModifyPriceRequest,
} from '../models/batchDataModel';
import {
  MultiRpPriceResponse,
  type BatchModifyPriceRequest,
  type MultiRpPriceRequest,
} from '../models/batchModifyPrice';
import { BatchModifyRoomPriceDetail } from '../models/BatchModifyRoomPriceDetail';
import { BatchPriceResponseHandler } from './BatchPriceResponseHandler';
import { keysAt } from './jsonKeyOrder';
import { inSlices, type WrittenTexts } from './slicedJson';
import { answerOf, type Outcome } from '../../../core/network/outcome';

export const BatchRoomPricePaths = {
  batchModifyPrice: '/mobileClientApi/batchRoomPrice/ajaxBatchModifyPrice',
  multiRpPrice: '/mobileClientApi/batchRoomPrice/getMultiRpPrice',
  changedPrice: '/mobileClientApi/batchRoomPrice/ajaxGetBatchChangedPrice',
  savePrice: '/mobileClientApi/batchRoomPrice/ajaxSavePrice',
  calculatePrice: '/mobileClientApi/roomPrice/calculatePrice',
} as const;

/** The price items of one range: pricing-mode code to its items, in the answer's order. */
export type PriceItems = Map<string, BatchModifyRoomPriceDetail[]>;

/** The answer of the linkage query: its return code and the linked products. */
export interface LinkageAnswer {
  retcode: number | null;
  items: PriceLinkAgeBean[];
}

interface Posted {
  answer: JsonMap | null;
  text: string | null;
  written: WrittenTexts;
}

/**
 * How a call goes: with the loading indicator and its failure's messages shown (the default), or
 * `quiet`, a recheck after a write: no indicator, no message (the write's own settle speaks).
 */
export interface BatchCallOptions {
  quiet?: boolean;
}

async function post(
  path: string,
  parameters: JsonMap,
  slicedAt: readonly string[] | null = null,
  { quiet = false }: BatchCallOptions = {},
): Promise<Posted> {
  const handler = new BatchPriceResponseHandler(path, slicedAt);
  const answer = answerOf(
    await BaseNetwork.request({
      path,
      parameters,
      responseHandler: handler,
      ...(quiet ? { isShowLoading: false, messages: 'hold' as const } : {}),
    }),
  );
  return { answer, text: handler.text, written: handler.written };
}

/** An answer that cannot be read counts as missing, after the pipeline's system toast. */
function unreadable(path: string, e: unknown, quiet: boolean): null {
  logger.error(`${path}: the answer cannot be read (${e instanceof Error ? e.message : '?'})`);
  if (!quiet) EasyLoading.showError(NetworkMessages.systemError, MESSAGE_MS);
  return null;
}

/** Reads an answer; one that cannot be read counts as missing. */
function read<T>(path: string, answer: JsonMap | null, reader: (a: JsonMap) => T): T | null {
  if (answer === null) return null;
  const start = performance.now();
  try {
    return reader(answer);
  } catch (e) {
    return unreadable(path, e, false);
  } finally {
    performance.measure(`batch-price:models ${path}`, { start });
  }
}

/** As `read`, for a reader that gives the thread back between its slices. */
async function readInSlices<T>(
  path: string,
  answer: JsonMap | null,
  reader: (a: JsonMap) => Promise<T>,
  quiet: boolean,
): Promise<T | null> {
  if (answer === null) return null;
  const start = performance.now();
  try {
    return await reader(answer);
  } catch (e) {
    return unreadable(path, e, quiet);
  } finally {
    performance.measure(`batch-price:models ${path}`, { start });
  }
}

/** Where the stored periods sit in their answer: a year of many products is read in slices. */
const PERIODS_AT = ['result', 'data', 'priceInfos'] as const;

/** The map under "result" → "data" → `key`; none when any step is absent, an error when not a map. */
function dataMap(answer: JsonMap, key: string, model: string): JsonMap | null {
  const result = answer.result;
  const data = isJsonMap(result) ? result.data : undefined;
  if (!isJsonMap(data)) return null;
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new JsonTypeError(model, key, 'a map', value);
  return value;
}

function listOf(value: unknown, model: string, key: string): JsonMap[] {
  if (!Array.isArray(value)) throw new JsonTypeError(model, key, 'a list', value);
  return value.map((item: unknown, i) => {
    if (!isJsonMap(item)) throw new JsonTypeError(model, `${key}[${i}]`, 'a map', item);
    return item;
  });
}

/** The keys of a map in the written order when the text tells it, else as parsed. */
function ordered(map: JsonMap, written: string[] | null): string[] {
  const keys = Object.keys(map);
  if (!written) return keys;
  const seen = new Set(written.filter((k) => Object.hasOwn(map, k)));
  return [...seen, ...keys.filter((k) => !seen.has(k))];
}

/**
 * The batch price flow's calls. Each goes through the request road with its loading indicator; a
 * call that fails yields null after the road's toast.
 */
export class BatchRoomPriceRepository {
  /** The price items of the chosen products over one range, by pricing-mode code. */
  static async fetchBatchModifyPrice(request: BatchModifyPriceRequest): Promise<PriceItems | null> {
    const path = BatchRoomPricePaths.batchModifyPrice;
    const { answer, text } = await post(path, request.toJson());
    return read(path, answer, (a) => {
      const items: PriceItems = new Map();
      const map = dataMap(a, 'resultMap', 'ajaxBatchModifyPrice');
      if (!map) return items;
      const written = text === null ? null : keysAt(text, ['result', 'data', 'resultMap']);
      for (const code of ordered(map, written))
        items.set(
          code,
          listOf(map[code], 'resultMap', code).map((item) =>
            BatchModifyRoomPriceDetail.fromJson(item),
          ),
        );
      return items;
    });
  }

  /**
   * The stored price periods of the products over one range, by product key; `periods` is null
   * when the answer has none.
   */
  static async getMultiRpPrice(
    request: MultiRpPriceRequest,
    options: BatchCallOptions = {},
  ): Promise<{ periods: Map<string, MultiRpPriceResponse[]> | null } | null> {
    const path = BatchRoomPricePaths.multiRpPrice;
    const { answer, written } = await post(path, request.toJson(), PERIODS_AT, options);
    const reader = async (a: JsonMap) => {
      const map = dataMap(a, 'priceInfos', 'getMultiRpPrice');
      if (!map) return { periods: null };
      const periods = new Map<string, MultiRpPriceResponse[]>();
      await inSlices(Object.keys(map), (key) => {
        periods.set(
          key,
          listOf(map[key], 'priceInfos', key).map((item) =>
            MultiRpPriceResponse.fromJsonWithTexts(item, written.get(item)),
          ),
        );
      });
      return { periods };
    };
    return readInSlices(path, answer, reader, options.quiet === true);
  }

  /** Which linked prices the rows would move. */
  static async ajaxGetBatchChangedPrice(
    request: ChangedPriceRequest,
  ): Promise<LinkageAnswer | null> {
    const path = BatchRoomPricePaths.changedPrice;
    const { answer } = await post(path, request.toJson());
    return read(path, answer, (a) => {
      const result = isJsonMap(a.result) ? a.result : {};
      const retcode = typeof result.retcode === 'number' ? result.retcode : null;
      const data = result.data;
      const items =
        data === undefined || data === null
          ? []
          : listOf(data, 'ajaxGetBatchChangedPrice', 'data').map(PriceLinkAgeBean.fromJson);
      return { retcode, items };
    });
  }

  /**
   * Saves the batch, its failure's messages held for the caller's settle. The body names the hotel
   * and the staff member, so only its size is logged.
   */
  static submitBatchModifyPrice(request: SubmitBatchModifyPriceRequest): Promise<Outcome> {
    const path = BatchRoomPricePaths.savePrice;
    logger.info(`${path}: ${request.priceInfoList.length} rows`);
    return BaseNetwork.request({
      path,
      parameters: request.toJson(),
      responseHandler: new BatchPriceResponseHandler(path),
      messages: 'hold',
    });
  }

  /** The prices the server works out from a product's net price. */
  static async calculatePrice(request: CalculatePrice): Promise<CalculatePriceResponse | null> {
    const path = BatchRoomPricePaths.calculatePrice;
    const { answer } = await post(path, request.toJson());
    return read(path, answer, CalculatePriceResponse.fromJson);
  }
}
