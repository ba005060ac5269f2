import { BaseResult } from './BaseResult';
import { isJsonMap, type JsonMap } from './json';
import { NetworkMessages } from './messages';
import type { NoxResponse } from './NoxResponse';
import { Refusal, type Verdict } from './outcome';

/** The page registered with the pipeline: what the session end and the handlers learn of it. */
export interface PageContext {
  readonly routeName?: string | null;
}

/**
 * Reads one HTTP answer: the answer it passes, or a refusal carrying the messages its rules give
 * (the pipeline shows them, or the caller once it has rechecked a write).
 */
export interface ResponseHandler {
  responseDataHandler(
    response: NoxResponse,
    context?: PageContext | null,
  ): Verdict | Promise<Verdict>;
}

/** An answer a handler cannot examine; the pipeline's failure path takes it. */
export class UnreadableAnswerError extends Error {
  constructor(reason: string) {
    super(`unreadable answer: ${reason}`);
    this.name = 'UnreadableAnswerError';
  }
}

/** The body as a map; a handler that must look into a body that is not a JSON object fails. */
export function requireBody(response: NoxResponse): JsonMap {
  const body = response.data;
  if (!body) throw new UnreadableAnswerError('the body is not a JSON object');
  return body;
}

/**
 * The envelope map under "result" when it carries "retcode"; null when there is no "result" or no
 * "retcode" in it. A "result" that is not an object fails.
 */
export function envelopeWithRetcode(body: JsonMap): JsonMap | null {
  if (!Object.hasOwn(body, 'result')) return null;
  const result = body.result;
  if (!isJsonMap(result)) throw new UnreadableAnswerError('"result" is not an object');
  return Object.hasOwn(result, 'retcode') ? result : null;
}

/** An answer with a status other than 200, refused: 5xx tells of the network, else of the answer. */
export function statusRefusal(statusCode: number): Refusal {
  return new Refusal(null, null, [
    String(statusCode).startsWith('5')
      ? NetworkMessages.networkError
      : NetworkMessages.abnormalResponse,
  ]);
}

/** What a handler that passes only return code 0 shows for the other codes. */
export interface ZeroOnlyRules {
  /** -301 shows the sensitive-words text instead of the server's. */
  sensitiveWords: boolean;
  /** An empty server text is shown too, as an empty toast. */
  showEmptyText: boolean;
}

/**
 * The whole body of a status-200 answer whose return code is 0. Any other code is refused with the
 * server's text shown as `rules` say; an answer without a return code is refused silently.
 */
export function passZeroOnly(response: NoxResponse, rules: ZeroOnlyRules): Verdict {
  const body = requireBody(response);
  const envelope = envelopeWithRetcode(body);
  if (!envelope) return new Refusal(null, null);
  const result = BaseResult.fromJson(envelope);
  if (result.retcode === 0) return body;
  return new Refusal(result.retcode, result.message, zeroOnlyMessages(result, rules));
}

function zeroOnlyMessages(result: BaseResult, rules: ZeroOnlyRules): string[] {
  if (rules.sensitiveWords && result.retcode === -301) return [NetworkMessages.sensitiveWords];
  if (result.message !== null && (rules.showEmptyText || result.message !== ''))
    return [result.message];
  return [];
}
