import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonTypeError } from '../../../core/network/jsonReaders';
import { CommonOrderModel } from '../models/CommonOrderModel';
import { PendingOrder } from '../models/PendingOrder';
import { answerOf, type Outcome } from '../../../core/network/outcome';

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
export const OrderListRequest = {
  getPendingOrder(parameters: JsonMap): Promise<PendingOrder | null> {
    return BaseNetwork.requestModel({ path: OrderListPaths.pending, parameters }, pendingOf).then(
      answerOf,
    );
  },

  getTodayCheckInOrders(parameters: JsonMap): Promise<CommonOrderModel | null> {
    return BaseNetwork.requestModel(
      { path: OrderListPaths.todayCheckIn, parameters },
      commonOf,
    ).then(answerOf);
  },

  getTodayNewOrders(parameters: JsonMap): Promise<CommonOrderModel | null> {
    return BaseNetwork.requestModel({ path: OrderListPaths.todayNew, parameters }, commonOf).then(
      answerOf,
    );
  },

  searchAllOrders(parameters: JsonMap): Promise<CommonOrderModel | null> {
    return BaseNetwork.requestModel({ path: OrderListPaths.search, parameters }, commonOf).then(
      answerOf,
    );
  },

  getSearchedOrders(parameters: JsonMap): Promise<CommonOrderModel | null> {
    return BaseNetwork.requestModel({ path: OrderListPaths.topSearch, parameters }, commonOf).then(
      answerOf,
    );
  },

  /**
   * The top search asked quietly, as a recheck after a write: no indicator and no message, its
   * outcome for the caller to read.
   */
  findOrders(parameters: JsonMap): Promise<Outcome<CommonOrderModel>> {
    return BaseNetwork.requestModel(
      { path: OrderListPaths.topSearch, parameters, isShowLoading: false, messages: 'hold' },
      commonOf,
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
