/*
 * Checks the typed key-value store against localStorage and memory, together with the key index
 * and the Base64 form check that session restoring relies on. The common rule is that a value of
 * the wrong kind reads as null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isBase64 } from './base64';
import { PREFERENCE_KINDS, PreferenceKeys } from './preferenceKeys';
import { PREFERENCE_PREFIX, Preferences } from './Preferences';

describe('Preferences', () => {
  it('keeps each kind under its key in localStorage, as JSON under the "nox.pref." prefix', async () => {
    // getKeys lists whatever carries the prefix, so leftovers would break the exact list expected
    // below.
    localStorage.clear();
    const prefs = new Preferences(localStorage);
    await prefs.setString('sessionId', 'S1');
    await prefs.setInt('phoneStatus', 3);
    await prefs.setDouble('lati', 31.25);
    await prefs.setBool('orderVerifyRights', true);
    await prefs.setStringList('orderSearchHis', ['张三', '1234']);
    expect(localStorage.getItem(`${PREFERENCE_PREFIX}sessionId`)).toBe('"S1"');
    expect(prefs.getString('sessionId')).toBe('S1');
    expect(prefs.getInt('phoneStatus')).toBe(3);
    expect(prefs.getDouble('lati')).toBe(31.25);
    expect(prefs.getBool('orderVerifyRights')).toBe(true);
    expect(prefs.getStringList('orderSearchHis')).toEqual(['张三', '1234']);
    expect(prefs.getKeys().sort()).toEqual([
      'lati',
      'orderSearchHis',
      'orderVerifyRights',
      'phoneStatus',
      'sessionId',
    ]);
  });

  it('writing null removes a key, and a missing key reads as null', async () => {
    const prefs = Preferences.inMemory();
    await prefs.setString('sessionId', 'S1');
    await prefs.setString('sessionId', null);
    expect(prefs.containsKey('sessionId')).toBe(false);
    expect(prefs.getString('sessionId')).toBeNull();
  });

  // The first three entries are valid values refused by the typed getter. The last three are
  // already refused by get: one does not parse, and neither an object nor a mixed list is a kind
  // the store keeps.
  it.each([
    ['a text read as an integer', '"3"', (p: Preferences) => p.getInt('k')],
    ['a real read as an integer', '3.5', (p: Preferences) => p.getInt('k')],
    ['a number read as a text', '3', (p: Preferences) => p.getString('k')],
    ['a damaged entry', '{"', (p: Preferences) => p.getString('k')],
    ['an object', '{"a":1}', (p: Preferences) => p.get('k')],
    ['a list with a number', '["a",1]', (p: Preferences) => p.getStringList('k')],
  ])('%s reads as null', (_case, raw, read) => {
    // Written past the setters, which could not produce the damaged or mixed entries.
    localStorage.setItem(`${PREFERENCE_PREFIX}k`, raw);
    expect(read(new Preferences(localStorage))).toBeNull();
  });
});

describe('the preference index', () => {
  it('names every key once, each with a kind', () => {
    const keys = Object.values(PreferenceKeys);
    // Two names sharing one key text would overwrite each other's value.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.sort()).toEqual(Object.keys(PREFERENCE_KINDS).sort());
  });
});

// Length must be a multiple of four, so "abc" fails; "-_-_" has the right length but uses
// characters outside the standard alphabet. The empty text passes, so a caller to whom it means
// "nothing stored" must test for it separately.
describe('isBase64', () => {
  it.each([
    ['', true],
    ['YWJj', true],
    ['YWI=', true],
    ['YQ==', true],
    ['abc', false],
    ['YQ=', false],
    ['YWJj\n', false],
    ['YW Jj', false],
    ['YWJj====', false],
    ['-_-_', false],
  ])('%j → %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });
});
