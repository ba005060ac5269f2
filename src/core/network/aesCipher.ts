import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes, bytesToBase64 } from './bytes';

const encoder = new TextEncoder();

/** The UTF-8 bytes of a 16-character key; anything else cannot key AES-128. */
function aesKey(key: string): Uint8Array {
  const bytes = encoder.encode(key);
  if (bytes.length !== 16) throw new Error('the request-encryption key is not 16 bytes');
  return bytes;
}

/** 32 hex digits into the IV's 16 bytes. */
function ivBytes(hex: string): Uint8Array {
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error('the IV setting is not 16 bytes of hex');
  return Uint8Array.from({ length: 16 }, (_, i) =>
    Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16),
  );
}

/** AES-128-CBC with PKCS7 padding over the UTF-8 bytes of `plain`; the cipher text in Base64. */
export function aesEncryptToBase64(plain: string, key: string, ivHex: string): string {
  return bytesToBase64(cbc(aesKey(key), ivBytes(ivHex)).encrypt(encoder.encode(plain)));
}

/** The reverse, for tests and tools: Base64 cipher text to the UTF-8 text. */
export function aesDecryptFromBase64(base64: string, key: string, ivHex: string): string {
  const plain = cbc(aesKey(key), ivBytes(ivHex)).decrypt(base64ToBytes(base64));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
