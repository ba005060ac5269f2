import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonTypeError } from '../../../core/network/jsonReaders';
import { CommonOrderModel } from '../models/CommonOrderModel';
import { PendingOrder } from '../models/PendingOrder';
import { answerOf } from '../../../core/network/outcome';

export const OrderListPaths = {
  pending: '/mobileClientApi/pendingOrders',
  todayCheckIn: '/mobileClientApi/getTodayCheckInOrders',
  todayNew: '/mobileClientApi/getTodayNewOrders',
  search: '/mobileClientApi/getSearchOrders',
  topSearch: '/mobileClientApi/appTopSearchOrders',
  checkInSwitch: '/mobileClientApi/getCheckInOrderSwitch',
} as const;

/** The lists travel under the answer's top-level "data". */
const pendingOf = (answer: JsonMap) => PendingOrder.fromJson(answer.data);
const commonOf = (answer: JsonMap) => CommonOrderModel.fromJson(answer.data);

/** The check-in switch is the boolean "data" of the envelope. */
function switchOf(answer: JsonMap): boolean {
  const result = answer.result;
  const data = isJsonMap(result) ? result.data : undefined;
  if (typeof data !== 'boolean')
    throw new JsonTypeError('CheckInOrderSwitch', 'data', 'a flag', data);
  return data;
}

/**
 * The order lists' requests, through the normal handler. Each yields its record, or null when the
 * request failed or its answer could not be read (the user has been told why).
 */
/** `quiet`: without the loading indicator, as after a write whose answer was lost. */
const shown = (quiet: boolean) => (quiet ? { isShowLoading: false } : {});

export const OrderListRequest = {
  getPendingOrder(parameters: JsonMap, quiet = false): Promise<PendingOrder | null> {
    return BaseNetwork.requestModel(
      { path: OrderListPaths.pending, parameters, ...shown(quiet) },
      pendingOf,
    ).then(answerOf);
  },

  getTodayCheckInOrders(parameters: JsonMap, quiet = false): Promise<CommonOrderModel | null> {
    return BaseNetwork.requestModel(
      { path: OrderListPaths.todayCheckIn, parameters, ...shown(quiet) },
      commonOf,
    ).then(answerOf);
  },

  getTodayNewOrders(parameters: JsonMap, quiet = false): Promise<CommonOrderModel | null> {
    return BaseNetwork.requestModel(
      { path: OrderListPaths.todayNew, parameters, ...shown(quiet) },
      commonOf,
    ).then(answerOf);
  },

  searchAllOrders(parameters: JsonMap, quiet = false): Promise<CommonOrderModel | null> {
    return BaseNetwork.requestModel(
      { path: OrderListPaths.search, parameters, ...shown(quiet) },
      commonOf,
    ).then(answerOf);
  },

  getSearchedOrders(parameters: JsonMap): Promise<CommonOrderModel | null> {
    return BaseNetwork.requestModel({ path: OrderListPaths.topSearch, parameters }, commonOf).then(
      answerOf,
    );
  },

  /** Without the loading indicator. */
  getCheckInOrderSwitch(): Promise<boolean | null> {
    return BaseNetwork.requestModel(
      { path: OrderListPaths.checkInSwitch, parameters: {}, isShowLoading: false },
      switchOf,
    ).then(answerOf);
  },
};
