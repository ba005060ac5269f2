import { BaseResult } from '../../../core/network/BaseResult';
import { isJsonMap } from '../../../core/network/json';
import { answerAsWritten, type NoxResponse } from '../../../core/network/NoxResponse';
import { Refusal, type Verdict } from '../../../core/network/outcome';
import {
  requireBody,
  statusRefusal,
  UnreadableAnswerError,
  type PageContext,
  type ResponseHandler,
} from '../../../core/network/ResponseHandler';

/**
 * The finance answers' handler: a status-200 answer passes whole (its numbers as written) when its
 * "result" carries "retcode" or "code", whatever their values; the operations judge the codes.
 * It never ends the session. Any other status shows the answer's fault and passes nothing.
 */
export class CommissionResponseHandler implements ResponseHandler {
  responseDataHandler(response: NoxResponse, _context?: PageContext | null): Verdict {
    if (response.statusCode !== 200) return statusRefusal(response.statusCode);
    const body = requireBody(response);
    if (!Object.hasOwn(body, 'result')) return new Refusal(null, null);
    const result = body.result;
    if (!isJsonMap(result)) throw new UnreadableAnswerError('"result" is not an object');
    if (!Object.hasOwn(result, 'retcode') && !Object.hasOwn(result, 'code'))
      return new Refusal(null, null);
    // Read only to refuse an envelope of the wrong types; nothing of it is kept.
    BaseResult.fromJson(result);
    return answerAsWritten(response, body);
  }
}
