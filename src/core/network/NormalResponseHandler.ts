import { endSession } from '../session/sessionEnd';
import { BaseResult } from './BaseResult';
import type { JsonMap } from './json';
import { NetworkMessages } from './messages';
import type { NoxResponse } from './NoxResponse';
import { Refusal, type Verdict } from './outcome';
import {
  envelopeWithRetcode,
  requireBody,
  UnreadableAnswerError,
  type PageContext,
  type ResponseHandler,
} from './ResponseHandler';

/** The text of "ErrorMessage"; an empty text is shown too (the error mark alone). */
function errorMessageText(body: JsonMap): string | null {
  if (!Object.hasOwn(body, 'ErrorMessage')) return null;
  const value = body.ErrorMessage;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return null;
}

/**
 * The default handler: return code 0 and above yields the whole answer; -300 shows the server's
 * text, -301 the sensitive-words text, -601 ends the session, any other negative code the server's
 * text or the system-error text. An answer not yielded also shows its "ErrorMessage".
 */
export class NormalResponseHandler implements ResponseHandler {
  responseDataHandler(response: NoxResponse, context?: PageContext | null): Verdict {
    const messages: string[] = [];
    let code: number | null = null;
    let text: string | null = null;
    if (response.statusCode === 200) {
      const envelope = envelopeWithRetcode(requireBody(response));
      if (envelope) {
        const result = BaseResult.fromJson(envelope);
        const retcode = result.retcode;
        if (retcode === null) throw new UnreadableAnswerError('"retcode" is null');
        if (retcode >= 0) return requireBody(response);
        code = retcode;
        text = result.message;
        if (retcode === -300) {
          if (result.message) messages.push(result.message);
        } else if (retcode === -301) {
          messages.push(NetworkMessages.sensitiveWords);
        } else if (retcode === -601) {
          void endSession(context).catch(() => undefined);
        } else {
          messages.push(result.message ? result.message : NetworkMessages.systemError);
        }
      }
    }
    const errorMessage = errorMessageText(requireBody(response));
    if (errorMessage !== null) messages.push(errorMessage);
    return new Refusal(code, text ?? errorMessage, messages);
  }
}
