import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { NoxSettings } from '../config/schema';

/** Client types of the envelope's "ct": "3" Android, "1" iOS. */
export type ClientType = '3' | '1';

/** The key of a client type and app version, or null when the tables have none. */
export function keyFor(settings: NoxSettings, clientType: string, version: string): string | null {
  const table =
    clientType === '3'
      ? settings.aesKeys.android
      : clientType === '1'
        ? settings.aesKeys.ios
        : null;
  if (!table || !Object.hasOwn(table, version)) return null;
  return table[version] ?? null;
}

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== 16) throw new Error('an AES-128 key is 16 bytes');
  return bytes;
}

/** AES-128-CBC/PKCS7 Base64 cipher text back into its UTF-8 text. */
export function decryptEnvelope(base64: string, key: string, ivHex: string): string {
  const decipher = createDecipheriv('aes-128-cbc', keyBytes(key), Buffer.from(ivHex, 'hex'));
  const plain = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** The client's encryption, for tests and tools that post without the app. */
export function encryptEnvelope(plain: string, key: string, ivHex: string): string {
  const cipher = createCipheriv('aes-128-cbc', keyBytes(key), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}
