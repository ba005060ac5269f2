import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings, overrideSettings } from '../../config/settings';
import { rsaEncryptToBase64 } from './rsaCipher';
import { rsaEncode } from './rsaEncode';

vi.mock('../device/logger', () => ({
  logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));

// The test's own key pair: the repository holds no private key.
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicPem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
const privateKey = forge.pki.privateKeyFromPem(
  pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
);

function decrypt(base64: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

afterEach(() => overrideSettings(undefined));

describe('rsaEncode', () => {
  it('encrypts the UTF-8 bytes with PKCS#1 v1.5 under the PEM key, in padded Base64', () => {
    const cipher = rsaEncryptToBase64('设备-ABC-123', publicPem);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(decrypt(cipher)).toBe('设备-ABC-123');
  });

  it('pads at random: the same text gives a new cipher text each time', () => {
    expect(rsaEncryptToBase64('same', publicPem)).not.toBe(rsaEncryptToBase64('same', publicPem));
  });

  it('uses the configured key', async () => {
    overrideSettings({ ...appSettings(), rsaPublicKeyPem: publicPem });
    const cipher = await rsaEncode('host-device-1');
    expect(decrypt(cipher ?? '')).toBe('host-device-1');
  });

  it.each([
    ['no device id', null, publicPem],
    ['a PEM that is no key', 'x', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n'],
  ])('yields null for %s', async (_case, text, pem) => {
    overrideSettings({ ...appSettings(), rsaPublicKeyPem: pem });
    await expect(rsaEncode(text)).resolves.toBeNull();
  });
});
