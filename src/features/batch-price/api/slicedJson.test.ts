/*
 * Tests reading a JSON answer in slices against the lossless reader, which serves as the
 * reference: both results pass through one view that turns numbers into their texts, then are
 * compared. Most fixtures wrap a map of record lists in a padded answer, with the size limit
 * lowered so that short texts reach the cutting code. A last group calls the fast parser of one
 * piece directly, to see which texts it notes and which pieces it declines.
 */
import { describe, expect, it, vi } from 'vitest';
import { isJsonMap, numberText, parseJsonAsWritten } from '../../../core/network/json';
import {
  fastPiece,
  parseAsWrittenInSlices,
  SLICED_MIN_CHARS,
  type SlicedAnswer,
  type WrittenTexts,
} from './slicedJson';

const PATH = ['result', 'data', 'priceInfos'];

/**
 * Every number as its text (the noted one where there is one), so that a `WrittenReal` and a
 * number of the same text compare equal.
 */
function view(value: unknown, written: WrittenTexts = new Map(), noted?: string): unknown {
  // The # keeps numbers apart from strings: the number 1 becomes "#1", while the string "1" stays
  // as it is.
  const text = noted ?? numberText(value);
  if (text !== null) return `#${text}`;
  if (Array.isArray(value)) return value.map((v) => view(v, written));
  if (isJsonMap(value)) {
    // Notes are found by the identity of the record object, so the lookup needs the parsed record
    // itself, not its copy.
    const texts = written.get(value);
    const out: Record<string, unknown> = {};
    // Defining the property keeps a "__proto__" key as an own entry; plain assignment would set
    // the prototype and drop the key from the comparison.
    for (const key of Object.keys(value))
      Object.defineProperty(out, key, {
        value: view(value[key], written, texts?.[key]),
        enumerable: true,
      });
    return out;
  }
  return value;
}

const viewOf = ({ value, written }: SlicedAnswer) => view(value, written);

/** An answer large enough to be read in slices: the map's text, then a long tail. */
const answer = (map: string, tail = '') =>
  `{"result":{"retcode":0,"data":{"priceInfos":${map}${tail}},"pad":"${'x'.repeat(MIN)}"}}`;

/** The least size read in slices here, so that small fixtures take the sliced road. */
const MIN = 64;
const sliced = (text: string, yieldNow?: () => Promise<void>) =>
  parseAsWrittenInSlices(text, PATH, yieldNow, MIN);

/**
 * The dots in operateIP stand inside a text and must never be noted as reals.
 */
const period = (fields: string) =>
  `{"beginDate":1790000000000,"operateIP":"10.0.0.8","dateSection":"2026-12-01~2026-12-01",${fields}}`;

