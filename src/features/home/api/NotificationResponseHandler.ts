import type { NoxResponse } from '../../../core/network/NoxResponse';
import type { Verdict } from '../../../core/network/outcome';
import type { PageContext, ResponseHandler } from '../../../core/network/ResponseHandler';
import { judgeAnswer } from '../answerRules';

/** The notice requests' reader: code 0 only; -301 has its own text; never ends the session. */
export class NotificationResponseHandler implements ResponseHandler {
  responseDataHandler(response: NoxResponse, _context?: PageContext | null): Verdict {
    return judgeAnswer(response, { sensitiveWords: true });
  }
}
