import { isInteger, isSafeNumber, LosslessNumber, parse } from 'lossless-json';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { NormalResponseHandler } from '../../../core/network/NormalResponseHandler';
import type { NoxResponse } from '../../../core/network/NoxResponse';
import type { PageContext, ResponseHandler } from '../../../core/network/ResponseHandler';

/** Integers as the core reads them; every other number keeps the text it was written with. */
function keepDecimalText(text: string): number | bigint | LosslessNumber {
  if (!isInteger(text)) return new LosslessNumber(text);
  return isSafeNumber(text) ? Number(text) : BigInt(text);
}

/** Decodes an answer so that 288.0 stays "288.0"; null when the text is no JSON object. */
export function decodeKeepingFigures(text: string): JsonMap | null {
  try {
    const value = parse(text, null, keepDecimalText);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The normal handler's rules, with the answer decoded so that prices keep the server's text: the
 * calendar shows 288.0 as "288.0" and the arithmetic starts from that text.
 */
export class RoomPriceResponseHandler implements ResponseHandler {
  constructor(private readonly path: string) {}

  responseDataHandler(response: NoxResponse, context?: PageContext | null): JsonMap | null {
    const answer = new NormalResponseHandler().responseDataHandler(response, context, {
      path: this.path,
    });
    if (answer === null || typeof response.body !== 'string') return answer;
    return decodeKeepingFigures(response.body) ?? answer;
  }
}