describe('parseAsWrittenInSlices', () => {
  // The rows reach the result by different ways. An exponent sends only its piece to the lossless
  // reader. In the row with list ends inside texts, the cut falls within a string, the piece
  // parses nowhere, and the whole text is read again.
  it.each<[string, string]>([
    [
      'reals as written, texts with dots and colons left alone',
      `{"RT1_1":[${period('"genSalePrice":288.0,"addBedPrice":60.5,"x":-1.50,"y":0.0')},${period('"genSalePrice":210,"note":"at 10:30.0, {\\"k\\":1.0}"')}],"RT1_2":[${period('"genSalePrice":1.0000000000000000001')}]}`,
    ],
    ['an integer beyond 2^53 keeps its digits', `{"A":[${period('"id":90071992547409931')}]}`],
    ['an exponent keeps its text', `{"A":[${period('"a":1E5,"b":2.50e-3')}]}`],
    ['a nested record', `{"A":[{"a":{"b":1.0}},{"c":2.0}]}`],
    ['list ends and braces inside texts', `{"A":[{"s":"}],{\\"q\\":1.0"}],"B":[{"v":3.0}]}`],
    ['empty and missing lists', `{"A":[],"B":null,"C":[{"v":3.0}]}`],
    [
      'keys ending in another key, texts changing from record to record',
      `{"A":[{"Rate":1.0,"netRate":2.50,"v":1.0},{"netRate":2.50,"Rate":3.0,"v":1.50},{"v":1.0,"Rate":3.00}]}`,
    ],
    [
      'records noting some of the texts of the one before',
      `{"A":[{"v":1.0},{"v":1.0,"w":2.0},{"v":1.0},{"v":1.00},{"w":2.0,"v":1.00}]}`,
    ],
    ['the stand-in key inside a list', `{"A":[{"\\u0000":1.0}],"\\u0000":[{"v":2.0}]}`],
    ['an empty map', `{}`],
    ['whitespace', `{ "A" : [ { "v" : 3.0 , "w" : [ 1.0 , 2 ] } ] , "B" : [ { "v" : -0.0 } ] }`],
    ['keys that look like integers come first', `{"7":[{"v":1.0}],"3":[{"v":2.0}]}`],
    ['a "__proto__" key is an own entry', `{"__proto__":[{"v":1.0}],"A":[{"v":2}]}`],
    ['a key written twice keeps its last value', `{"A":[{"v":1.0}],"A":[{"v":2.0}]}`],
  ])('%s', async (_name, map) => {
    const text = answer(map);
    expect(viewOf(await sliced(text))).toEqual(view(parseJsonAsWritten(text)));
  });

  it.each<[string, string]>([
    ['the map named again later', answer(`{"A":[{"v":1.0}]}`, `,"priceInfos":{}`)],
    ['no map there', `{"result":{"retcode":-1,"pad":"${'x'.repeat(MIN)}"}}`],
    ['a key of the stand-in map in the text', answer(`{"A":[{"v":1.0}]}`, `,"\\u0000":1`)],
  ])('the same answer when it cannot be cut: %s', async (_name, text) => {
    expect(viewOf(await sliced(text))).toEqual(view(parseJsonAsWritten(text)));
  });

  it('reads a small answer in one go', async () => {
    const text = `{"result":{"data":{"priceInfos":{"A":[{"v":1.0}]}}}}`;
    const yieldNow = vi.fn(() => Promise.resolve());
    // Without a fourth argument the default limit applies, and the size check comes before the
    // first yield.
    const answer = await parseAsWrittenInSlices(text, PATH, yieldNow);
    expect(text.length).toBeLessThan(SLICED_MIN_CHARS);
    expect(yieldNow).not.toHaveBeenCalled();
    expect(viewOf(answer)).toEqual(view(parseJsonAsWritten(text)));
  });

  it('throws on text that is not JSON', async () => {
    // The map lacks its closing brace, so the cutter takes the brace of data for it; parsing the
    // rest, now one brace short, then throws.
    await expect(sliced(answer(`{"A":[{"v":1.0}]`))).rejects.toThrow();
  });

  it('gives the thread back between slices', async () => {
    const many = Array.from(
      { length: 400 },
      (_, k) =>
        `"P${k}":[${Array.from({ length: 50 }, () => period('"genSalePrice":288.0')).join(',')}]`,
    ).join(',');
    const yieldNow = vi.fn(() => Promise.resolve());
    const { value, written } = await sliced(answer(`{${many}}`), yieldNow);
    // One call is certain at any speed, since a yield comes before the cutting starts.
    expect(yieldNow).toHaveBeenCalled();
    const map = (
      ((value as Record<string, unknown>).result as Record<string, unknown>).data as Record<
        string,
        unknown
      >
    ).priceInfos as Record<string, unknown[]>;
    expect(Object.keys(map)).toHaveLength(400);
    expect(written.get(map.P399?.[49] as Record<string, unknown>)).toEqual({
      genSalePrice: '288.0',
    });
  });
});

describe('fastPiece', () => {
  it('notes the reals not written in their shortest form, and leaves texts alone', () => {
    const written: WrittenTexts = new Map();
    const members = fastPiece(
      '"A":[{"v":288.0,"w":60.5,"x":-0.0,"n":12,"ip":"10.0.0.8","t":"a:1.0"},{"v":1.50},{"v":0.0000001}]',
      written,
    );
    const [first, second, third] = (members?.A ?? []) as Record<string, unknown>[];
    expect(first).toEqual({ v: 288, w: 60.5, x: -0, n: 12, ip: '10.0.0.8', t: 'a:1.0' });
    // 60.5 reads back the same from its value and is not noted; 0.0000001 is, because its value
    // prints as 1e-7.
    expect([first, second, third].map((r) => written.get(r as Record<string, unknown>))).toEqual([
      { v: '288.0', x: '-0.0' },
      { v: '1.50' },
      { v: '0.0000001' },
    ]);
  });

  // For the brace inside a text, two braces are counted against one record, so the note for 1.0
  // finds no record to belong to.
  it.each([
    ['an exponent', '"A":[{"v":1e5}]'],
    ['an integer beyond 2^53', '"A":[{"v":9007199254740993}]'],
    ['a nested record', '"A":[{"v":{"w":1}}]'],
    ['a brace inside a text', '"A":[{"s":"{","v":1.0}]'],
    ['a number in a list', '"A":[{"v":[1.0]}]'],
    ['two lists', '"A":[],"B":[{"v":1}]'],
    ['no JSON', '"A":[{"v":1.0}'],
  ])('leaves to the lossless reader: %s', (_name, piece) => {
    expect(fastPiece(piece, new Map())).toBeNull();
  });
});
