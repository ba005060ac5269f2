import type { JsonMap } from './json';
import type { NoxResponse } from './NoxResponse';
import type { PageContext, ResponseHandler } from './ResponseHandler';

/** Any answer of status 200 as it came (a map or null), unread; nothing is ever shown. */
export class EmptyHandler implements ResponseHandler {
  responseDataHandler(response: NoxResponse, _context?: PageContext | null): JsonMap | null {
    return response.statusCode === 200 ? response.data : null;
  }
}
