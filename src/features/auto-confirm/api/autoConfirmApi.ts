import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { OrderResponseHandler } from '../../order-detail';
import { AllRoomTypesModel } from '../models/AllRoomTypesModel';
import { AutoConfirmConfigInfoModel } from '../models/AutoConfirmConfigInfoModel';
import { AutoConfirmConfigLogModel } from '../models/AutoConfirmConfigLogModel';
import { AutoConfirmUpdateResult } from '../models/AutoConfirmUpdateResult';
import { AutoOrderConfigInfo } from '../models/AutoOrderConfigInfo';
import { AutoOrderGuidNotice } from '../models/AutoOrderGuidNotice';
import { answerOf, type Outcome } from '../../../core/network/outcome';

export const AutoConfirmPaths = {
  initInfo: '/mobileClientApi/AutoConfirmOrder/init/info',
  queryAutoConfirmConfig: '/mobileClientApi/AutoConfirmOrder/queryAutoConfirmConfig',
  queryAllRoomType: '/mobileClientApi/AutoConfirmOrder/queryAllRoomType',
  addOrUpdateConfig: '/mobileClientApi/AutoConfirmOrder/addOrUpdateConfig',
  queryConfigChangeLog: '/mobileClientApi/AutoConfirmOrder/queryConfigChangeLog',
  guidNotice: '/mobileClientApi/AutoConfirmOrder/cancel/guid/notice',
} as const;

/** The change log comes as one page this long; no further page is ever asked for. */
export const CONFIG_LOG_PAGE_SIZE = 9999;

/**
 * Posts through the order calls' handler without its closing: a refused answer shows the
 * server's text and leaves the page where it is, so the order list and unsaved settings stay.
 */
function post<T>(
  path: string,
  parameters: JsonMap,
  read: (answer: JsonMap) => T,
): Promise<T | null> {
  return BaseNetwork.requestModel(
    { path, parameters, responseHandler: new OrderResponseHandler({ closePage: false }) },
    read,
  ).then(answerOf);
}

/**
 * Posts a write the same way, its messages held for the caller's `settleWrite`; an answer that
 * cannot be read is lost.
 */
function postWrite<T>(
  path: string,
  parameters: JsonMap,
  read: (answer: JsonMap) => T,
): Promise<Outcome<T>> {
  return BaseNetwork.requestModel(
    {
      path,
      parameters,
      responseHandler: new OrderResponseHandler({ closePage: false }),
      messages: 'hold',
    },
    read,
  );
}

/**
 * The auto-confirm settings' server calls; each load yields its record, or null when it failed,
 * and the save its outcome.
 */
export class OrderListRepository {
  /** The hotel's eligibility and whether the fifth tab and the guide banner show. */
  static getAutoConfirmOrderInfo(): Promise<AutoOrderConfigInfo | null> {
    return post(AutoConfirmPaths.initInfo, {}, AutoOrderConfigInfo.fromJson);
  }

  /** The saved configuration; its `autoConfirmConfigModel` is null when none is saved. */
  static queryAutoConfirmConfig(): Promise<AutoConfirmConfigInfoModel | null> {
    return post(AutoConfirmPaths.queryAutoConfirmConfig, {}, AutoConfirmConfigInfoModel.fromJson);
  }

  /**
   * The saved configuration asked quietly, as a recheck after a save: no indicator and no
   * message, its outcome for the caller to read.
   */
  static recheckAutoConfirmConfig(): Promise<Outcome<AutoConfirmConfigInfoModel>> {
    return BaseNetwork.requestModel(
      {
        path: AutoConfirmPaths.queryAutoConfirmConfig,
        parameters: {},
        responseHandler: new OrderResponseHandler({ closePage: false }),
        isShowLoading: false,
        messages: 'hold',
      },
      AutoConfirmConfigInfoModel.fromJson,
    );
  }

  static getAllRoomType(): Promise<AllRoomTypesModel | null> {
    return post(AutoConfirmPaths.queryAllRoomType, {}, AllRoomTypesModel.fromJson);
  }

  /** Saves the configuration the body carries under "autoConfirmConfigModel". */
  static updateAutoConfirmConfig(body: JsonMap): Promise<Outcome<AutoConfirmUpdateResult>> {
    return postWrite(AutoConfirmPaths.addOrUpdateConfig, body, AutoConfirmUpdateResult.fromJson);
  }

  static queryConfigChangeLog(): Promise<AutoConfirmConfigLogModel | null> {
    return post(
      AutoConfirmPaths.queryConfigChangeLog,
      { pageSize: CONFIG_LOG_PAGE_SIZE },
      AutoConfirmConfigLogModel.fromJson,
    );
  }

  /** Tells the server never to show the guide banner again. */
  static postAutoConfirmOrderGuidNotice(): Promise<AutoOrderGuidNotice | null> {
    return post(AutoConfirmPaths.guidNotice, {}, AutoOrderGuidNotice.fromJson);
  }
}
