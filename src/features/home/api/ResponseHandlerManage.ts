import type { NoxResponse } from '../../../core/network/NoxResponse';
import type { Verdict } from '../../../core/network/outcome';
import type { PageContext, ResponseHandler } from '../../../core/network/ResponseHandler';
import { judgeAnswer } from '../answerRules';

/** The pop-up requests' reader: code 0 only, any other code shows the server's text. */
export class ResponseHandlerManage implements ResponseHandler {
  responseDataHandler(response: NoxResponse, _context?: PageContext | null): Verdict {
    return judgeAnswer(response, { sensitiveWords: false });
  }
}
