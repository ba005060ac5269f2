/*
 * Turns PEM into a key anew on each call, then encrypts the text to base64.
 */
import type { pki } from 'node-forge';
import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/util.js';
import 'node-forge/lib/pem.js';
import 'node-forge/lib/asn1.js';
import 'node-forge/lib/rsa.js';

/** The device id's RSA through node-forge, the library's way, for comparison with the app's. */
export function forgeRsaToBase64(text: string, publicKeyPem: string): string {
  // The label must match exactly: an RSA PUBLIC KEY block is passed over.
  const block = forge.pem.decode(publicKeyPem).find((b) => b.type === 'PUBLIC KEY');
  if (!block) throw new Error('no PUBLIC KEY block in the PEM text');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body)) as pki.rsa.PublicKey;
  const bytes = forge.util.binary.raw.encode(new TextEncoder().encode(text));
  // Padding takes at least 11 bytes, so a 2048-bit key fits 245.
  return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}
