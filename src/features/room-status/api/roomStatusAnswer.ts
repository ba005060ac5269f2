import { isJsonMap, parseJson } from '../../../core/network/json';
import { NoxResponse } from '../../../core/network/NoxResponse';
import type { PageContext, ResponseHandler } from '../../../core/network/ResponseHandler';
import { ZeroOnlyResponseHandler } from '../../../core/network/ZeroOnlyResponseHandler';
import { Refusal } from '../../../core/network/outcome';

// Sixteen digits in a row may be an integer beyond 2^53, which only the lossless reader keeps.
const LONG_RUN = 16;

const isDigit = (c: number) => c >= 48 && c <= 57;

/**
 * Whether the text holds `LONG_RUN` ASCII digits in a row. Any such run covers one of every
 * `LONG_RUN`-th characters, so only those are looked at, and the run around a digit among them:
 * a day's inventory of a large hotel runs to megabytes.
 */
export function hasLongDigitRun(text: string): boolean {
  for (let i = LONG_RUN - 1; i < text.length; i += LONG_RUN) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let start = i;
    while (start > 0 && i - start < LONG_RUN - 1 && isDigit(text.charCodeAt(start - 1))) start--;
    if (i - start === LONG_RUN - 1) return true;
    // The run starts at `start`: it is long enough when its last needed digit is there first.
    const last = start + LONG_RUN - 1;
    if (!isDigit(text.charCodeAt(last))) continue;
    let at = i + 1;
    while (at < last && isDigit(text.charCodeAt(at))) at++;
    if (at === last) return true;
  }
  return false;
}

/**
 * Decodes an answer's text. A day's inventory of a large hotel runs to megabytes, so the
 * platform's parser reads it unless a number could lose digits there; a text that is no JSON
 * gives undefined.
 */
export function decodeAnswerText(text: string): unknown {
  try {
    return hasLongDigitRun(text) ? parseJson(text) : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The room-status handler over an answer decoded by `decodeAnswerText`; it keeps the text of the
 * answer it let through, for readers that need the order in which the text wrote an object's keys.
 */
export class RoomStatusAnswerHandler implements ResponseHandler {
  text: string | null = null;

  constructor(private readonly inner: ResponseHandler = new ZeroOnlyResponseHandler()) {}

  async responseDataHandler(response: NoxResponse, context?: PageContext | null) {
    let decoded = response;
    if (typeof response.body === 'string') {
      const value = decodeAnswerText(response.body);
      if (isJsonMap(value)) decoded = new NoxResponse(response.statusCode, value);
    }
    const answer = await this.inner.responseDataHandler(decoded, context);
    this.text =
      !(answer instanceof Refusal) && typeof response.body === 'string' ? response.body : null;
    return answer;
  }
}

// An array index: the engine lists such keys first, in numeric order, whatever the text said.
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
const isIndexKey = (key: string) => INDEX_KEY.test(key) && Number(key) < 4294967295;

/** Whether the object's own key order may differ from the order its text wrote the keys in. */
export function mayBeReordered(value: object): boolean {
  return Object.keys(value).some(isIndexKey);
}

const enum Char {
  Quote = 34,
  Backslash = 92,
  OpenBrace = 123,
  CloseBrace = 125,
  OpenBracket = 91,
  CloseBracket = 93,
  Comma = 44,
  Colon = 58,
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

class Scanner {
  constructor(
    readonly text: string,
    public at = 0,
  ) {}

  private fail(): never {
    throw new SyntaxError(`unexpected JSON at ${this.at}`);
  }

  space(): void {
    while (this.at < this.text.length && isSpace(this.text.charCodeAt(this.at))) this.at++;
  }

  peek(): number {
    this.space();
    return this.text.charCodeAt(this.at);
  }

  expect(c: number): void {
    if (this.peek() !== c) this.fail();
    this.at++;
  }

  /** A string at the cursor, decoded. */
  string(): string {
    const start = this.at;
    this.skipString();
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private skipString(): void {
    if (this.peek() !== Char.Quote) this.fail();
    let i = this.at + 1;
    const t = this.text;
    while (i < t.length) {
      const c = t.charCodeAt(i);
      if (c === Char.Backslash) i += 2;
      else if (c === Char.Quote) {
        this.at = i + 1;
        return;
      } else i++;
    }
    this.fail();
  }

  /** Moves past the value at the cursor. */
  skipValue(): void {
    const c = this.peek();
    if (c === Char.Quote) return this.skipString();
    if (c === Char.OpenBrace || c === Char.OpenBracket) {
      let depth = 0;
      const t = this.text;
      while (this.at < t.length) {
        const ch = t.charCodeAt(this.at);
        if (ch === Char.Quote) {
          this.skipString();
          continue;
        }
        if (ch === Char.OpenBrace || ch === Char.OpenBracket) depth++;
        else if (ch === Char.CloseBrace || ch === Char.CloseBracket) {
          depth--;
          if (depth === 0) {
            this.at++;
            return;
          }
        }
        this.at++;
      }
      this.fail();
    }
    const start = this.at;
    while (this.at < this.text.length) {
      const ch = this.text.charCodeAt(this.at);
      if (ch === Char.Comma || ch === Char.CloseBrace || ch === Char.CloseBracket || isSpace(ch))
        break;
      this.at++;
    }
    if (this.at === start) this.fail();
  }

  /** Calls `visit` with each key of the object at the cursor, the cursor on the key's value. */
  eachKey(visit: (key: string) => void): void {
    this.expect(Char.OpenBrace);
    if (this.peek() === Char.CloseBrace) {
      this.at++;
      return;
    }
    for (;;) {
      const key = this.string();
      this.expect(Char.Colon);
      const before = this.at;
      visit(key);
      // A visitor that did not read the value leaves it to be skipped.
      if (this.at === before) this.skipValue();
      const next = this.peek();
      this.at++;
      if (next === Char.CloseBrace) return;
      if (next !== Char.Comma) this.fail();
    }
  }
}

/**
 * The keys of the object at `path` (a chain of keys from the top object) in the order the text
 * writes them, each once; null when the text is no JSON or holds no object there.
 */
export function keysInTextOrder(text: string, path: readonly string[]): string[] | null {
  try {
    const scanner = new Scanner(text);
    for (const step of path) {
      if (scanner.peek() !== Char.OpenBrace) return null;
      // JSON.parse keeps the last of repeated keys, so the last one is followed.
      let last = -1;
      scanner.eachKey((key) => {
        if (key === step) last = scanner.at;
      });
      if (last < 0) return null;
      scanner.at = last;
    }
    if (scanner.peek() !== Char.OpenBrace) return null;
    const keys: string[] = [];
    const seen = new Set<string>();
    scanner.eachKey((key) => {
      if (!seen.has(key)) {
        seen.add(key);
        keys.push(key);
      }
    });
    return keys;
  } catch {
    return null;
  }
}
