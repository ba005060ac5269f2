/*
 * Checks the typed "result" envelope by round trip: plain JSON goes through a `DataResult` or
 * `DataAnswer` reader and comes back out through `toJson`. `Item` is the sample record, and the
 * shape passed to each reader decides how "data" is read and written. Malformed input must throw
 * an error that names the model given to the reader.
 */
import { describe, expect, it } from 'vitest';
import {
  DataAnswer,
  DataResult,
  listData,
  recordData,
  unusedData,
  type DataShape,
} from './DataResult';
import type { JsonMap } from './json';
import { JsonReader } from './jsonReaders';

class Item {
  name: string | null = null;

  /**
   * Handed over unbound, as in `recordData(Item.fromJson)`, so it must not use `this`.
   */
  static fromJson(json: JsonMap): Item {
    const item = new Item();
    item.name = JsonReader.of(json, 'Item').text('name');
    return item;
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}

/**
 * `ticks` is a bigint because this value is past `Number.MAX_SAFE_INTEGER`; a plain number would
 * lose its last digits.
 */
const envelope = { retcode: 0, retdesc: 'ok', serverIp: '10.0.0.1', ticks: 12345678901234567890n };
const tail = [
  ['retcode', 0],
  ['retdesc', 'ok'],
  ['serverIp', '10.0.0.1'],
  ['ticks', 12345678901234567890n],
];

describe('DataResult', () => {
  it.each<[string, DataShape<unknown>, unknown, unknown[][]]>([
    ['one record', recordData(Item.fromJson), { name: 'a' }, [['data', { name: 'a' }], ...tail]],
    [
      'a list',
      listData(Item.fromJson),
      [{ name: 'a' }, {}],
      [['data', [{ name: 'a' }, { name: null }]], ...tail],
    ],
    ['an empty list', listData(Item.fromJson), [], [['data', []], ...tail]],
    ['an absent record', recordData(Item.fromJson), undefined, tail],
    ['an absent list', listData(Item.fromJson), null, tail],
    ['unused data', unusedData, { any: 1 }, [['data', null], ...tail]],
    ['absent unused data', unusedData, undefined, [['data', null], ...tail]],
  ])('writes %s back with the keys in order', (_case, shape, data, entries) => {
    // `undefined` leaves the key out, while `null` sends it as null. A present "data" goes in last
    // yet is expected first, so the order comes from `toJson`, not from the input.
    const json = data === undefined ? envelope : { ...envelope, data };
    const result = DataResult.reader('Test.Result', shape)(json);
    // Entries are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.entries(result.toJson())).toEqual(entries);
  });

  it('keeps its shape out of the record keys', () => {
    const result = DataResult.reader('Test.Result', listData(Item.fromJson))({});
    expect(Object.keys(result)).toEqual(['data', 'retcode', 'retdesc', 'serverIp', 'ticks']);
  });

  it.each([
    [
      'a map where a list belongs',
      listData(Item.fromJson),
      { data: {} },
      '"data" should be a list',
    ],
    [
      'a list where a record belongs',
      recordData(Item.fromJson),
      { data: [] },
      '"data" should be a map',
    ],
    ['a text under "retcode"', unusedData, { retcode: '0' }, '"retcode" should be an integer'],
    ['a real under "ticks"', unusedData, { ticks: 1.5 }, '"ticks" should be an integer'],
  ])('rejects %s, naming the model', (_case, shape: DataShape<unknown>, json, message) => {
    // `toThrow` with a string matches a part of the message, so the prefix and the key are both
    // checked.
    expect(() => DataResult.reader('Test.Result', shape)(json)).toThrow(`Test.Result: ${message}`);
  });
});

describe('DataAnswer', () => {
  const readResult = DataResult.reader('Test.Result', recordData(Item.fromJson));
  // Each call fills a new `DataAnswer`, so no result carries over between reads.
  const read = (json: unknown) => DataAnswer.read(json, new DataAnswer<Item>(), 'Test', readResult);

  it('writes {} without an envelope and the envelope under "result" with one', () => {
    expect(read({}).toJson()).toEqual({});
    expect(read({ result: { data: { name: 'a' } } }).toJson()).toEqual({
      result: { data: { name: 'a' }, retcode: null, retdesc: null, serverIp: null, ticks: null },
    });
  });

  it('rejects an envelope that is not a map, naming the answer', () => {
    // The outer reader rejects 3, so the error names `Test` and not `Test.Result`.
    expect(() => read({ result: 3 })).toThrow('Test: "result" should be a map');
  });
});
