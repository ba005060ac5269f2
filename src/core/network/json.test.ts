/*
 * Checks that JSON text decodes to the same kinds of value whichever parser reads it. Text without
 * 16 digits in a row goes to the platform's parser, longer runs to lossless-json, so several cases
 * come in pairs, one per route. Plain equality tells 5 from 5n, which pins where numbers turn into
 * bigints.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, parseJsonAsWritten } from './json';

describe('parseJson', () => {
  it.each<[string, string, unknown]>([
    [
      'small integers and reals as numbers',
      '{"a":12,"b":-0.5,"c":1e3,"d":[0,-7]}',
      { a: 12, b: -0.5, c: 1000, d: [0, -7] },
    ],
    ['15 digits as a number', '{"id":123456789012345}', { id: 123456789012345 }],
    ['a safe 16-digit integer as a number', '{"id":9007199254740991}', { id: 9007199254740991 }],
    ['an integer past 2^53 as a bigint', '{"id":9007199254740993}', { id: 9007199254740993n }],
    ['a negative one too', '[-92233720368547758070]', [-92233720368547758070n]],
    [
      'long digits inside a string as the string',
      '{"t":"12345678901234567","n":5}',
      { t: '12345678901234567', n: 5 },
    ],
    ['a key written twice with its last value', '{"a":1,"a":2}', { a: 2 }],
    [
      'the same with long digits about',
      '{"a":1,"a":2,"id":12345678901234567}',
      { a: 2, id: 12345678901234567n },
    ],
    ['a top-level string, null and false', '["x",null,false]', ['x', null, false]],
  ])('reads %s', (_case, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it('keeps a "__proto__" key as an own entry, never the prototype', () => {
    // The 17-digit id sends the second text through lossless-json, while the first stays with
    // JSON.parse.
    for (const text of ['{"__proto__":{"x":1}}', '{"__proto__":{"x":1},"id":12345678901234567}']) {
      const value = parseJson(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.hasOwn(value, '__proto__')).toBe(true);
      // Reading x follows the prototype chain, so it would give 1 if the entry had become the
      // prototype.
      expect((value as { x?: number }).x).toBeUndefined();
    }
  });

  // The last text goes straight to lossless-json; for the others JSON.parse fails first and its
  // error is dropped, so the SyntaxError comes from lossless-json each time.
  it.each(['', '{', '{"a":}', "{'a':1}", '[1,]', '01', '{"a":1} x', '{"id":12345678901234567'])(
    'refuses %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('parseJsonAsWritten', () => {
  it('keeps the last value of a key written twice, as parseJson does', () => {
    expect(parseJsonAsWritten('{"a":1,"a":2}')).toEqual({ a: 2 });
  });
});
