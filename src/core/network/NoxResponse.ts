import { isJsonMap, parseJson, type JsonMap } from './json';

/** One HTTP answer of a post: its status and its body as it came. */
export class NoxResponse {
  private decoded: { value: JsonMap | null } | undefined;

  constructor(
    readonly statusCode: number,
    /** The answer's body: its text, or a value the HTTP layer already decoded. */
    readonly body: unknown,
  ) {}

  /** The body as a JSON object, or null when it is anything else (a list, a number, not JSON, none). */
  get data(): JsonMap | null {
    this.decoded ??= { value: NoxResponse.readMap(this.body) };
    return this.decoded.value;
  }

  private static readMap(body: unknown): JsonMap | null {
    if (isJsonMap(body)) return body;
    if (typeof body !== 'string') return null;
    try {
      const value = parseJson(body);
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }
}
