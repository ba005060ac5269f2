/*
 * Encrypts under key pairs generated for the run and decrypts the results, first for the cipher
 * itself and then for the wrapper that remembers its last cipher text. `decrypt` takes the padding
 * off through forge, while `rawBlock` has Node return the block with its padding still on.
 * `rsaEncode` reads its key from the settings, so those cases override the settings before they
 * call it. The hook after each case drops both the override and the remembered cipher text, so
 * that no case is answered with a text made in another.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings, overrideSettings } from '../../config/settings';
import { rsaEncryptToBase64 } from './rsaCipher';
import { forgetRsaEncodeForTest, rsaEncode } from './rsaEncode';

// The cases that yield null go through the catch in `rsaEncode`, which logs; this stub takes that
// line.
vi.mock('../device/logger', () => ({
  logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));

// The test's own key pair: the repository holds no private key.
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicPem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
/**
 * Forge gets the same key in PKCS#1 form, so a library other than the encrypting one judges the
 * padding.
 */
const privateKey = forge.pki.privateKeyFromPem(
  pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
);

function decrypt(base64: string): string {
  // Forge hands the plain text back with one character per byte, so it must be decoded as UTF-8
  // before it can equal a Chinese text.
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

/** The padded block itself, before the padding is checked. */
function rawBlock(base64: string): Buffer {
  // Without padding handling Node returns the whole block, as long as the modulus: 256 bytes for
  // this pair, leading zero included.
  return privateDecrypt(
    { key: pair.privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(base64, 'base64'),
  );
}

/** The PEM text of DER bytes, to build malformed keys. */
const pemOf = (der: Buffer) =>
  `-----BEGIN PUBLIC KEY-----\n${der.toString('base64')}\n-----END PUBLIC KEY-----\n`;
const goodDer = pair.publicKey.export({ type: 'spki', format: 'der' });

afterEach(() => {
  overrideSettings(undefined);
  forgetRsaEncodeForTest();
});

describe('rsaEncryptToBase64', () => {
  it('encrypts the UTF-8 bytes with PKCS#1 v1.5 under the PEM key, in padded Base64', () => {
    const cipher = rsaEncryptToBase64('设备-ABC-123', publicPem);
    // A 2048-bit key gives 256 bytes: 85 groups of three make 340 characters, and the byte left
    // over makes two more and `==`, hence 342 before the signs.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(decrypt(cipher)).toBe('设备-ABC-123');
  });

  it('pads at random with non-zero bytes: 0x00 0x02, padding, 0x00, the text', () => {
    const blocks = Array.from({ length: 20 }, () =>
      rawBlock(rsaEncryptToBase64('same', publicPem)),
    );
    for (const block of blocks) {
      expect([...block.subarray(0, 2)]).toEqual([0, 2]);
      // `same` is 4 bytes and the zero before it one, so the padding runs from index 2 to 250: 249
      // bytes. A zero among them would end the padding early and shift the text.
      const padding = block.subarray(2, block.length - 5);
      expect(padding.includes(0)).toBe(false);
      expect([...block.subarray(block.length - 5)]).toEqual([0, ...Buffer.from('same')]);
    }
    // Equal texts must give different blocks; a repeated padding would make the set smaller than
    // the list.
    expect(new Set(blocks.map((b) => b.toString('hex'))).size).toBe(blocks.length);
  });

  it('takes the longest text the key holds, and refuses one byte more', () => {
    // 256 bytes less the 11 that the padding needs at least leaves 245, and `x` is one byte in
    // UTF-8.
    expect(decrypt(rsaEncryptToBase64('x'.repeat(245), publicPem))).toBe('x'.repeat(245));
    expect(() => rsaEncryptToBase64('x'.repeat(246), publicPem)).toThrow(/too long/);
  });

  // Exponent 3 is the lowest the key reader accepts. The shorter modulus also changes how DER
  // lengths are written: 129 bytes is 0x81 0x81 here, where the 2048-bit key has 257 as 0x82 0x01
  // 0x01.
  const small = generateKeyPairSync('rsa', { modulusLength: 1024, publicExponent: 3 });
  const smallPem = small.publicKey.export({ type: 'spki', format: 'pem' }).toString();
  it.each([
    ['a 1024-bit key with exponent 3', smallPem, small.privateKey, 128],
    [
      'the key after another block, with CRLF line ends',
      `-----BEGIN CERTIFICATE-----\r\nAAAA\r\n-----END CERTIFICATE-----\r\n${publicPem.replace(/\n/g, '\r\n')}`,
      pair.privateKey,
      256,
    ],
  ])('reads %s', (_case, pem, key, size) => {
    const cipher = Buffer.from(rsaEncryptToBase64('设备', pem), 'base64');
    expect(cipher).toHaveLength(size);
    const block = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher);
    // The two characters take 3 bytes each, so the last 7 bytes are the zero separator and the
    // text.
    expect(block.subarray(-7).toString('utf8')).toBe('\0设备');
  });

  const ecPem = generateKeyPairSync('ec', { namedCurve: 'P-256' })
    .publicKey.export({ type: 'spki', format: 'pem' })
    .toString();
  // Each DER case stops at another check: `hello` does not start with the sequence tag, the cut
  // key announces more bytes than it has, and the EC key carries a different algorithm identifier.
  // The reader turns them all into one message.
  it.each([
    ['no PEM block', 'not a key', /no PUBLIC KEY/],
    ['a block that is no DER', pemOf(Buffer.from('hello')), /not an RSA key/],
    ['a cut DER', pemOf(goodDer.subarray(0, 100)), /not an RSA key/],
    ['a key of another kind', ecPem, /not an RSA key/],
  ])('refuses %s', (_case, pem, message) => {
    expect(() => rsaEncryptToBase64('x', pem)).toThrow(message);
  });
});

describe('rsaEncode', () => {
  it('uses the configured key', async () => {
    overrideSettings({ ...appSettings(), rsaPublicKeyPem: publicPem });
    const cipher = await rsaEncode('host-device-1');
    expect(decrypt(cipher ?? '')).toBe('host-device-1');
  });

  it('answers the same text with the cipher text it made before, another text anew', async () => {
    overrideSettings({ ...appSettings(), rsaPublicKeyPem: publicPem });
    const first = await rsaEncode('host-device-1');
    // Padding is random, so a second encryption would differ; equality shows that the first cipher
    // text was used again.
    expect(await rsaEncode('host-device-1')).toBe(first);
    const other = await rsaEncode('host-device-2');
    expect(other).not.toBe(first);
    expect(decrypt(other ?? '')).toBe('host-device-2');
  });

  it('shares one encryption between calls that come while it runs', async () => {
    overrideSettings({ ...appSettings(), rsaPublicKeyPem: publicPem });
    // The first call stores its entry before it first awaits, so the second finds it although
    // nothing is encrypted yet.
    const [a, b] = await Promise.all([rsaEncode('host-device-1'), rsaEncode('host-device-1')]);
    // Two failures would both be null and pass the equality below.
    expect(a).not.toBeNull();
    expect(b).toBe(a);
  });

  // The null text is refused before the key is read. `AAAA` decodes to three zero bytes, which do
  // not start a DER sequence.
  it.each([
    ['no device id', null, publicPem],
    ['a PEM that is no key', 'x', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n'],
  ])('yields null for %s', async (_case, text, pem) => {
    overrideSettings({ ...appSettings(), rsaPublicKeyPem: pem });
    await expect(rsaEncode(text)).resolves.toBeNull();
  });
});
