import { isJsonMap, parseJson, parseJsonAsWritten, plainNumbers, type JsonMap } from './json';
import type { Verdict } from './outcome';

/** One HTTP answer of a post: its status and its body as it came. */
export class NoxResponse {
  private decoded: { value: JsonMap | null } | undefined;
  private decodedAsWritten: { value: JsonMap | null } | undefined;

  constructor(
    readonly statusCode: number,
    /** The answer's body: its text, or a value the HTTP layer already decoded. */
    readonly body: unknown,
  ) {}

  /** The body as a JSON object, or null when it is anything else (a list, a number, not JSON, none). */
  get data(): JsonMap | null {
    // A body already decoded as written gives the plain values without a second parse.
    const written = this.decodedAsWritten?.value;
    this.decoded ??= {
      value:
        written && typeof this.body === 'string'
          ? (plainNumbers(written) as JsonMap)
          : NoxResponse.readMap(this.body),
    };
    return this.decoded.value;
  }

  /**
   * The body as a JSON object with each number kept as written (`parseJsonAsWritten`); a body the
   * HTTP layer already decoded is as `data` gives it. A handler that wants this form asks for it
   * before `data`, so that the text is parsed once.
   */
  get dataAsWritten(): JsonMap | null {
    this.decodedAsWritten ??= { value: NoxResponse.readMap(this.body, parseJsonAsWritten) };
    return this.decodedAsWritten.value;
  }

  private static readMap(
    body: unknown,
    parse: (text: string) => unknown = parseJson,
  ): JsonMap | null {
    if (isJsonMap(body)) return body;
    if (typeof body !== 'string') return null;
    try {
      const value = parse(body);
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }
}

/**
 * A handler's answer with its numbers decoded as written (`NoxResponse.dataAsWritten`), so that
 * readers see how each number was written: 288.0 stays "288.0" and reads as a real. A refusal,
 * or an answer the handler rebuilt itself, passes as it is.
 */
export function answerAsWritten(response: NoxResponse, answer: Verdict): Verdict {
  return answer === response.data ? (response.dataAsWritten ?? answer) : answer;
}

/**
 * Runs a handler that looks only at an answer's envelope ("result") and "ErrorMessage" on the
 * answer decoded once, as written: the handler sees those two as `data` would give them, and an
 * answer it yields whole comes back with every number as written. A body that is no JSON map
 * goes to the handler as it came.
 */
export function handleAsWritten(
  response: NoxResponse,
  handle: (view: NoxResponse) => Verdict,
): Verdict {
  const written = response.dataAsWritten;
  if (written === null || typeof response.body !== 'string') return handle(response);
  const shown: JsonMap = { ...written };
  for (const key of ['result', 'ErrorMessage'])
    if (Object.hasOwn(written, key)) shown[key] = plainNumbers(written[key]);
  const view = new NoxResponse(response.statusCode, shown);
  const answer = handle(view);
  return answer === shown ? written : answer;
}
