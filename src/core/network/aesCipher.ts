import { bytesToBase64 } from './bytes';
import { Kept } from './Kept';

const encoder = new TextEncoder();

/** The UTF-8 bytes of a 16-character key; anything else cannot key AES-128. */
export function aesKey(key: string): Uint8Array<ArrayBuffer> {
  const bytes = encoder.encode(key);
  if (bytes.length !== 16) throw new Error('the request-encryption key is not 16 bytes');
  return bytes;
}

/** 32 hex digits into the IV's 16 bytes. */
export function ivBytes(hex: string): Uint8Array<ArrayBuffer> {
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error('the IV setting is not 16 bytes of hex');
  return Uint8Array.from({ length: 16 }, (_, i) =>
    Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16),
  );
}

type Library = typeof import('@noble/ciphers/aes.js');

/**
 * The platform's cipher; absent outside a secure context (a page over plain HTTP) and in some old
 * web views, which encrypt with the library instead.
 */
function platformCipher(): SubtleCrypto | undefined {
  return typeof crypto === 'object' && crypto !== null ? crypto.subtle : undefined;
}

/** The platform's keys, imported once per key text. */
const importedKeys = new Map<string, Promise<CryptoKey>>();
/** Set once the platform refused a valid key and IV: the library encrypts from then on. */
let platformFailed = false;
/** The library's code, loaded at its first use; a failed load is tried again at the next. */
const library = new Kept<Library>(() => import('@noble/ciphers/aes.js'));

function importedKey(cipher: SubtleCrypto, key: string, bytes: Uint8Array<ArrayBuffer>) {
  let imported = importedKeys.get(key);
  if (!imported) {
    imported = cipher.importKey('raw', bytes, 'AES-CBC', false, ['encrypt']);
    importedKeys.set(key, imported);
    imported.catch(() => importedKeys.delete(key));
  }
  return imported;
}

/**
 * AES-128-CBC with PKCS7 padding over the UTF-8 bytes of `plain`; the cipher text in Base64. The
 * platform's cipher encrypts it off this thread; without it, or when it fails, the library does
 * on this thread, to the same bytes. A bad key or IV fails before either.
 */
export async function aesEncryptToBase64(
  plain: string,
  key: string,
  ivHex: string,
): Promise<string> {
  const keyBytes = aesKey(key);
  const iv = ivBytes(ivHex);
  const data = encoder.encode(plain);
  const cipher = platformFailed ? undefined : platformCipher();
  if (cipher) {
    try {
      const k = await importedKey(cipher, key, keyBytes);
      return bytesToBase64(new Uint8Array(await cipher.encrypt({ name: 'AES-CBC', iv }, k, data)));
    } catch {
      platformFailed = true;
    }
  }
  const { cbc } = await library.get();
  return bytesToBase64(cbc(keyBytes, iv).encrypt(data));
}

/**
 * Start-up: what the first request's encryption needs is made ready beside the first screen: the
 * platform's key, or the library where the platform has no cipher. A bad key is left for the
 * request to fail on.
 */
export function prepareAes(key: string | null): void {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = aesKey(key ?? '');
  } catch {
    return;
  }
  const cipher = platformFailed ? undefined : platformCipher();
  if (cipher) void importedKey(cipher, key ?? '', bytes).catch(() => undefined);
  else void library.get().catch(() => undefined);
}

/** Forgets the imported keys and a failure of the platform's cipher. For tests. */
export function forgetAesForTest(): void {
  importedKeys.clear();
  platformFailed = false;
}
