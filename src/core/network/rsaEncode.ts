import { appSettings } from '../../config/settings';
import { logger } from '../device/logger';

/**
 * RSA (PKCS#1 v1.5) of `text` under the configured public key, in Base64; null, with a console
 * line, on any failure. The RSA code loads on first use, off the first screen's bundle.
 */
export async function rsaEncode(text: string | null): Promise<string | null> {
  try {
    if (text === null) throw new Error('nothing to encrypt');
    const { rsaEncryptToBase64 } = await import('./rsaCipher');
    return rsaEncryptToBase64(text, appSettings().rsaPublicKeyPem);
  } catch (e) {
    logger.error('rsaEncode failed:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
