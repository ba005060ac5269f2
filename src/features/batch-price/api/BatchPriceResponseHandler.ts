import type { JsonMap } from '../../../core/network/json';
import { NormalResponseHandler } from '../../../core/network/NormalResponseHandler';
import { NoxResponse } from '../../../core/network/NoxResponse';
import type { PageContext, ResponseHandler } from '../../../core/network/ResponseHandler';

/**
 * The normal handler's rules on the answer decoded once, as written, so that figures keep the
 * server's text (288.0 reads "288.0"). The body's text stays at hand for the order of its keys.
 */
export class BatchPriceResponseHandler implements ResponseHandler {
  /** The body as it came, when it came as text. */
  text: string | null = null;

  constructor(private readonly path: string) {}

  responseDataHandler(response: NoxResponse, context?: PageContext | null): JsonMap | null {
    this.text = typeof response.body === 'string' ? response.body : null;
    const start = performance.now();
    const decoded = response.dataAsWritten;
    performance.measure(`batch-price:parse ${this.path}`, { start });
    const once = decoded === null ? response : new NoxResponse(response.statusCode, decoded);
    return new NormalResponseHandler().responseDataHandler(once, context, { path: this.path });
  }
}
