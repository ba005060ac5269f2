import type { JsonMap } from './json';
import type { NoxResponse } from './NoxResponse';
import {
  passZeroOnly,
  showStatusMessage,
  type PageContext,
  type ResponseHandler,
} from './ResponseHandler';

/**
 * The room-status requests' handler: only return code 0 passes; -301 shows the sensitive-words
 * text, any other code the server's text. An answer without a return code passes nothing, silently.
 */
export class RoomStatusResponseHandler implements ResponseHandler {
  responseDataHandler(response: NoxResponse, _context?: PageContext | null): JsonMap | null {
    if (response.statusCode !== 200) {
      showStatusMessage(response.statusCode);
      return null;
    }
    return passZeroOnly(response, { sensitiveWords: true, showEmptyText: true });
  }
}
