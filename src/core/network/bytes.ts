/** Byte helpers of the request road's ciphers. */

/** The platform's own Base64 of bytes, where it has one (newer engines). */
interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}

/** Bytes per `String.fromCharCode` call: well under every engine's limit on arguments. */
const CHARS_PER_CALL = 0x2000;

/** Base64 (standard alphabet, "=" padding) of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  const native = (Uint8Array.prototype as NativeBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHARS_PER_CALL) {
    // apply takes the typed array as it is; a spread would copy it into an array first.
    binary += String.fromCharCode.apply(
      null,
      bytes.subarray(i, i + CHARS_PER_CALL) as unknown as number[],
    );
  }
  return btoa(binary);
}

/** The bytes of Base64; throws when the text is not Base64. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
