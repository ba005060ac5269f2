import type { NoxResponse } from '../../core/network/NoxResponse';
import type { Verdict } from '../../core/network/outcome';
import { passZeroOnly, statusRefusal } from '../../core/network/ResponseHandler';

/**
 * The answer rules of the notice and pop-up requests: only return code 0 passes, with the whole
 * answer; any other code shows the server's text (with `sensitiveWords`, -301 its own text); a
 * status other than 200 shows the network or response text. Never ends the session. A status-200
 * body that is not a JSON object throws, so the pipeline's failure path takes it.
 */
export function judgeAnswer(response: NoxResponse, options: { sensitiveWords: boolean }): Verdict {
  if (response.statusCode !== 200) return statusRefusal(response.statusCode);
  return passZeroOnly(response, { sensitiveWords: options.sensitiveWords, showEmptyText: false });
}
