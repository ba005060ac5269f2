/*
 * Holds `aesEncryptToBase64` to the bytes the library gives for the same text, key and IV,
 * whichever cipher does the work. The platform's cipher is taken away by stubbing `crypto` or made
 * to fail by a spy on `subtle`, and the result must not change. The cipher module keeps imported
 * keys and a failure flag between calls, so each test begins by forgetting them.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aesEncryptToBase64, aesKey, forgetAesForTest, ivBytes, prepareAes } from './aesCipher';
import { aesDecryptFromBase64 } from './aesDecrypt';
import { bytesToBase64 } from './bytes';

// Made-up test values, not the app's.
const KEY = 'k3y-for-t3sts-16';
const OTHER_KEY = '0ther-t3st-key16';
const IV = '000102030405060708090a0b0c0d0e0f';

/** The library's own AES-128-CBC/PKCS7 of the text: the bytes the server has always been sent. */
const library = (plain: string, key = KEY) =>
  bytesToBase64(cbc(aesKey(key), ivBytes(IV)).encrypt(new TextEncoder().encode(plain)));

const plains: [string, string][] = [
  ['empty', ''],
  ['15 bytes', 'a'.repeat(15)],
  ['16 bytes', 'b'.repeat(16)],
  ['17 bytes', 'c'.repeat(17)],
  ['Chinese and an emoji', '{"hotelName":"上海外滩酒店 🏨","remark":"请尽快确认"}'],
  ['2 KB', JSON.stringify({ rows: Array.from({ length: 40 }, (_, i) => ({ i, note: '周末价' })) })],
];

/**
 * Looked up at each call, because some tests replace the global `crypto`.
 */
const subtle = () => globalThis.crypto.subtle;

beforeEach(() => {
  forgetAesForTest();
});

afterEach(() => {
  // Puts `crypto` back even when a test fails while it is stubbed.
  vi.unstubAllGlobals();
});

describe('aesEncryptToBase64', () => {
  it.each(plains)(
    'gives the library’s bytes for %s, with the platform’s cipher or without it',
    async (_, plain) => {
      const withPlatform = await aesEncryptToBase64(plain, KEY, IV);
      expect(withPlatform).toBe(library(plain));
      expect(aesDecryptFromBase64(withPlatform, KEY, IV)).toBe(plain);
      // An insecure page has `crypto` without `subtle`; some old web views have neither.
      for (const without of [{}, undefined]) {
        // With `{}` the lookup of `subtle` gives undefined; with `undefined` the type check in
        // `platformCipher` stops before the lookup.
        vi.stubGlobal('crypto', without);
        await expect(aesEncryptToBase64(plain, KEY, IV)).resolves.toBe(library(plain));
        vi.unstubAllGlobals();
      }
    },
  );

  it.each([
    ['its encryption', 'encrypt'],
    ['its key import', 'importKey'],
  ] as const)(
    'falls back to the library when the platform fails %s, and keeps to it',
    async (_, step) => {
      const failing = vi
        .spyOn(subtle(), step)
        .mockRejectedValue(new DOMException('refused', 'OperationError'));
      const plain = plains[4]?.[1] ?? '';
      await expect(aesEncryptToBase64(plain, KEY, IV)).resolves.toBe(library(plain));
      await expect(aesEncryptToBase64('again', KEY, IV)).resolves.toBe(library('again'));
      // Two texts were encrypted but the platform was asked once: the first failure sets
      // `platformFailed`, so the second goes straight to the library.
      expect(failing).toHaveBeenCalledTimes(1);
    },
  );

  // Length is counted in UTF-8 bytes: '密钥' repeated 8 times is 16 characters but 48 bytes.
  // `IV.slice(2)` leaves 30 digits, which is 15 bytes.
  it.each([
    ['a short key', 'short', IV, 'the request-encryption key is not 16 bytes'],
    ['a key of 16 characters but more bytes', '密钥'.repeat(8), IV, 'not 16 bytes'],
    ['an IV of 15 bytes', KEY, IV.slice(2), 'the IV setting is not 16 bytes of hex'],
    ['an IV that is not hex', KEY, 'zz'.repeat(16), 'the IV setting is not 16 bytes of hex'],
  ])('fails on %s before either cipher is asked', async (_, key, iv, message) => {
    const imports = vi.spyOn(subtle(), 'importKey');
    await expect(aesEncryptToBase64('{}', key, iv)).rejects.toThrow(message);
    // Without `subtle` the call would take the library's road, and the message must be the same
    // there.
    vi.stubGlobal('crypto', {});
    await expect(aesEncryptToBase64('{}', key, iv)).rejects.toThrow(message);
    expect(imports).not.toHaveBeenCalled();
  });

  it('imports each key once, the one made ready at start-up included', async () => {
    const imports = vi.spyOn(subtle(), 'importKey');
    prepareAes(KEY);
    prepareAes(null);
    prepareAes('short');
    // A null key is read as '' and fails the length check like 'short', so neither reaches
    // `importKey`. The count can be read at once because `prepareAes` calls `importKey` before it
    // returns.
    expect(imports).toHaveBeenCalledTimes(1);
    for (const key of [KEY, OTHER_KEY, KEY, OTHER_KEY])
      await expect(aesEncryptToBase64('{"a":1}', key, IV)).resolves.toBe(library('{"a":1}', key));
    // KEY was imported by `prepareAes` and OTHER_KEY by its first encryption; the other three
    // encryptions found their key in the map.
    expect(imports).toHaveBeenCalledTimes(2);
  });
});
