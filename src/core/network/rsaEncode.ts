import { appSettings } from '../../config/settings';
import { logger } from '../device/logger';
import { rsaEncryptToBase64 } from './rsaCipher';

/** The last cipher text made, by key and text: the run's device id is encrypted once. */
let last: { key: string; text: string; cipher: string } | undefined;

/**
 * RSA (PKCS#1 v1.5) of `text` under the configured public key, in Base64; null, with a console
 * line, on any failure. The same text under the same key answers the cipher text made before.
 */
export async function rsaEncode(text: string | null): Promise<string | null> {
  try {
    if (text === null) throw new Error('nothing to encrypt');
    const key = appSettings().rsaPublicKeyPem;
    if (last?.key !== key || last.text !== text)
      last = { key, text, cipher: rsaEncryptToBase64(text, key) };
    return last.cipher;
  } catch (e) {
    logger.error('rsaEncode failed:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** Forgets the cipher text made; tests start a run afresh. */
export function forgetRsaEncodeForTest(): void {
  last = undefined;
}
