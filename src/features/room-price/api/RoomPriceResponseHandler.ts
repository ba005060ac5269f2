import type { JsonMap } from '../../../core/network/json';
import { NormalResponseHandler } from '../../../core/network/NormalResponseHandler';
import { answerAsWritten, type NoxResponse } from '../../../core/network/NoxResponse';
import type { PageContext, ResponseHandler } from '../../../core/network/ResponseHandler';

/**
 * The normal handler's rules, with the answer decoded as written so that prices keep the server's
 * text: the calendar shows 288.0 as "288.0" and the arithmetic starts from that text.
 */
export class RoomPriceResponseHandler implements ResponseHandler {
  constructor(private readonly path: string) {}

  responseDataHandler(response: NoxResponse, context?: PageContext | null): JsonMap | null {
    // Decoded as written first: the normal handler's plain view then comes from it, unparsed.
    void response.dataAsWritten;
    const answer = new NormalResponseHandler().responseDataHandler(response, context, {
      path: this.path,
    });
    return answerAsWritten(response, answer);
  }
}
