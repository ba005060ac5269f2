import { base64ToBytes, bytesToBase64 } from './bytes';

/**
 * RSA encryption (PKCS#1 v1.5, block type 2) under a PEM public key, with the platform's BigInt.
 * Only the public-key side is needed: one modular power with the key's public exponent, a few
 * microseconds, against node-forge's tens of milliseconds plus its 23 KB of code.
 */

/** DER: SEQUENCE { OID 1.2.840.113549.1.1.1 (rsaEncryption), NULL } of a SubjectPublicKeyInfo. */
const RSA_ENCRYPTION_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];
/** The type-2 block's fixed bytes (0x00 0x02, the separating 0x00) and its at least 8 random ones. */
const PADDING_OVERHEAD = 11;

const TAG = { integer: 0x02, bitString: 0x03, nil: 0x05, oid: 0x06, sequence: 0x30 } as const;

interface Element {
  tag: number;
  /** Where the value starts and ends in the buffer. */
  start: number;
  end: number;
}

/** The DER element at `at`, bounded by `limit`; throws on anything malformed. */
function readElement(der: Uint8Array, at: number, limit: number, tag: number): Element {
  if (at + 2 > limit) throw new Error('the public key is cut short');
  if (der[at] !== tag) throw new Error('the public key is not an RSA SubjectPublicKeyInfo');
  let length = der[at + 1] as number;
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 3 || start + count > limit)
      throw new Error('the public key has a bad length');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + (der[start + i] as number);
    start += count;
  }
  const end = start + length;
  if (end > limit) throw new Error('the public key is cut short');
  return { tag, start, end };
}

function bytesToBigInt(bytes: Uint8Array): bigint {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex === '' ? 0n : BigInt(`0x${hex}`);
}

function bigIntToBytes(value: bigint, size: number): Uint8Array {
  const hex = value.toString(16).padStart(size * 2, '0');
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i++) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export interface RsaPublicKey {
  modulus: bigint;
  exponent: bigint;
  /** The modulus' length in bytes: the length of every cipher text. */
  size: number;
}

/** The modulus and exponent of the first "PUBLIC KEY" block of a PEM text. */
export function readRsaPublicKey(pem: string): RsaPublicKey {
  const found = /-----BEGIN PUBLIC KEY-----([A-Za-z0-9+/=\s]*)-----END PUBLIC KEY-----/.exec(pem);
  if (!found) throw new Error('no PUBLIC KEY block in the PEM text');
  let der: Uint8Array;
  try {
    der = base64ToBytes((found[1] as string).replace(/\s+/g, ''));
  } catch {
    throw new Error('the PUBLIC KEY block is not Base64');
  }
  const info = readElement(der, 0, der.length, TAG.sequence);
  const algorithm = readElement(der, info.start, info.end, TAG.sequence);
  const oid = readElement(der, algorithm.start, algorithm.end, TAG.oid);
  const oidBytes = der.subarray(oid.start, oid.end);
  if (
    oidBytes.length !== RSA_ENCRYPTION_OID.length ||
    oidBytes.some((b, i) => b !== RSA_ENCRYPTION_OID[i])
  )
    throw new Error('the public key is not an RSA key');
  const bits = readElement(der, algorithm.end, info.end, TAG.bitString);
  if (der[bits.start] !== 0) throw new Error('the public key has a bad bit string');
  const key = readElement(der, bits.start + 1, bits.end, TAG.sequence);
  const n = readElement(der, key.start, key.end, TAG.integer);
  const e = readElement(der, n.end, key.end, TAG.integer);
  const modulus = bytesToBigInt(der.subarray(n.start, n.end));
  const exponent = bytesToBigInt(der.subarray(e.start, e.end));
  if (modulus <= 0n || exponent <= 1n || exponent % 2n === 0n)
    throw new Error('the public key has a bad modulus or exponent');
  return { modulus, exponent, size: Math.ceil(modulus.toString(16).length / 2) };
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** Fills `out` with random bytes none of which is zero (the padding must not hold its separator). */
function nonZeroRandom(out: Uint8Array): void {
  crypto.getRandomValues(out);
  for (let i = 0; i < out.length; i++) {
    const one = new Uint8Array(1);
    while (out[i] === 0) {
      crypto.getRandomValues(one);
      out[i] = one[0] as number;
    }
  }
}

/** The PKCS#1 v1.5 encryption of `message` under `key`: 0x00 0x02, random non-zero bytes, 0x00, message. */
export function rsaEncryptBytes(message: Uint8Array, key: RsaPublicKey): Uint8Array {
  if (message.length > key.size - PADDING_OVERHEAD)
    throw new Error('the text is too long for the key');
  const block = new Uint8Array(key.size);
  block[1] = 0x02;
  const separator = key.size - message.length - 1;
  nonZeroRandom(block.subarray(2, separator));
  block.set(message, separator + 1);
  return bigIntToBytes(modPow(bytesToBigInt(block), key.exponent, key.modulus), key.size);
}

/** RSA (PKCS#1 v1.5, random padding) of the UTF-8 bytes of `text` under a PEM public key, in Base64. */
export function rsaEncryptToBase64(text: string, publicKeyPem: string): string {
  const key = readRsaPublicKey(publicKeyPem);
  return bytesToBase64(rsaEncryptBytes(new TextEncoder().encode(text), key));
}
