import { cbc } from '@noble/ciphers/aes.js';
import { aesKey, ivBytes } from './aesCipher';
import { base64ToBytes } from './bytes';

/** The reverse of the request cipher, for tests and tools: Base64 cipher text to the UTF-8 text. */
export function aesDecryptFromBase64(base64: string, key: string, ivHex: string): string {
  const plain = cbc(aesKey(key), ivBytes(ivHex)).decrypt(base64ToBytes(base64));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
