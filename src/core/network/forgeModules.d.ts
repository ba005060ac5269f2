// node-forge's submodules each add their part to one shared namespace object; importing only the
// parts in use keeps the rest of the library out of the bundle. The types are those of the whole.
declare module 'node-forge/lib/forge.js' {
  const forge: typeof import('node-forge');
  export default forge;
}
declare module 'node-forge/lib/aes.js';
declare module 'node-forge/lib/cipher.js';
declare module 'node-forge/lib/util.js';
declare module 'node-forge/lib/pem.js';
declare module 'node-forge/lib/asn1.js';
declare module 'node-forge/lib/rsa.js';
