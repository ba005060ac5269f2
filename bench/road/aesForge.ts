/*
 * Encrypts UTF-8 text under a text key and a hex IV, returning base64.
 */
import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/util.js';
import 'node-forge/lib/cipher.js';
import 'node-forge/lib/aes.js';

/** AES-128-CBC/PKCS7 through node-forge, for comparison with the app's. */
export function forgeAesToBase64(plain: string, key: string, ivHex: string): string {
  // Forge works on binary strings, one character per byte, so 豪 must become three.
  const raw = (text: string) => forge.util.binary.raw.encode(new TextEncoder().encode(text));
  const cipher = forge.cipher.createCipher('AES-CBC', raw(key));
  cipher.start({ iv: forge.util.hexToBytes(ivHex) });
  cipher.update(forge.util.createBuffer(raw(plain), 'raw'));
  // Pads and flushes the last block, so output is read afterwards.
  if (!cipher.finish()) throw new Error('AES encryption failed');
  return forge.util.encode64(cipher.output.getBytes());
}
