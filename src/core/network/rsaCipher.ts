import type { pem, pki } from 'node-forge';
import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/util.js';
import 'node-forge/lib/pem.js';
import 'node-forge/lib/asn1.js';
import 'node-forge/lib/rsa.js';

/**
 * RSA of the device id through node-forge, by submodule (its RSA, ASN.1 and PEM only). Loaded on
 * its own (`import()` from rsaEncode), so it stays out of the main chunk and loads in idle time.
 */

/** The RSA key of the first "PUBLIC KEY" block of a PEM text. */
function readPublicKey(publicKeyPem: string): pki.rsa.PublicKey {
  let block: pem.ObjectPEM | undefined;
  try {
    block = forge.pem.decode(publicKeyPem).find((b) => b.type === 'PUBLIC KEY');
  } catch {
    block = undefined;
  }
  if (!block) throw new Error('no PUBLIC KEY block in the PEM text');
  let key: pki.PublicKey;
  try {
    key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body));
  } catch {
    throw new Error('the PUBLIC KEY block is not an RSA key');
  }
  if (!('encrypt' in key)) throw new Error('the PUBLIC KEY block is not an RSA key');
  return key;
}

/** RSA (PKCS#1 v1.5, random padding) of the UTF-8 bytes of `text` under a PEM public key, in Base64. */
export function rsaEncryptToBase64(text: string, publicKeyPem: string): string {
  const key = readPublicKey(publicKeyPem);
  const bytes = forge.util.binary.raw.encode(new TextEncoder().encode(text));
  return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}
