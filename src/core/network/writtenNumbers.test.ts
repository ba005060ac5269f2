/*
 * Checks that numbers in an answer can keep the spelling they were sent with, so that 288 and
 * 288.0 stay apart although JavaScript holds both as one value. The cases go from the bottom up:
 * first the decoder and its reader on a shared sample text, then answerAsWritten swapping a
 * handler's result for the written view, then NoxResponse holding a plain and a written view of
 * one body, and last handleAsWritten running a handler over the plain view. Plain decoding is
 * checked alongside, since it must not change.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, parseJsonAsWritten, stringifyJson, writtenNumber, type JsonMap } from './json';
import { JsonReader, JsonTypeError } from './jsonReaders';
import { answerAsWritten, handleAsWritten, NoxResponse } from './NoxResponse';
import { shown } from '../testing/outcomes';
import { Refusal } from './outcome';

/**
 * The first two entries are equal as values and differ only in spelling. "big" lies above 2^53, so
 * a plain number cannot hold it exactly, and "text" is a quoted string that must not pass for a
 * number.
 */
const TEXT =
  '{"int":288,"real":288.0,"exp":1e2,"big":12345678901234567890,"neg":-0.50,"text":"288","list":[0.10,2]}';
const written = () => JsonReader.of(parseJsonAsWritten(TEXT), 'Sample');
const plain = () => JsonReader.of(parseJson(TEXT), 'Sample');

describe('numbers decoded as written', () => {
  // The kind follows the spelling, not the value: 1e2 equals 100 and still counts as a real,
  // because it is written with an exponent.
  it.each([
    ['int', '288', 'integer'],
    ['real', '288.0', 'real'],
    ['exp', '1e2', 'real'],
    ['big', '12345678901234567890', 'integer'],
    ['neg', '-0.50', 'real'],
  ])('%s keeps its text %s and reads as %s', (key, text, kind) => {
    expect(written().numberText(key)).toBe(text);
    expect(written().numberKind(key)).toBe(kind);
  });

  it('reads every number as a real, and only integers as integers', () => {
    const r = written();
    expect([r.real('int'), r.real('real'), r.real('exp'), r.real('neg')]).toEqual([
      288, 288, 100, -0.5,
    ]);
    expect(r.int('int')).toBe(288);
    // Needs a bigint: as a plain number this id would round to 12345678901234567168.
    expect(r.id('big')).toBe(12345678901234567890n);
    // 288.0 is whole, yet it is refused as an integer because it was written with a fraction; the
    // plain decoding further down accepts the same key.
    expect(() => r.int('real')).toThrow(JsonTypeError);
    expect(() => r.id('exp')).toThrow(
      /Sample: "exp" should be an integer, got a real number \(1e2\)/,
    );
  });

  it('tells a real written without fraction apart', () => {
    const r = written();
    expect(r.writtenReal('real')).toBe(288);
    // A missing key gives null, while a number present in the wrong spelling throws, so a caller
    // can tell the two apart.
    expect(r.writtenReal('missing')).toBeNull();
    expect(() => r.writtenReal('int')).toThrow(JsonTypeError);
    expect(() => r.numberText('text')).toThrow(JsonTypeError);
  });

  it('reads lists and nested maps as maps, never a number as a map', () => {
    const value = parseJsonAsWritten('{"m":{"a":1.5},"n":2.5}') as JsonMap;
    const r = JsonReader.of(value, 'Nest');
    // The nested map is decoded as written too: "1.5" comes back as text from inside the callback.
    expect(r.record('m', (m) => JsonReader.of(m, 'M').numberText('a'))).toBe('1.5');
    expect(() => r.record('n', (m) => m)).toThrow(JsonTypeError);
  });

  it('writes a kept number back exactly as it came', () => {
    const value = parseJsonAsWritten('{"a":288.0,"b":[0.50,3],"c":12345678901234567890}');
    // Going through plain numbers would turn 288.0 into 288 and 0.50 into 0.5, and would round the
    // last entry.
    expect(stringifyJson(value)).toBe('{"a":288.0,"b":[0.50,3],"c":12345678901234567890}');
    expect(stringifyJson({ price: writtenNumber('0.0') })).toBe('{"price":0.0}');
  });

  it('leaves the plain decoding as it was: values only', () => {
    expect(plain().int('real')).toBe(288);
    expect(plain().numberText('real')).toBe('288');
  });
});

