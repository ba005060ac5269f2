/*
 * Checks the login-name history at two levels: tables drive the pure list and decoding functions,
 * then two asynchronous cases write through the stored preference and read it back. Each case
 * starts with its own in-memory Preferences, installed as the shared instance because the history
 * functions fetch that instance themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../../core/session/Preferences';
import { decodeHistory, readHistoryNames, rememberUserName, withUserName } from './accountHistory';

let prefs: Preferences;
beforeEach(() => {
  prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the user-name history', () => {
  it.each([
    [[], 'a', ['a']],
    [['b', 'c'], 'a', ['a', 'b', 'c']],
    [['b', 'a', 'c'], 'a', ['b', 'a', 'c']],
    [['1', '2', '3', '4', '5'], 'new', ['new', '1', '2', '3', '4']],
    [['1', '2', '3', '4', '5'], '5', ['1', '2', '3', '4', '5']],
  ])('%j with %s gives %j', (names, name, expected) => {
    expect(withUserName(names, name)).toEqual(expected);
  });

  it.each([null, '', 'not json', '{"a":1}', '[1,2]', '["a",null]'])(
    'reads %j as no names',
    (text) => {
      expect(decodeHistory(text)).toEqual([]);
    },
  );

  it('stores only names, newest first, and reads them back in that order', async () => {
    await rememberUserName('alice');
    await rememberUserName('bob');
    // "alice" is already listed behind "bob", so this call leaves the order alone instead of
    // moving the name to the front.
    await rememberUserName('alice');
    expect(prefs.getString('historyUserList')).toBe('["bob","alice"]');
    expect(await readHistoryNames()).toEqual(['bob', 'alice']);
  });

  it('a damaged stored list starts over', async () => {
    await prefs.setString('historyUserList', '{broken');
    await rememberUserName('carol');
    expect(await readHistoryNames()).toEqual(['carol']);
  });
});
