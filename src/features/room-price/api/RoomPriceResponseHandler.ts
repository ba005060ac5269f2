import type { JsonMap } from '../../../core/network/json';
import { NormalResponseHandler } from '../../../core/network/NormalResponseHandler';
import { handleAsWritten, type NoxResponse } from '../../../core/network/NoxResponse';
import type { PageContext, ResponseHandler } from '../../../core/network/ResponseHandler';

/**
 * The normal handler's rules, with the answer decoded as written so that prices keep the server's
 * text: the calendar shows 288.0 as "288.0" and the arithmetic starts from that text.
 */
export class RoomPriceResponseHandler implements ResponseHandler {
  constructor(private readonly path: string) {}

  responseDataHandler(response: NoxResponse, context?: PageContext | null): JsonMap | null {
    return handleAsWritten(response, (view) =>
      new NormalResponseHandler().responseDataHandler(view, context, { path: this.path }),
    );
  }
}
