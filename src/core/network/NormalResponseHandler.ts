import { endSession } from '../session/sessionEnd';
import { BaseResult } from './BaseResult';
import type { JsonMap } from './json';
import { NetworkMessages } from './messages';
import type { NoxResponse } from './NoxResponse';
import {
  envelopeWithRetcode,
  requireBody,
  showMessage,
  UnreadableAnswerError,
  type PageContext,
  type ResponseHandler,
} from './ResponseHandler';

/** The path whose answers the default handler passes on unexamined. */
export const ROOM_TYPE_AND_RP_LIST_PATH = '/mobileClientApi/roomPrice/getRoomTypeAndRpList';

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
  constructor(readonly skipList: readonly string[] = [ROOM_TYPE_AND_RP_LIST_PATH]) {}

  responseDataHandler(
    response: NoxResponse,
    context?: PageContext | null,
    options: { path?: string } = {},
  ): JsonMap | null {
    if (response.statusCode === 200) {
      if (options.path !== undefined && this.skipList.includes(options.path)) return response.data;
      const envelope = envelopeWithRetcode(requireBody(response));
      if (envelope) {
        const result = BaseResult.fromJson(envelope);
        const retcode = result.retcode;
        if (retcode === null) throw new UnreadableAnswerError('"retcode" is null');
        if (retcode >= 0) return response.data;
        if (retcode === -300) {
          if (result.message) showMessage(result.message);
        } else if (retcode === -301) {
          showMessage(NetworkMessages.sensitiveWords);
        } else if (retcode === -601) {
          void endSession(context).catch(() => undefined);
        } else {
          showMessage(result.message ? result.message : NetworkMessages.systemError);
        }
      }
    }
    const errorMessage = errorMessageText(requireBody(response));
    if (errorMessage !== null) showMessage(errorMessage);
    return null;
  }
}