describe('answerAsWritten', () => {
  it('gives the accepted answer decoded as written', () => {
    const response = new NoxResponse(200, '{"price":288.0}');
    // Handing over the response's own data marks the answer as accepted unchanged; the plain 288
    // in it is then replaced by the written 288.0.
    const got = answerAsWritten(response, response.data ?? {});
    expect(JsonReader.of(got, 'A').numberText('price')).toBe('288.0');
  });

  it('passes a refusal and a rebuilt answer on as the handler gave them', () => {
    const response = new NoxResponse(200, '{"price":288.0}');
    const refusal = new Refusal(-1, null);
    // Compared by identity: a result that is not the response's own data has no written
    // counterpart, so the same object must come back.
    expect(answerAsWritten(response, refusal)).toBe(refusal);
    const rebuilt = { rebuilt: 1.5 };
    expect(answerAsWritten(response, rebuilt)).toBe(rebuilt);
  });
});

describe('the plain view of an answer decoded as written first', () => {
  it.each([
    ['reals, exponents and large integers', TEXT],
    ['nested lists and maps', '{"a":[{"b":[1.50,{"c":-0}]},[]],"d":{"e":null,"f":true}}'],
    ['a "__proto__" key', '{"__proto__":{"x":2.0},"y":1}'],
    ['a repeated key with numbers written apart', '{"a":1.0,"a":1.00}'],
    ['a body that is no map', '[1.5]'],
    ['no JSON', '<html>'],
  ])('is what a plain decoding gives: %s', (_name, text) => {
    const response = new NoxResponse(200, text);
    // Reads the written view first on purpose, so that the plain view below is taken from a
    // response that has already decoded its body the other way.
    void response.dataAsWritten;
    expect(response.data).toStrictEqual(new NoxResponse(200, text).data);
    // Compares the keys with those of JSON.parse, which keeps "__proto__" as an ordinary own key.
    // The null check matters for '<html>', on which JSON.parse would throw.
    if (response.data !== null)
      expect(Object.keys(response.data)).toEqual(Object.keys(JSON.parse(text) as JsonMap));
  });

  it('keeps the two views apart and the written view as it came', () => {
    const response = new NoxResponse(200, '{"list":[{"price":288.0}],"__proto__":{"x":1}}');
    const written = response.dataAsWritten;
    const plainView = response.data as { list: JsonMap[] };
    // Changes a price in the plain view only; if the two views shared rows, the written one would
    // no longer show 288.0.
    plainView.list.forEach((row) => (row.price = 1));
    expect(stringifyJson(written)).toBe('{"list":[{"price":288.0}],"__proto__":{"x":1}}');
    // Assigning a "__proto__" key in the ordinary way would replace the object's prototype instead
    // of adding an entry.
    expect(Object.getPrototypeOf(plainView)).toBe(Object.prototype);
  });
});

describe('handleAsWritten', () => {
  // A handler that yields the whole answer for return code 0, as the normal one does.
  const seen: unknown[] = [];
  // The strict comparison with 0 passes only for a plain number, so a "retcode" sent as 0.0 must
  // reach the handler as 0. What the handler saw is recorded before it decides.
  const passZero = (view: NoxResponse) => {
    const body = view.data;
    seen.push(body?.result, body?.ErrorMessage);
    return body && (body.result as JsonMap | undefined)?.retcode === 0
      ? body
      : new Refusal(null, null);
  };

  it.each<[string, string, unknown[], string | null]>([
    [
      'an accepted answer, its envelope plain and the rest as written',
      '{"result":{"retcode":0.0},"price":288.0}',
      [{ retcode: 0 }, undefined],
      '{"result":{"retcode":0.0},"price":288.0}',
    ],
    [
      'a refusal with a numeric "ErrorMessage"',
      '{"result":{"retcode":-1},"ErrorMessage":1.50}',
      [{ retcode: -1 }, 1.5],
      null,
    ],
    ['a body that is no JSON', '<html>', [undefined, undefined], null],
  ])('%s', (_name, text, handlerSaw, yields) => {
    // The array is shared by the rows and by the handler, so it is emptied in place before each
    // run.
    seen.length = 0;
    const got = shown(handleAsWritten(new NoxResponse(200, text), passZero));
    expect(seen).toEqual(handlerSaw);
    // Null in the table stands for a refusal. In the first row the handler sees 0, yet the result
    // still writes 0.0.
    expect(got === null ? null : stringifyJson(got)).toBe(yields);
  });

  it('passes an answer the handler rebuilt, and a body already decoded, as they are', () => {
    const rebuilt = { rebuilt: true };
    expect(handleAsWritten(new NoxResponse(200, '{"a":1.0}'), () => rebuilt)).toBe(rebuilt);
    // This body is an object already, with no text to take spellings from, so the very same object
    // is expected back.
    const decoded = { result: { retcode: 0 } };
    expect(handleAsWritten(new NoxResponse(200, decoded), passZero)).toBe(decoded);
  });
});
