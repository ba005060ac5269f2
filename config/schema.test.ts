// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  buildSettings,
  bundledSettings,
  developmentSettings,
  productionSettings,
} from './buildSettings';
import {
  ANDROID_KEY_VERSIONS,
  APP_VERSION,
  bundleSettings,
  IOS_KEY_VERSIONS,
  readSettings,
  SettingsError,
} from './schema';

/**
 * Read once and shared by the whole file, so a test that needs a different value works on a copy.
 */
const dev = developmentSettings();

function withChange(change: (s: Record<string, unknown>) => void): unknown {
  // The key tables inside dev are frozen by readSettings. A structured clone is deep and not
  // frozen, so a case can write into the nested tables without failing and without touching dev.
  const copy = structuredClone(dev) as unknown as Record<string, unknown>;
  change(copy);
  return copy;
}

/** A PEM-shaped text around dummy content (no real key material). */
function pemOf(label: string, body: string): string {
  // With the label "PUBLIC KEY" this shape would pass the PEM check, so in the private-key case
  // the label alone causes the rejection.
  return `-----BEGIN ${label}-----\n${body}\n-----END ${label}-----\n`;
}

describe('the development settings', () => {
  it('are marked as development values and hold both key tables in full', () => {
    expect(dev.environment).toBe('development');
    // Array equality also checks order: readSettings fills each table in the order of its version
    // list, whatever order the JSON file has.
    expect(Object.keys(dev.aesKeys.android)).toEqual([...ANDROID_KEY_VERSIONS]);
    expect(Object.keys(dev.aesKeys.ios)).toEqual([...IOS_KEY_VERSIONS]);
    expect(ANDROID_KEY_VERSIONS).toHaveLength(30);
    expect(IOS_KEY_VERSIONS).toHaveLength(28);
    const keys = [...Object.values(dev.aesKeys.android), ...Object.values(dev.aesKeys.ios)];
    // 30 Android keys and 28 iOS keys give 58 distinct values, so no key is repeated within a
    // platform or across the two.
    expect(new Set(keys).size).toBe(58);
  });

  it('are what a build injects by default', () => {
    // An empty environment has no NOX_SETTINGS, which buildSettings takes as "development".
    expect(buildSettings({})).toEqual(dev);
  });
});

describe('readSettings', () => {
  it.each([
    [
      'a key of 15 characters',
      (s: Record<string, unknown>) =>
        ((s.aesKeys as { android: Record<string, string> }).android['2.19.0'] = 'abc'),
    ],
    [
      'a key with a symbol',
      (s: Record<string, unknown>) =>
        ((s.aesKeys as { ios: Record<string, string> }).ios['2.22.4'] = 'abcdefghijklmno!'),
    ],
    [
      'a missing version',
      (s: Record<string, unknown>) =>
        delete (s.aesKeys as { ios: Record<string, string> }).ios['2.24.07'],
    ],
    [
      'an unknown version',
      (s: Record<string, unknown>) =>
        ((s.aesKeys as { ios: Record<string, string> }).ios['9.9.9'] = 'A'.repeat(16)),
    ],
    [
      'a repeated key',
      (s: Record<string, unknown>) => {
        // The Android table is read first and its keys are remembered, so the same key under iOS
        // 2.21.0 is refused although its form is right.
        const t = s.aesKeys as { android: Record<string, string>; ios: Record<string, string> };
        t.ios['2.21.0'] = t.android['2.21.0'] ?? '';
      },
    ],
    ['an IV of 15 bytes', (s: Record<string, unknown>) => (s.aesIv = '00'.repeat(15))],
    ['a base URL with a path', (s: Record<string, unknown>) => (s.baseUrl = 'https://x.test/api')],
    [
      'a PEM that is a private key',
      (s: Record<string, unknown>) => (s.rsaPublicKeyPem = pemOf('PRIVATE KEY', 'AAAA')),
    ],
    [
      'a hot-line with letters',
      (s: Record<string, unknown>) => ((s.account as { hotline: string }).hotline = '400-KORVEL'),
    ],
    [
      'a feedback host with a scheme',
      (s: Record<string, unknown>) =>
        ((s.account as { feedbackHost: string }).feedbackHost = 'https://f.example'),
    ],
    [
      'a test-page secret of the wrong length',
      (s: Record<string, unknown>) => ((s.testPage as { appSecret: string }).appSecret = 'abc='),
    ],
    ['a time limit under a second', (s: Record<string, unknown>) => (s.requestTimeoutMs = 500)],
    [
      'a time limit written as a text',
      (s: Record<string, unknown>) => (s.requestTimeoutMs = '15000'),
    ],
    [
      'an empty source tag',
      (s: Record<string, unknown>) => ((s.analytics as { sourceTag: string }).sourceTag = ''),
    ],
  ])('rejects %s without repeating any key', (_case, change) => {
    // Each case spoils a single field of otherwise valid settings, so the error can come only from
    // that field's check.
    const bad = withChange(change);
    expect(() => readSettings(bad)).toThrow(SettingsError);
    try {
      // Read a second time to get at the error's text. The expectation above has already shown
      // that this value throws, so the catch block does run.
      readSettings(bad);
    } catch (e) {
      for (const key of Object.values(dev.aesKeys.android)) expect(String(e)).not.toContain(key);
    }
  });
});

