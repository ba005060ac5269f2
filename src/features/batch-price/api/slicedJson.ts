import { isJsonMap, parseJsonAsWritten, type JsonMap } from '../../../core/network/json';
import { nextTask } from '../../../core/schedule';
import { skipWs, stringEnd, valueStartAt } from './jsonKeyOrder';

/**
 * A large answer read in slices of the main thread. The map at `path` (product key → list of flat
 * records) is cut at the ends of its lists; each piece goes through the platform's parser, which is
 * many times faster than the lossless one. A number there written other than as its shortest form
 * (288.0, 1.50) is a plain number in its record, with its text noted beside (`WrittenTexts`): the
 * records keep the shapes the parser gave them, which a store of another kind of value into a
 * hundred thousand records would make the engine rebuild. A piece the fast road cannot vouch for
 * (an exponent, an integer beyond 2^53, a nested record, a key with escapes) is parsed by the
 * lossless reader (its reals are `WrittenReal`s), and a text that cannot be cut so is parsed whole
 * by it: every number reads as written either way.
 */

/** The texts of a record's numbers not written as their shortest form, by key. */
export type WrittenTexts = Map<JsonMap, Record<string, string>>;

/** A decoded answer and the texts of its numbers that its values do not tell. */
export interface SlicedAnswer {
  value: unknown;
  written: WrittenTexts;
}

/** Gives the thread back to the page until the next task. */
export type Yielder = () => Promise<void>;

/** How long one slice may run before it yields: with one more piece of a list it stays under 50 ms. */
export const SLICE_MS = 20;

/** Below this size a text is parsed in one go. */
export const SLICED_MIN_CHARS = 256 * 1024;

/** Runs `work` over `items`, yielding whenever a slice has run `SLICE_MS`. */
export async function inSlices<T>(
  items: readonly T[],
  work: (item: T) => void,
  yieldNow: Yielder = nextTask,
): Promise<void> {
  let start = performance.now();
  for (const item of items) {
    work(item);
    if (performance.now() - start >= SLICE_MS) {
      await yieldNow();
      start = performance.now();
    }
  }
}

// An exponent (a digit, e or E, then a sign or a digit); spelt out, the scan runs faster.
const DIGIT_E = /[0-9][eE][-+0-9]/;
const isDigit = (c: number) => c >= 48 && c <= 57;

/**
 * The one member of a piece (its key and its list of records) parsed fast, its reals noted, or
 * null when the fast road cannot tell what the lossless reader would give. The list is parsed from
 * its own slice of the text, without a copy of the piece.
 */
export function fastPiece(piece: string, written: WrittenTexts): JsonMap | null {
  let key: unknown;
  let list: unknown;
  try {
    const keyEnd = stringEnd(piece, 0);
    key = JSON.parse(piece.slice(0, keyEnd));
    const colon = skipWs(piece, keyEnd);
    if (piece[colon] !== ':') return null;
    // A piece of more than one member is no single list, and fails here.
    list = JSON.parse(piece.slice(skipWs(piece, colon + 1)));
  } catch {
    return null;
  }
  if (typeof key !== 'string' || !Array.isArray(list)) return null;
  if (DIGIT_E.test(piece)) return null;
  for (const record of list as unknown[]) {
    if (!isJsonMap(record)) return null;
    for (const key in record) {
      const v = record[key];
      if (typeof v === 'number' && !Number.isSafeInteger(v) && Number.isInteger(v)) return null;
      if (typeof v === 'object' && v !== null) return null;
    }
  }
  if (!mendReals(piece, list as JsonMap[], written)) {
    for (const record of list as JsonMap[]) written.delete(record);
    return null;
  }
  // A "__proto__" key is an own entry, as the parser keeps it, never the prototype.
  const members: JsonMap = {};
  Object.defineProperty(members, key, {
    value: list,
    writable: true,
    enumerable: true,
    configurable: true,
  });
  return members;
}

/**
 * Whether the number text [start, end) with its point at `dot` reads back the same from its value
 * (`String(Number(text))`): at most 15 digits, the last not a 0, and not below 10^-6, where the
 * shortest form turns to an exponent. Such a text names one double, and no shorter text names it.
 */
