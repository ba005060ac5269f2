/*
 * Checks afterSearch with a table of starting history, typed text and the full result expected.
 */
import { describe, expect, it } from 'vitest';
import { afterSearch } from './searchHistoryRules';

/**
 * t0 is the newest and t9 the oldest, so 'new' pushes t9 out, while searching t9 again loses
 * nothing.
 */
const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);

describe('the search history', () => {
  it.each<[string, string[], string, string, string[], boolean]>([
    ['trims the text and puts it first', ['a'], '  王伟 ', '王伟', ['王伟', 'a'], true],
    ['moves a repeated text to the front', ['a', 'b', 'c'], 'c', 'c', ['c', 'a', 'b'], true],
    ['drops the oldest of ten', ten, 'new', 'new', ['new', ...ten.slice(0, 9)], true],
    ['keeps ten when a known text comes back', ten, 't9', 't9', ['t9', ...ten.slice(0, 9)], true],
    ['leaves the history for a blank text', ['a'], '   ', '', ['a'], false],
  ])('%s', (_case, history, text, query, expected, changed) => {
    expect(afterSearch(history, text)).toEqual({ query, history: expected, changed });
  });
});
