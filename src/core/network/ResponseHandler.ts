import { EasyLoading } from '../loading/EasyLoading';
import { BaseResult } from './BaseResult';
import { isJsonMap, type JsonMap } from './json';
import { MESSAGE_MS, NetworkMessages } from './messages';
import type { NoxResponse } from './NoxResponse';

/** The page registered with the pipeline: what the session end and the handlers learn of it. */
export interface PageContext {
  readonly routeName?: string | null;
}

/** Reads one HTTP answer: the caller gets the decoded answer or null; the handler tells the user why. */
export interface ResponseHandler {
  responseDataHandler(
    response: NoxResponse,
    context?: PageContext | null,
  ): JsonMap | null | Promise<JsonMap | null>;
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

/** Shows a handler's message in the overlay's error toast. */
export function showMessage(text: string): void {
  EasyLoading.showError(text, MESSAGE_MS);
}

/** Tells why an answer with a status other than 200 failed: 5xx the network, else the answer. */
export function showStatusMessage(statusCode: number): void {
  showMessage(
    String(statusCode).startsWith('5')
      ? NetworkMessages.networkError
      : NetworkMessages.abnormalResponse,
  );
}

/** What a handler that passes only return code 0 shows for the other codes. */
export interface ZeroOnlyRules {
  /** -301 shows the sensitive-words text instead of the server's. */
  sensitiveWords: boolean;
  /** An empty server text is shown too, as an empty toast. */
  showEmptyText: boolean;
}

/**
 * The whole body of a status-200 answer whose return code is 0. Any other code shows the server's
 * text as `rules` say and yields null; an answer without a return code yields null silently.
 */
export function passZeroOnly(response: NoxResponse, rules: ZeroOnlyRules): JsonMap | null {
  const body = requireBody(response);
  const envelope = envelopeWithRetcode(body);
  if (!envelope) return null;
  const result = BaseResult.fromJson(envelope);
  if (result.retcode === 0) return body;
  if (rules.sensitiveWords && result.retcode === -301) showMessage(NetworkMessages.sensitiveWords);
  else if (result.message !== null && (rules.showEmptyText || result.message !== ''))
    showMessage(result.message);
  return null;
}