function isShortest(piece: string, start: number, dot: number, end: number): boolean {
  const sign = piece.charCodeAt(start) === 45 ? 1 : 0;
  if (end - start - sign - 1 > 15 || piece.charCodeAt(end - 1) === 48) return false;
  return !(
    dot - start - sign === 1 &&
    piece.charCodeAt(dot - 1) === 48 &&
    piece.startsWith('000000', dot + 1)
  );
}

/**
 * Notes for each record the text of every real written other than as its shortest form. The records
 * are flat, so the n-th brace of the piece opens the n-th record; false when the piece holds
 * something this reading does not cover.
 */
function mendReals(piece: string, records: JsonMap[], written: WrittenTexts): boolean {
  // The keys met so far: the records of a list share them, and one string per key keeps each
  // lookup by it a lookup of the same name.
  const keys: string[] = [];
  // The key of `keys` to try first: the one after the last met, as the records repeat their order.
  let next = 0;
  const lastTexts = new Map<string, string>();
  let record = -1;
  let brace = piece.indexOf('{');
  let target: JsonMap | undefined;
  let texts: Record<string, string> | undefined;
  // The records repeat their texts ("0.0"): a record noting the same texts as the one before takes
  // that record's object, so a year of periods holds a few of them, not one per period.
  let shared: Record<string, string> | undefined;
  const share = () => {
    if (!texts || !target) return;
    if (shared && sameTexts(texts, shared)) written.set(target, shared);
    else shared = texts;
  };
  let dot = piece.indexOf('.');
  while (dot >= 0) {
    let start = dot;
    while (start > 0 && isDigit(piece.charCodeAt(start - 1))) start--;
    if (start === dot) {
      dot = piece.indexOf('.', dot + 1);
      continue;
    }
    let end = dot + 1;
    while (end < piece.length && isDigit(piece.charCodeAt(end))) end++;
    if (piece.charCodeAt(start - 1) === 45 /* - */) start--;
    let before = start - 1;
    while (before > 0 && piece.charCodeAt(before) <= 32) before--;
    const lead = piece.charCodeAt(before);
    if (lead === 44 /* , */ || lead === 91 /* [ */) return false;
    // After anything but a key's colon the dot is inside a text ("10.0.0.8"); a number in its
    // shortest form reads the same from its value.
    if (lead === 58 /* : */ && !isShortest(piece, start, dot, end)) {
      let keyEnd = before - 1;
      while (keyEnd > 0 && piece.charCodeAt(keyEnd) <= 32) keyEnd--;
      if (piece.charCodeAt(keyEnd) === 34 /* " */) {
        const known = knownKey(piece, keyEnd, keys, next);
        const keyStart =
          known >= 0
            ? keyEnd - (keys[known] as string).length - 1
            : piece.lastIndexOf('"', keyEnd - 1);
        let open = keyStart - 1;
        while (open > 0 && piece.charCodeAt(open) <= 32) open--;
        const opener = piece.charCodeAt(open);
        if (opener === 123 /* { */ || opener === 44 /* , */) {
          let key: string;
          if (known >= 0) {
            key = keys[known] as string;
            next = known + 1 === keys.length ? 0 : known + 1;
          } else {
            key = piece.slice(keyStart + 1, keyEnd);
            if (key.includes('\\')) return false;
            keys.push(key);
            next = 0;
          }
          if (brace >= 0 && brace < start) {
            while (brace >= 0 && brace < start) {
              record++;
              brace = piece.indexOf('{', brace + 1);
            }
            share();
            target = records[record];
            texts = undefined;
          }
          // The texts repeat from record to record ("0.0"): the last of the key is kept, and its value.
          let text = lastTexts.get(key);
          if (text === undefined || text.length !== end - start || !piece.startsWith(text, start)) {
            text = piece.slice(start, end);
            lastTexts.set(key, text);
          }
          const value = target?.[key];
          if (typeof value !== 'number' || value !== Number(text)) return false;
          if (!texts) {
            texts = {};
            written.set(target as JsonMap, texts);
          }
          texts[key] = text;
        }
      }
    }
    dot = piece.indexOf('.', end);
  }
  share();
  while (brace >= 0) {
    record++;
    brace = piece.indexOf('{', brace + 1);
  }
  return record === records.length - 1;
}

/** Whether two records' noted texts are the same, key for key. */
function sameTexts(a: Record<string, string>, b: Record<string, string>): boolean {
  let keys = 0;
  for (const key in a) {
    if (a[key] !== b[key]) return false;
    keys++;
  }
  return keys === Object.keys(b).length;
}

