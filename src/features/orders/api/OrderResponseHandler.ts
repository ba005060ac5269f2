import { navigatorKey } from '../../../core/navigator';
import { BaseResult } from '../../../core/network/BaseResult';
import type { JsonMap } from '../../../core/network/json';
import { NetworkMessages } from '../../../core/network/messages';
import type { NoxResponse } from '../../../core/network/NoxResponse';
import {
  envelopeWithRetcode,
  requireBody,
  showMessage,
  showStatusMessage,
  type PageContext,
  type ResponseHandler,
} from '../../../core/network/ResponseHandler';

/** How long the server's text shows before the top page closes. */
export const ORDER_HANDLER_CLOSE_MS = 2000;

/**
 * The reader of the automatic-confirmation requests: only return code 0 passes. -301 shows the
 * sensitive-words text; any other code shows the server's text and closes the top page 2 seconds
 * later with the result true. It never ends the session.
 */
export class OrderResponseHandler implements ResponseHandler {
  responseDataHandler(response: NoxResponse, _context?: PageContext | null): JsonMap | null {
    if (response.statusCode !== 200) {
      showStatusMessage(response.statusCode);
      return null;
    }
    const body = requireBody(response);
    const envelope = envelopeWithRetcode(body);
    if (!envelope) return null;
    const result = BaseResult.fromJson(envelope);
    if (result.retcode === 0) return body;
    if (result.retcode === -301) {
      showMessage(NetworkMessages.sensitiveWords);
      return null;
    }
    if (result.message) showMessage(result.message);
    setTimeout(() => navigatorKey.currentState?.pop(true), ORDER_HANDLER_CLOSE_MS);
    return null;
  }
}
