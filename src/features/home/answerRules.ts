import { BaseResult } from '../../core/network/BaseResult';
import type { JsonMap } from '../../core/network/json';
import { NetworkMessages } from '../../core/network/messages';
import type { NoxResponse } from '../../core/network/NoxResponse';
import { envelopeWithRetcode, requireBody, showMessage } from '../../core/network/ResponseHandler';

/**
 * The answer rules of the notice and pop-up requests: only return code 0 passes, with the whole
 * answer; any other code shows the server's text (with `sensitiveWords`, -301 its own text); a
 * status other than 200 shows the network or response text. Never ends the session. A status-200
 * body that is not a JSON object throws, so the pipeline's failure path takes it.
 */
export function judgeAnswer(
  response: NoxResponse,
  options: { sensitiveWords: boolean },
): JsonMap | null {
  if (response.statusCode !== 200) {
    showMessage(
      String(response.statusCode).startsWith('5')
        ? NetworkMessages.networkError
        : NetworkMessages.abnormalResponse,
    );
    return null;
  }
  const body = requireBody(response);
  const envelope = envelopeWithRetcode(body);
  if (!envelope) return null;
  const result = BaseResult.fromJson(envelope);
  if (result.retcode === 0) return body;
  if (options.sensitiveWords && result.retcode === -301)
    showMessage(NetworkMessages.sensitiveWords);
  else if (result.message) showMessage(result.message);
  return null;
}
