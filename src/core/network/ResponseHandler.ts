import { EasyLoading } from '../../kit/loading/EasyLoading';
import { isJsonMap, type JsonMap } from './json';
import { MESSAGE_MS } from './messages';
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
  EasyLoading.showToast(text, MESSAGE_MS);
}