describe('the settings a bundle ships', () => {
  // Built while the tests are being collected, so an error here stops the file from loading
  // instead of failing one test.
  const bundle = bundledSettings({});
  // Tells readSettings to expect just the running version in each table instead of the full lists.
  const only = { keyVersions: [APP_VERSION] };

  it("carry one key per platform, the running version's, and everything else unchanged", () => {
    expect(bundle.aesKeys).toEqual({
      android: { [APP_VERSION]: dev.aesKeys.android[APP_VERSION] },
      ios: { [APP_VERSION]: dev.aesKeys.ios[APP_VERSION] },
    });
    // Blanking aesKeys on both sides leaves a comparison of all the other settings.
    expect({ ...bundle, aesKeys: null }).toEqual({ ...dev, aesKeys: null });
    const shipped = JSON.stringify(bundle);
    const otherKeys = [...Object.entries(dev.aesKeys.android), ...Object.entries(dev.aesKeys.ios)]
      .filter(([version]) => version !== APP_VERSION)
      .map(([, key]) => key);
    // 58 keys less the running version's one per platform leaves 56. The count also keeps the loop
    // below from passing on an empty list.
    expect(otherKeys).toHaveLength(56);
    // Searching the serialized text finds a leaked key under any field, not just in aesKeys.
    for (const key of otherKeys) expect(shipped).not.toContain(key);
  });

  it('read back as a bundle, and only as one', () => {
    // The JSON round trip also shows that reading is stable: values already normalized, such as
    // the lower-case IV, come out the same the second time.
    expect(readSettings(JSON.parse(JSON.stringify(bundle)), only)).toEqual(bundle);
    // A bundle with the whole table, or with another version's key, is a broken build.
    expect(() => readSettings(dev, only)).toThrow(/versions outside the table/);
    // 2.24.06 is in both tables, so bundleSettings succeeds and the error comes from readSettings,
    // which accepts only 2.24.07 here.
    expect(() => readSettings(bundleSettings(dev, '2.24.06'), only)).toThrow(SettingsError);
    // Without the option the full tables are expected, so the cut-down Android table fails at its
    // first missing version, 2.19.0.
    expect(() => readSettings(bundle)).toThrow(SettingsError);
  });

  it('need the running version in both tables', () => {
    // 2.19.0 is in the Android table only, so the Android cut succeeds and the iOS one throws.
    expect(() => bundleSettings(dev, '2.19.0')).toThrow(/aesKeys.ios has no key for 2.19.0/);
  });
});

describe('a production build', () => {
  // A complete, valid production environment that the cases below override. The time limit and the
  // test-page variables are left out because they are optional.
  const env = {
    NOX_SETTINGS: 'production',
    NOX_BASE_URL: 'https://merchant.example.com',
    NOX_APP_NAME: 'com.example.merchant',
    NOX_AES_KEYS_ANDROID: JSON.stringify(dev.aesKeys.android),
    NOX_AES_KEYS_IOS: JSON.stringify(dev.aesKeys.ios),
    NOX_AES_IV: dev.aesIv,
    NOX_ANALYTICS_HOST: 'track.example.com',
    NOX_ANALYTICS_SOURCE: 'merchant-app',
    NOX_RSA_PUBLIC_KEY: dev.rsaPublicKeyPem,
    NOX_HOTLINE: '400-820-1234',
    NOX_SERVICE_MAIL: 'service@merchant.example.com',
    NOX_FEEDBACK_HOST: 'feedback.example.com',
    NOX_FEEDBACK_TEST_HOST: 'feedback-test.example.com',
    NOX_DESKTOP_LOGIN_HOST: 'merchant.example.com',
    NOX_DESKTOP_LOGIN_PATH: '/scanLogin',
    NOX_RIGHTS_LINES: JSON.stringify(['a', 'b', 'c']),
  };

  it('takes every value from the environment', () => {
    // With no NOX_REQUEST_TIMEOUT_MS the limit reaches readSettings as undefined and becomes the
    // default of 15000.
    expect(buildSettings(env)).toMatchObject({
      environment: 'production',
      baseUrl: 'https://merchant.example.com',
      analytics: { host: 'track.example.com' },
      requestTimeoutMs: 15_000,
    });
    // The variable is text, while readSettings accepts only a number, so this also covers the
    // conversion from "20000" to 20000.
    expect(buildSettings({ ...env, NOX_REQUEST_TIMEOUT_MS: '20000' }).requestTimeoutMs).toBe(
      20_000,
    );
  });

  it.each([
    ['a missing variable', { NOX_AES_IV: undefined }, /NOX_AES_IV/],
    ['a key table that is not JSON', { NOX_AES_KEYS_IOS: '{' }, /NOX_AES_KEYS_IOS/],
    ['plain http', { NOX_BASE_URL: 'http://merchant.example.com' }, /https/],
    ['no desktop-login host', { NOX_DESKTOP_LOGIN_HOST: undefined }, /NOX_DESKTOP_LOGIN_HOST/],
    ['two rights lines', { NOX_RIGHTS_LINES: '["a","b"]' }, /rightsLines/],
    ['a time limit in seconds', { NOX_REQUEST_TIMEOUT_MS: '15s' }, /NOX_REQUEST_TIMEOUT_MS/],
  ])('fails the build for %s', (_case, change, message) => {
    // An undefined override replaces the valid value and counts as unset. Faults found while
    // reading the environment name the variable, as "15s" does; those found later by readSettings
    // name the setting, so two rights lines, which are valid JSON, are reported as rightsLines.
    expect(() => productionSettings({ ...env, ...change })).toThrow(message);
  });
});
