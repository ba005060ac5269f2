import { appSettings } from '../../config/settings';
import { logger } from '../device/logger';
import { Kept } from './Kept';

const encrypt = (text: string, publicKeyPem: string): Promise<string> =>
  import('./rsaCipher').then((m) => m.rsaEncryptToBase64(text, publicKeyPem));

/**
 * The last cipher text asked for, by key and text: the run's device id is encrypted once, and a
 * request that comes while the start-up's encryption runs shares it.
 */
let last: { key: string; text: string; cipher: Kept<string> } | undefined;

/**
 * RSA (PKCS#1 v1.5) of `text` under the configured public key, in Base64; null, with a console
 * line, on any failure. The same text under the same key answers the cipher text made before.
 * The encryption runs on this thread, in the RSA code's own chunk, loaded at the first call
 * (start-up makes the device id's at once): a few milliseconds at 4× CPU, less than a worker's
 * start.
 */
export async function rsaEncode(text: string | null): Promise<string | null> {
  try {
    if (text === null) throw new Error('nothing to encrypt');
    const key = appSettings().rsaPublicKeyPem;
    // A failure is not kept: the next call tries again.
    if (last?.key !== key || last.text !== text)
      last = { key, text, cipher: new Kept(() => encrypt(text, key)) };
    return await last.cipher.get();
  } catch (e) {
    logger.error('rsaEncode failed:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** Forgets the cipher text made; tests start a run afresh. */
export function forgetRsaEncodeForTest(): void {
  last = undefined;
}
