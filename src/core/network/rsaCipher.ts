import { PKCS1_KEM, type PublicKey } from 'micro-rsa-dsa-dh/rsa.js';
import { base64ToBytes, bytesToBase64 } from './bytes';

/**
 * RSA of the device id: PKCS#1 v1.5 encryption on the platform's BigInt (micro-rsa-dsa-dh), under
 * the key of a PEM "PUBLIC KEY" block. It is loaded on its own (`import()`), so it stays out of
 * the main chunk; one encryption takes a few milliseconds, the key read included.
 */

const PEM_BLOCK = /-----BEGIN PUBLIC KEY-----([A-Za-z0-9+/=\s]*)-----END PUBLIC KEY-----/;
/** The DER of the rsaEncryption algorithm's object identifier, 1.2.840.113549.1.1.1. */
const RSA_ENCRYPTION = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

class NotRsa extends Error {}

/** Reads DER elements one after the other from a byte range; any misfit throws `NotRsa`. */
class DerReader {
  constructor(
    private readonly bytes: Uint8Array,
    private at = 0,
    private readonly end = bytes.length,
  ) {}

  get done(): boolean {
    return this.at === this.end;
  }

  /** The next element, which must have `tag`: the range of its contents. */
  take(tag: number): DerReader {
    if (this.at + 2 > this.end || this.bytes[this.at] !== tag) throw new NotRsa();
    let length = this.bytes[this.at + 1] as number;
    let start = this.at + 2;
    if (length & 0x80) {
      const count = length & 0x7f;
      if (count === 0 || count > 4 || start + count > this.end) throw new NotRsa();
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + (this.bytes[start + i] as number);
      start += count;
    }
    if (start + length > this.end) throw new NotRsa();
    this.at = start + length;
    return new DerReader(this.bytes, start, start + length);
  }

  rest(): Uint8Array {
    return this.bytes.subarray(this.at, this.end);
  }

  /** A positive INTEGER. */
  integer(): bigint {
    const digits = this.take(0x02).rest();
    if (digits.length === 0 || (digits[0] as number) & 0x80) throw new NotRsa();
    let value = 0n;
    for (const byte of digits) value = (value << 8n) | BigInt(byte);
    return value;
  }
}

/** The RSA key of the first "PUBLIC KEY" block of a PEM text (SubjectPublicKeyInfo). */
function readPublicKey(publicKeyPem: string): PublicKey {
  const block = PEM_BLOCK.exec(publicKeyPem);
  if (!block) throw new Error('no PUBLIC KEY block in the PEM text');
  try {
    const der = base64ToBytes((block[1] ?? '').replace(/\s+/g, ''));
    const info = new DerReader(der).take(0x30);
    const algorithm = info.take(0x30);
    const oid = algorithm.take(0x06).rest();
    if (oid.length !== RSA_ENCRYPTION.length || oid.some((b, i) => b !== RSA_ENCRYPTION[i]))
      throw new NotRsa();
    const bits = info.take(0x03).rest();
    if (bits[0] !== 0 || !info.done) throw new NotRsa();
    const key = new DerReader(bits, 1).take(0x30);
    const n = key.integer();
    const e = key.integer();
    if (!key.done || n < 2n ** 511n || e < 3n) throw new NotRsa();
    return { n, e };
  } catch {
    throw new Error('the PUBLIC KEY block is not an RSA key');
  }
}

/**
 * RSA (PKCS#1 v1.5, random non-zero padding) of the UTF-8 bytes of `text` under a PEM public key,
 * in Base64; throws when the text is longer than the key holds (its length less 11 bytes).
 */
export function rsaEncryptToBase64(text: string, publicKeyPem: string): string {
  const key = readPublicKey(publicKeyPem);
  return bytesToBase64(PKCS1_KEM.encrypt(key, new TextEncoder().encode(text)));
}
