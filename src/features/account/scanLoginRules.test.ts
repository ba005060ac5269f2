/*
 * Feeds scanned texts to the uuid reader against one fixed address. The accepted rows show how
 * quotes and escapes are treated; the others must give null, whether the text is no URL, points
 * elsewhere or has no usable uuid.
 */
import { describe, expect, it } from 'vitest';
import { desktopLoginUuid } from './scanLoginRules';

/**
 * Origin and path are compared whole, so another scheme or a longer host name fails even when the
 * rest fits.
 */
const address = { origin: 'https://ebk.example', path: '/jqvauth/scanLogin' };

describe('the uuid of a scanned code', () => {
  it.each([
    ['https://ebk.example/jqvauth/scanLogin?uuid=abc123', 'abc123'],
    ["https://ebk.example/jqvauth/scanLogin?uuid='abc123'", 'abc123'],
    ["https://ebk.example/jqvauth/scanLogin?uuid='ab'c'", 'abc'],
    // Only a leading quote takes the quotes away.
    ["https://ebk.example/jqvauth/scanLogin?uuid=ab'c", "ab'c"],
    ['https://ebk.example/jqvauth/scanLogin?x=1&uuid=a%20b', 'a b'],
    // Foreign or unusable codes.
    ['https://ebk.example/jqvauth/scanLogin?uuid=', null],
    ["https://ebk.example/jqvauth/scanLogin?uuid=''", null],
    ['https://ebk.example/jqvauth/scanLogin', null],
    ['https://evil.example/jqvauth/scanLogin?uuid=abc', null],
    ['http://ebk.example/jqvauth/scanLogin?uuid=abc', null],
    ['https://ebk.example/other?uuid=abc', null],
    ['https://ebk.example.evil.example/jqvauth/scanLogin?uuid=abc', null],
    ['uuid=abc', null],
    ['', null],
  ])('%j → %j', (text, uuid) => {
    // For `'ab'c'` the leading quote removes all three, giving abc; `''` becomes empty and so
    // null.
    expect(desktopLoginUuid(text, address)).toBe(uuid);
  });
});
