import { isJsonMap, type JsonMap } from '../../../core/network/json';
import type { Verdict } from '../../../core/network/outcome';
import { NormalResponseHandler } from '../../../core/network/NormalResponseHandler';
import { NoxResponse } from '../../../core/network/NoxResponse';
import type { PageContext, ResponseHandler } from '../../../core/network/ResponseHandler';
import { parseAsWrittenInSlices, type WrittenTexts } from './slicedJson';

/**
 * The normal handler's rules on the answer decoded once, as written, so that figures keep the
 * server's text (288.0 reads "288.0"). The body's text stays at hand for the order of its keys.
 * With `slicedAt`, a large body is decoded in slices of the thread, cut in the map at that path.
 */
export class BatchPriceResponseHandler implements ResponseHandler {
  /** The body as it came, when it came as text. */
  text: string | null = null;
  /** The texts of the sliced map's numbers that their values do not tell. */
  written: WrittenTexts = new Map();

  constructor(
    private readonly path: string,
    private readonly slicedAt: readonly string[] | null = null,
  ) {}

  responseDataHandler(
    response: NoxResponse,
    context?: PageContext | null,
  ): Verdict | Promise<Verdict> {
    this.text = typeof response.body === 'string' ? response.body : null;
    const start = performance.now();
    if (this.slicedAt !== null && this.text !== null)
      return decodeInSlices(this.text, this.slicedAt).then((decoded) => {
        this.written = decoded?.written ?? new Map();
        return this.handle(response, decoded?.value ?? null, start, context);
      });
    return this.handle(response, response.dataAsWritten, start, context);
  }

  private handle(
    response: NoxResponse,
    decoded: JsonMap | null,
    start: number,
    context?: PageContext | null,
  ): Verdict {
    performance.measure(`batch-price:parse ${this.path}`, { start });
    const once = decoded === null ? response : new NoxResponse(response.statusCode, decoded);
    return new NormalResponseHandler().responseDataHandler(once, context);
  }
}

/** The body as a map decoded as written, or null when it is no JSON map. */
async function decodeInSlices(
  text: string,
  path: readonly string[],
): Promise<{ value: JsonMap; written: WrittenTexts } | null> {
  try {
    const { value, written } = await parseAsWrittenInSlices(text, path);
    return isJsonMap(value) ? { value, written } : null;
  } catch {
    return null;
  }
}
