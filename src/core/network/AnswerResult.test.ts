/*
 * Checks reading an answer's result record from parsed JSON and writing it back, with a small
 * subclass that turns on "data", and then the inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { AnswerResult } from './AnswerResult';
import { parseJson } from './json';

class WithData extends AnswerResult {
  protected override get writesData(): boolean {
    return true;
  }
}

/**
 * Kept as raw text because 9007199254740993 is 2^53 + 1: as a number literal it would round to
 * 9007199254740992 before parseJson saw it.
 */
const answer =
  '{"data":null,"retcode":0,"retdesc":"成功","serverIp":"10.0.0.1","ticks":9007199254740993}';

describe('AnswerResult', () => {
  it('keeps every digit of "ticks" read as an id, and writes "data" only when its class does', () => {
    const plain = AnswerResult.readInto(new AnswerResult(), parseJson(answer), { ticks: 'id' });
    expect(plain.ticks).toBe(9007199254740993n);
    expect(plain.toJson()).toEqual({
      retcode: 0,
      retdesc: '成功',
      serverIp: '10.0.0.1',
      ticks: 9007199254740993n,
    });
    // Keys absent from the input read as null and are still written out.
    const withData = AnswerResult.readInto(new WithData(), { retcode: 1 });
    expect(withData.toJson()).toEqual({
      data: null,
      retcode: 1,
      retdesc: null,
      serverIp: null,
      ticks: null,
    });
  });

  it.each([
    ['a text under "retcode"', { retcode: '0' }, {}],
    ['"ticks" past a safe whole number when read as one', parseJson(answer), {}],
    ['"data" that must be null', { data: [] }, { data: 'null' as const }],
    ['no record at all', [], {}],
  ])('rejects %s', (_, json, reading) => {
    expect(() => AnswerResult.readInto(new AnswerResult(), json, reading)).toThrow(TypeError);
  });
});
