import { NormalResponseHandler } from '../../../core/network/NormalResponseHandler';
import { handleAsWritten, type NoxResponse } from '../../../core/network/NoxResponse';
import { Refusal, type Verdict } from '../../../core/network/outcome';
import type { PageContext, ResponseHandler } from '../../../core/network/ResponseHandler';

/** The room-type list passes unexamined, whatever its code: the list screen reads the code itself. */
export const UNEXAMINED_PATH = '/mobileClientApi/roomPrice/getRoomTypeAndRpList';

/**
 * The normal handler's rules, with the answer decoded as written so that prices keep the server's
 * text: the calendar shows 288.0 as "288.0" and the arithmetic starts from that text.
 */
export class RoomPriceResponseHandler implements ResponseHandler {
  constructor(private readonly path: string) {}

  responseDataHandler(response: NoxResponse, context?: PageContext | null): Verdict {
    const unexamined = this.path === UNEXAMINED_PATH && response.statusCode === 200;
    return handleAsWritten(response, (view) => {
      if (unexamined) return view.data ?? new Refusal(null, null);
      return new NormalResponseHandler().responseDataHandler(view, context);
    });
  }
}
