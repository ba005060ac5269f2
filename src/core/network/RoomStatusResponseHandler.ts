import { BaseResult } from './BaseResult';
import type { JsonMap } from './json';
import { NetworkMessages } from './messages';
import type { NoxResponse } from './NoxResponse';
import {
  envelopeWithRetcode,
  requireBody,
  showMessage,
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
      showMessage(
        String(response.statusCode).startsWith('5')
          ? NetworkMessages.networkError
          : NetworkMessages.abnormalResponse,
      );
      return null;
    }
    const envelope = envelopeWithRetcode(requireBody(response));
    if (!envelope) return null;
    const result = BaseResult.fromJson(envelope);
    if (result.retcode === 0) return response.data;
    if (result.retcode === -301) showMessage(NetworkMessages.sensitiveWords);
    else if (result.message !== null) showMessage(result.message);
    return null;
  }
}
