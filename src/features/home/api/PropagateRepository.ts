/*
 * Sends the two pop-up requests and turns their answers into models. Both take the same path: the
 * request runs with a new `ResponseHandlerManage`, `answerOf` takes the answer out of the outcome,
 * and `readAnswer` builds the model. `PropagateProvider` keeps its list when the result is null.
 */
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { readAnswer } from '../../../core/requests/readAnswer';
import { PopCallBackModel } from '../models/PopCallBackModel';
import { PropagateListModel } from '../models/PropagateListModel';
import { ResponseHandlerManage } from './ResponseHandlerManage';
import { answerOf } from '../../../core/network/outcome';

export const PropagatePaths = {
  list: '/mobileClientApi/propagate/getPropagateList',
  callBack: '/mobileClientApi/propagate/popWindowCallBack',
} as const;

/** The pop-up requests; each yields its model, or null when the request failed. */
export class PropagateRepository {
  static async getPropagateList(): Promise<PropagateListModel | null> {
    const path = PropagatePaths.list;
    const answer = answerOf(
      await BaseNetwork.request({
        path,
        parameters: { type: 3 },
        responseHandler: new ResponseHandlerManage(),
      }),
    );
    // `fromJson` is handed over as a bare function, detached from its class, so it must not rely
    // on `this`.
    return answer ? readAnswer(path, answer, PropagateListModel.fromJson) : null;
  }

  /** Reports a closed or followed pop-up: {"popid", "tabid", "userSource": 2}. */
  static async popWindowCallBack(parameters: JsonMap): Promise<PopCallBackModel | null> {
    const path = PropagatePaths.callBack;
    // The spread gives the request a map of its own, so keys added to it or replaced there do not
    // show up in the caller's map.
    const answer = answerOf(
      await BaseNetwork.request({
        path,
        parameters: { ...parameters },
        responseHandler: new ResponseHandlerManage(),
      }),
    );
    return answer ? readAnswer(path, answer, PopCallBackModel.fromJson) : null;
  }
}
