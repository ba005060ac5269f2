import { navigatorKey, type NavigatorState, type Route } from '../../../core/navigator';
import { BaseResult } from '../../../core/network/BaseResult';
import { NetworkMessages } from '../../../core/network/messages';
import { answerAsWritten, type NoxResponse } from '../../../core/network/NoxResponse';
import { Refusal, type Verdict } from '../../../core/network/outcome';
import {
  envelopeWithRetcode,
  requireBody,
  statusRefusal,
  type PageContext,
  type ResponseHandler,
} from '../../../core/network/ResponseHandler';

/** How long a rejected answer's text stays before the page it came from closes. */
export const REJECTED_CLOSE_MS = 2000;

export interface OrderResponseHandlerOptions {
  /** Whether a rejected answer closes the page it was sent from (default true). */
  closePage?: boolean;
}

/**
 * The order calls' handler: only return code 0 passes, with the answer decoded as written so that
 * readers see integers and reals apart. -301 shows the sensitive-words text; any other code the
 * server's text, and 2 s later closes with true the page that was on top when the request was
 * sent, if it is still on top. An answer without a return code passes nothing, silently.
 *
 * Make one per request, just before sending it: it notes the top page when it is made.
 */
export class OrderResponseHandler implements ResponseHandler {
  private readonly navigator: NavigatorState | null;
  private readonly sender: Route | undefined;
  private closing = false;

  constructor(options: OrderResponseHandlerOptions = {}) {
    const closePage = options.closePage ?? true;
    this.navigator = closePage ? navigatorKey.currentState : null;
    this.sender = this.navigator?.top;
  }

  responseDataHandler(response: NoxResponse, _context?: PageContext | null): Verdict {
    if (response.statusCode !== 200) return statusRefusal(response.statusCode);
    const body = requireBody(response);
    const envelope = envelopeWithRetcode(body);
    if (!envelope) return new Refusal(null, null);
    const result = BaseResult.fromJson(envelope);
    if (result.retcode === 0) return answerAsWritten(response, body);
    if (result.retcode === -301)
      return new Refusal(result.retcode, result.message, [NetworkMessages.sensitiveWords]);
    this.closeSender();
    return new Refusal(
      result.retcode,
      result.message,
      result.message !== null ? [result.message] : [],
    );
  }

  private closeSender(): void {
    if (this.closing || !this.navigator || !this.sender) return;
    this.closing = true;
    this.navigator.closeLater(this.sender, REJECTED_CLOSE_MS, true);
  }
}
