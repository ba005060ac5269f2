import { priceDateFestival } from '../../../core/holiday';
import type { PriceDateFestivalModel } from '../../../core/holiday';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { InventoryDetailsModel } from '../models/InventoryDetailsModel';
import { RoomInventoryInfoModel } from '../models/RoomInventoryInfoModel';
import { RoomStatusModifyModel } from '../models/RoomStatusModifyModel';
import { RoomTypeModel } from '../models/RoomTypeModel';
import { keysInTextOrder, mayBeReordered, RoomStatusAnswerHandler } from './roomStatusAnswer';
import { answerOf, type Outcome } from '../../../core/network/outcome';

export const RoomStatusPaths = {
  allRoomTypes: '/mobileClientApi/roomOperate/getInventoryForAllRoomType',
  details: '/mobileClientApi/roomOperate/getInventoryDetails',
  inventoryInfo: '/mobileClientApi/roomOperate/getRoomInventoryInfo',
  batchEdit: '/mobileClientApi/roomOperate/batchEditInvAmountAndStatus',
} as const;

/**
 * One room-status read: the room-status handler lets only return code 0 through, and an answer
 * that cannot be read takes the pipeline's failure path ("系统异常，请您稍后重试！", no model).
 */
export function postRoomStatus<T>(
  path: string,
  parameters: JsonMap,
  read: (answer: JsonMap, handler: RoomStatusAnswerHandler) => T,
  options: RoomStatusCallOptions = {},
): Promise<T | null> {
  const handler = new RoomStatusAnswerHandler();
  return BaseNetwork.requestModel(
    {
      path,
      parameters,
      responseHandler: handler,
      ...(options.quiet === true ? { isShowLoading: false, messages: 'hold' as const } : {}),
    },
    (answer) => read(answer, handler),
  ).then(answerOf);
}

/** `quiet`: a read that checks what the server holds, without the overlay or any message. */
export interface RoomStatusCallOptions {
  quiet?: boolean;
}

/** The room types of a day from the answer's "data"; an answer without it is a day without any. */
export function readRoomTypes(answer: JsonMap, text: string | null): RoomTypeModel {
  const data = answer.data;
  if (data === undefined || data === null) return new RoomTypeModel();
  const map = isJsonMap(data) ? data.inventoryDetailMap : undefined;
  // The engine lists numeric keys first; the text has the server's order.
  const order =
    text !== null && isJsonMap(map) && mayBeReordered(map)
      ? keysInTextOrder(text, ['data', 'inventoryDetailMap'])
      : null;
  return RoomTypeModel.fromJson(data, order);
}

/** The room-status page's requests; nothing is kept between calls. */
export class RoomStatusListRepository {
  /** The hotel's room types with their inventory from {"beginDate"} on. */
  static getInventoryForAllRoomType(
    params: JsonMap,
    options?: RoomStatusCallOptions,
  ): Promise<RoomTypeModel | null> {
    return postRoomStatus(
      RoomStatusPaths.allRoomTypes,
      params,
      (answer, handler) => readRoomTypes(answer, handler.text),
      options,
    );
  }

  /** Each room type's switch states over {"beginDate", "endDate"}. */
  static getInventoryDetails(
    params: JsonMap,
    options?: RoomStatusCallOptions,
  ): Promise<InventoryDetailsModel | null> {
    return postRoomStatus(RoomStatusPaths.details, params, InventoryDetailsModel.fromJson, options);
  }

  /** The periods in which the signed rooms of the named room types may be changed. */
  static getRoomInventoryInfo(
    params: JsonMap,
    options?: RoomStatusCallOptions,
  ): Promise<RoomInventoryInfoModel | null> {
    return postRoomStatus(
      RoomStatusPaths.inventoryInfo,
      params,
      RoomInventoryInfoModel.fromJson,
      options,
    );
  }

  /**
   * One change of status or room count. Its messages are held: the caller shows them once it knows
   * whether the server holds the change.
   */
  static batchEditInvAmountAndStatus(params: JsonMap): Promise<Outcome<RoomStatusModifyModel>> {
    const handler = new RoomStatusAnswerHandler();
    return BaseNetwork.requestModel(
      {
        path: RoomStatusPaths.batchEdit,
        parameters: params,
        responseHandler: handler,
        messages: 'hold',
      },
      RoomStatusModifyModel.fromJson,
    );
  }

  /** The holiday and working-day marks of the date pickers. */
  static priceDateFestival(): Promise<PriceDateFestivalModel | undefined> {
    return priceDateFestival();
  }
}
