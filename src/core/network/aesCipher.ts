import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/util.js';
import 'node-forge/lib/cipher.js';
import 'node-forge/lib/aes.js';

function utf8Bytes(text: string): string {
  return forge.util.binary.raw.encode(new TextEncoder().encode(text));
}

/** The UTF-8 bytes of a 16-character key; anything else cannot key AES-128. */
function aesKey(key: string): string {
  const bytes = utf8Bytes(key);
  if (bytes.length !== 16) throw new Error('the request-encryption key is not 16 bytes');
  return bytes;
}

/** 32 hex digits into the IV's 16 bytes. */
function ivBytes(hex: string): string {
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error('the IV setting is not 16 bytes of hex');
  return forge.util.hexToBytes(hex);
}

/** AES-128-CBC with PKCS7 padding over the UTF-8 bytes of `plain`; the cipher text in Base64. */
export function aesEncryptToBase64(plain: string, key: string, ivHex: string): string {
  const cipher = forge.cipher.createCipher('AES-CBC', aesKey(key));
  cipher.start({ iv: ivBytes(ivHex) });
  cipher.update(forge.util.createBuffer(utf8Bytes(plain), 'raw'));
  if (!cipher.finish()) throw new Error('AES encryption failed');
  return forge.util.encode64(cipher.output.getBytes());
}

/** The reverse, for tests and tools: Base64 cipher text to the UTF-8 text. */
export function aesDecryptFromBase64(base64: string, key: string, ivHex: string): string {
  const decipher = forge.cipher.createDecipher('AES-CBC', aesKey(key));
  decipher.start({ iv: ivBytes(ivHex) });
  decipher.update(forge.util.createBuffer(forge.util.decode64(base64), 'raw'));
  if (!decipher.finish()) throw new Error('AES decryption failed');
  return new TextDecoder('utf-8', { fatal: true }).decode(
    forge.util.binary.raw.decode(decipher.output.getBytes()),
  );
}
