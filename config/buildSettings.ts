import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bundleSettings, readSettings, SettingsError, type NoxSettings } from './schema.ts';

/** The environment variables of a production build (see config/README.md). */
export const SETTINGS_ENV = {
  mode: 'NOX_SETTINGS',
  baseUrl: 'NOX_BASE_URL',
  appName: 'NOX_APP_NAME',
  aesKeysAndroid: 'NOX_AES_KEYS_ANDROID',
  aesKeysIos: 'NOX_AES_KEYS_IOS',
  aesIv: 'NOX_AES_IV',
  analyticsHost: 'NOX_ANALYTICS_HOST',
  analyticsSourceTag: 'NOX_ANALYTICS_SOURCE',
  rsaPublicKeyPem: 'NOX_RSA_PUBLIC_KEY',
  rsaPublicKeyFile: 'NOX_RSA_PUBLIC_KEY_FILE',
  hotline: 'NOX_HOTLINE',
  serviceMail: 'NOX_SERVICE_MAIL',
  feedbackHost: 'NOX_FEEDBACK_HOST',
  feedbackTestHost: 'NOX_FEEDBACK_TEST_HOST',
  desktopLoginHost: 'NOX_DESKTOP_LOGIN_HOST',
  desktopLoginPath: 'NOX_DESKTOP_LOGIN_PATH',
  rightsLines: 'NOX_RIGHTS_LINES',
  testPageHost: 'NOX_TEST_PAGE_HOST',
  testPageAppId: 'NOX_TEST_PAGE_APP_ID',
  testPageAppSecret: 'NOX_TEST_PAGE_APP_SECRET',
  requestTimeoutMs: 'NOX_REQUEST_TIMEOUT_MS',
} as const;

type Env = Readonly<Record<string, string | undefined>>;

const DEVELOPMENT_FILE = fileURLToPath(new URL('./development.json', import.meta.url));

/** The development settings file, checked. */
export function developmentSettings(): NoxSettings {
  return readSettings(JSON.parse(readFileSync(DEVELOPMENT_FILE, 'utf8')) as unknown);
}

function required(env: Env, name: string): string {
  const value = env[name];
  if (value === undefined || value === '') throw new SettingsError(`${name} is not set`);
  return value;
}

/** An optional variable: empty when unset. */
function optional(env: Env, name: string): string {
  return env[name] ?? '';
}

function jsonTable(env: Env, name: string): unknown {
  try {
    return JSON.parse(required(env, name)) as unknown;
  } catch (e) {
    if (e instanceof SettingsError) throw e;
    throw new SettingsError(`${name} is not JSON`);
  }
}

/** An optional whole number of milliseconds; unset: the default. A text that is not one fails. */
function timeLimit(env: Env, name: string): number | undefined {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value))
    throw new SettingsError(`${name} must be a whole number of milliseconds`);
  return Number(value);
}

/** A production build's settings, each from its environment variable. */
export function productionSettings(env: Env): NoxSettings {
  const pemFile = env[SETTINGS_ENV.rsaPublicKeyFile];
  const pem = pemFile ? readFileSync(pemFile, 'utf8') : required(env, SETTINGS_ENV.rsaPublicKeyPem);
  return readSettings({
    environment: 'production',
    baseUrl: required(env, SETTINGS_ENV.baseUrl),
    appName: required(env, SETTINGS_ENV.appName),
    aesKeys: {
      android: jsonTable(env, SETTINGS_ENV.aesKeysAndroid),
      ios: jsonTable(env, SETTINGS_ENV.aesKeysIos),
    },
    aesIv: required(env, SETTINGS_ENV.aesIv),
    analytics: {
      host: required(env, SETTINGS_ENV.analyticsHost),
      sourceTag: required(env, SETTINGS_ENV.analyticsSourceTag),
    },
    rsaPublicKeyPem: pem,
    account: {
      hotline: required(env, SETTINGS_ENV.hotline),
      serviceMail: required(env, SETTINGS_ENV.serviceMail),
      feedbackHost: required(env, SETTINGS_ENV.feedbackHost),
      feedbackTestHost: required(env, SETTINGS_ENV.feedbackTestHost),
      desktopLoginHost: required(env, SETTINGS_ENV.desktopLoginHost),
      desktopLoginPath: required(env, SETTINGS_ENV.desktopLoginPath),
      rightsLines: jsonTable(env, SETTINGS_ENV.rightsLines),
    },
    // The developer test page may go without its service.
    testPage: {
      host: optional(env, SETTINGS_ENV.testPageHost),
      appId: optional(env, SETTINGS_ENV.testPageAppId),
      appSecret: optional(env, SETTINGS_ENV.testPageAppSecret),
    },
    requestTimeoutMs: timeLimit(env, SETTINGS_ENV.requestTimeoutMs),
  });
}

/**
 * The settings a build injects: the development file unless NOX_SETTINGS=production, which
 * takes every value from the environment and fails the build when one is missing or wrong.
 */
export function buildSettings(env: Env = process.env): NoxSettings {
  const mode = env[SETTINGS_ENV.mode] ?? 'development';
  if (mode === 'production') return productionSettings(env);
  if (mode !== 'development')
    throw new SettingsError(`${SETTINGS_ENV.mode} must be "development" or "production"`);
  return developmentSettings();
}

/** The settings a build injects into a bundle: `buildSettings` with the running version's keys only. */
export function bundledSettings(env: Env = process.env): NoxSettings {
  return bundleSettings(buildSettings(env));
}
