import type { NoxResponse } from './NoxResponse';
import { Refusal, type Verdict } from './outcome';
import { passZeroOnly, type PageContext, type ResponseHandler } from './ResponseHandler';

/** Only return code 0 is success; any other code shows the server's text; never ends the session. */
export class TipResponseHandler implements ResponseHandler {
  responseDataHandler(response: NoxResponse, _context?: PageContext | null): Verdict {
    if (response.statusCode !== 200) return new Refusal(null, null);
    return passZeroOnly(response, { sensitiveWords: true, showEmptyText: true });
  }
}