/** Which of `keys`, trying `first` first, is the key whose closing quote is at `end`; -1 for none. */
function knownKey(piece: string, end: number, keys: readonly string[], first: number): number {
  for (let n = 0; n < keys.length; n++) {
    const k = (first + n) % keys.length;
    const key = keys[k] as string;
    const start = end - key.length;
    if (piece.charCodeAt(start - 1) === 34 /* " */ && piece.startsWith(key, start)) return k;
  }
  return -1;
}

/**
 * The members of the map that starts at `open`, cut where a list ends, one piece at a time: each
 * piece is whole members. `next` gives null once the map is done, and `end` is then its closing
 * brace; `end` stays null when the map cannot be cut so.
 */
export class MapCutter {
  end: number | null = null;
  private at: number;
  private done = false;

  constructor(
    private readonly text: string,
    open: number,
  ) {
    if (text[open] !== '{') {
      this.at = -1;
      this.done = true;
      return;
    }
    this.at = skipWs(text, open + 1);
    if (text[this.at] === '}') {
      this.end = this.at;
      this.done = true;
    }
  }

  next(): string | null {
    if (this.done) return null;
    const text = this.text;
    const close = text.indexOf('}]', this.at);
    if (close < 0) return this.fail();
    const piece = text.slice(this.at, close + 2);
    const after = skipWs(text, close + 2);
    if (text[after] === '}') {
      this.end = after;
      this.done = true;
    } else if (text[after] === ',') this.at = skipWs(text, after + 1);
    else return this.fail();
    return piece;
  }

  private fail(): null {
    this.done = true;
    this.end = null;
    return null;
  }
}

/** The key of the stand-in map, written as its escape: an answer holding it outside the map is read whole. */
const MARK = '\\u0000';
const MARK_KEY = '\u0000';

/**
 * Parses `text` as `parseJsonAsWritten` does, but for the noted texts; a large text whose map at
 * `path` can be cut is read in slices, every other one in one go. Throws on text that is not JSON.
 */
export async function parseAsWrittenInSlices(
  text: string,
  path: readonly string[],
  yieldNow: Yielder = nextTask,
  minChars = SLICED_MIN_CHARS,
): Promise<SlicedAnswer> {
  const written: WrittenTexts = new Map();
  const whole = () => ({ value: parseJsonAsWritten(text), written: new Map() });
  if (text.length < minChars) return whole();
  // The text is cut as it is read: the walk over it is spread over the slices, none after the
  // answer's arrival.
  await yieldNow();
  const open = valueStartAt(text, path);
  if (open === null) return whole();
  const head = text.slice(0, open);
  // The stand-in key names no other entry of the rest; inside the lists it is an ordinary key.
  if (head.includes(MARK)) return whole();
  const pieces = new MapCutter(text, open);
  const members: [string, unknown][] = [];
  let start = performance.now();
  for (let piece = pieces.next(); piece !== null; piece = pieces.next()) {
    let read = fastPiece(piece, written);
    if (read === null) {
      try {
        read = parseJsonAsWritten(`{${piece}}`) as JsonMap;
      } catch {
        return whole();
      }
    }
    for (const key of Object.keys(read)) members.push([key, read[key]]);
    if (performance.now() - start >= SLICE_MS) {
      await yieldNow();
      start = performance.now();
    }
  }
  if (pieces.end === null) return whole();
  const tail = text.slice(pieces.end + 1);
  if (tail.includes(MARK)) return whole();
  // The rest of the answer, with a marked map where the big one was.
  const outer = parseJsonAsWritten(`${head}{"${MARK}":0}${tail}`);
  let holder: unknown = outer;
  for (const name of path.slice(0, -1)) holder = isJsonMap(holder) ? holder[name] : undefined;
  const last = path[path.length - 1] as string;
  const map = isJsonMap(holder) ? holder[last] : undefined;
  // A later key of the same name, or text the walk misread: the lossless reader decides.
  if (!isJsonMap(map) || Object.keys(map).join() !== MARK_KEY) return whole();
  Reflect.deleteProperty(map, MARK_KEY);
  for (const [key, value] of members) {
    // A "__proto__" key is an own entry, as the parser keeps it, never the prototype.
    if (key === '__proto__')
      Object.defineProperty(map, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    else map[key] = value;
  }
  return { value: outer, written };
}
