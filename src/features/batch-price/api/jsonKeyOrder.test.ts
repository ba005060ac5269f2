/*
 * Checks that the keys found at a path in a JSON text come in the order they are written, and that
 * a path leading to no object gives null.
 */
import { describe, expect, it } from 'vitest';
import { keysAt } from './jsonKeyOrder';

describe('keysAt', () => {
  // In the first row a parsed object would list 1, 3, -1.
  it.each<[string, string, string[], string[] | null]>([
    [
      'codes as written, not integers first',
      '{"result":{"retcode":0,"data":{"resultMap":{"3":[{"a":"}"}],"-1":[],"1":[1,[2]]}}}}',
      ['result', 'data', 'resultMap'],
      ['3', '-1', '1'],
    ],
    ['texts with quotes and braces are skipped', '{"a":"x\\"}{","b":{"k":1}}', ['b'], ['k']],
    ['whitespace', ' { "a" : { "2" : 1 , "1" : 2 } } ', ['a'], ['2', '1']],
    ['no such key', '{"a":{}}', ['b'], null],
    ['not an object there', '{"a":[1]}', ['a'], null],
    ['no JSON', 'oops', [], null],
  ])('%s', (_name, text, path, keys) => {
    expect(keysAt(text, path)).toEqual(keys);
  });
});
