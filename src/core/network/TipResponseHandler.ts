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

/** Only return code 0 is success; any other code shows the server's text; never ends the session. */
export class TipResponseHandler implements ResponseHandler {
  responseDataHandler(response: NoxResponse, _context?: PageContext | null): JsonMap | null {
    if (response.statusCode !== 200) return null;
    const envelope = envelopeWithRetcode(requireBody(response));
    if (!envelope) return null;
    const result = BaseResult.fromJson(envelope);
    if (result.retcode === 0) return response.data;
    if (result.retcode === -301) showMessage(NetworkMessages.sensitiveWords);
    else if (result.message !== null) showMessage(result.message);
    return null;
  }
}
