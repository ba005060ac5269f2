import type { NoxResponse } from './NoxResponse';
import { Refusal, type Verdict } from './outcome';
import type { PageContext, ResponseHandler } from './ResponseHandler';

/** Any status-200 answer that is a JSON object, as it came and unread; nothing is ever shown. */
export class EmptyHandler implements ResponseHandler {
  responseDataHandler(response: NoxResponse, _context?: PageContext | null): Verdict {
    return response.statusCode === 200 && response.data !== null
      ? response.data
      : new Refusal(null, null);
  }
}
