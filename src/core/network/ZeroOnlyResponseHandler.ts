import type { NoxResponse } from './NoxResponse';
import type { Verdict } from './outcome';
import {
  passZeroOnly,
  statusRefusal,
  type PageContext,
  type ResponseHandler,
} from './ResponseHandler';

/**
 * Only return code 0 passes; -301 shows the sensitive-words text, any other code the server's
 * text (an empty one too). An answer without a return code is refused silently; another status
 * than 200 tells of the network or the answer.
 */
export class ZeroOnlyResponseHandler implements ResponseHandler {
  responseDataHandler(response: NoxResponse, _context?: PageContext | null): Verdict {
    if (response.statusCode !== 200) return statusRefusal(response.statusCode);
    return passZeroOnly(response, { sensitiveWords: true, showEmptyText: true });
  }
}
