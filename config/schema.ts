/**
 * The settings shared by the app and the stand-in server: where the server is, who the app is,
 * and the secrets of the request encryption. The app gets them at build time; the stand-in reads
 * the development file. `readSettings` checks a value of unknown origin and names the first fault.
 */

/** App versions of the Android key table, in table order. */
export const ANDROID_KEY_VERSIONS = [
  '2.19.0',
  '2.21.0',
  '2.21.1',
  '2.22.0',
  '2.22.1',
  '2.22.2',
  '2.22.3',
  '2.22.5',
  '2.22.6',
  '2.22.7',
  '2.22.8',
  '2.22.9',
  '2.22.10',
  '2.23.0',
  '2.23.01',
  '2.23.02',
  '2.23.03',
  '2.23.04',
  '2.23.05',
  '2.23.06',
  '2.23.07',
  '2.23.08',
  '2.23.09',
  '2.24.01',
  '2.24.02',
  '2.24.03',
  '2.24.04',
  '2.24.05',
  '2.24.06',
  '2.24.07',
] as const;

/** App versions of the iOS key table, in table order. */
export const IOS_KEY_VERSIONS = [
  '2.21.0',
  '2.22.0',
  '2.22.1',
  '2.22.2',
  '2.22.3',
  '2.22.4',
  '2.22.5',
  '2.22.6',
  '2.22.7',
  '2.22.8',
  '2.22.9',
  '2.22.10',
  '2.23.0',
  '2.23.02',
  '2.23.03',
  '2.23.04',
  '2.23.05',
  '2.23.06',
  '2.23.07',
  '2.23.08',
  '2.23.09',
  '2.24.01',
  '2.24.02',
  '2.24.03',
  '2.24.04',
  '2.24.05',
  '2.24.06',
  '2.24.07',
] as const;

/**
 * The app version this module announces on both platforms. A bundle carries only this version's
 * keys; the stand-in server keeps the whole tables to answer any version.
 */
export const APP_VERSION = '2.24.07';

/** App version text to its 16-character request-encryption key. */
export type KeyTable = Readonly<Record<string, string>>;

export interface NoxSettings {
  /** "development" marks the random values of `config/development.json`. */
  environment: 'development' | 'production';
  /** Origin of the back-office server (https, no path); empty: the page's own origin. */
  baseUrl: string;
  /** The host app's identifier, sent as "AppName". */
  appName: string;
  aesKeys: { android: KeyTable; ios: KeyTable };
  /** The 16-byte AES IV as 32 hex digits. */
  aesIv: string;
  analytics: {
    /** Host name of the tracking service (reached over https); empty: the page's own origin. */
    host: string;
    /** The fixed text that names this client to the tracking service. */
    sourceTag: string;
  };
  /** PEM text of the RSA public key that encrypts the host's device id. */
  rsaPublicKeyPem: string;
  account: AccountSettings;
  testPage: TestPageSettings;
  /** How long a post may take, from its call to its answer, before it fails as a lost one. */
  requestTimeoutMs: number;
}

/** A post's time limit when the settings name none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;

/** What the account and contact pages show and open. */
export interface AccountSettings {
  /** The platform's support hot-line in its grouped form ("400-820-1234"). */
  hotline: string;
  /** The merchant-service mail address. */
  serviceMail: string;
  /** Bare host names of the feedback site, production and test; reached over https. */
  feedbackHost: string;
  feedbackTestHost: string;
  /** The desktop site's login address that its QR codes carry: this host (empty: the page's own origin) and path. */
  desktopLoginHost: string;
  desktopLoginPath: string;
  /** The three rights lines at the foot of the about page. */
  rightsLines: readonly [string, string, string];
}

/** The developer test page's outside jokes service and its credentials; empty texts switch it off. */
export interface TestPageSettings {
  /** Bare host name of the service, reached over https; empty: the page's own origin. */
  host: string;
  /** 16 lower-case letters, or empty. */
  appId: string;
  /** 32 characters in Base64 form, or empty. */
  appSecret: string;
}

export class SettingsError extends Error {
  constructor(message: string) {
    super(`settings: ${message}`);
    this.name = 'SettingsError';
  }
}

const KEY_FORM = /^[A-Za-z0-9]{16}$/;
const IV_FORM = /^[0-9a-fA-F]{32}$/;
const HOST_FORM = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;
const HOTLINE_FORM = /^\d[\d-]{3,18}\d$/;
const MAIL_FORM = /^[A-Za-z0-9_.+-]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
const PATH_FORM = /^\/[A-Za-z0-9_./-]*$/;
const APP_ID_FORM = /^[a-z]{16}$/;
const APP_SECRET_FORM = /^[A-Za-z0-9+/]{30}[A-Za-z0-9+/=]{2}$/;
const PEM_FORM = /^-----BEGIN PUBLIC KEY-----\r?\n[A-Za-z0-9+/=\r\n]+-----END PUBLIC KEY-----\s*$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(map: Record<string, unknown>, key: string, where: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new SettingsError(`${where}${key} must be a text`);
  return value;
}

function keyTable(
  value: unknown,
  tableVersions: readonly string[],
  where: string,
  seen: Set<string>,
  only: readonly string[] | undefined,
): KeyTable {
  if (!isRecord(value)) throw new SettingsError(`${where} must be a map from app version to key`);
  const versions = only ? tableVersions.filter((v) => only.includes(v)) : tableVersions;
  const extra = Object.keys(value).filter((v) => !versions.includes(v));
  if (extra.length > 0)
    throw new SettingsError(`${where} has versions outside the table: ${extra.join(', ')}`);
  const table: Record<string, string> = {};
  for (const version of versions) {
    const key = value[version];
    // The key itself never goes into a message.
    if (typeof key !== 'string' || !KEY_FORM.test(key)) {
      throw new SettingsError(`${where}["${version}"] must be 16 ASCII letters or digits`);
    }
    if (seen.has(key))
      throw new SettingsError(`${where}["${version}"] repeats a key used elsewhere`);
    seen.add(key);
    table[version] = key;
  }
  return Object.freeze(table);
}

function baseUrl(value: string, environment: NoxSettings['environment']): string {
  if (value === '') {
    if (environment === 'production') throw new SettingsError('baseUrl must be set for production');
    return value;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError('baseUrl is not a URL');
  }
  if (url.protocol !== 'https:' && !(environment === 'development' && url.protocol === 'http:')) {
    throw new SettingsError('baseUrl must use https');
  }
  if (url.pathname !== '/' || url.search || url.hash)
    throw new SettingsError('baseUrl must have no path');
  return url.origin;
}

export interface ReadOptions {
  /**
   * The key tables hold exactly these versions of the full tables (a bundle's: `APP_VERSION`)
   * instead of every version.
   */
  keyVersions?: readonly string[];
}

function hostName(map: Record<string, unknown>, key: string, where: string, required: boolean) {
  const host = text(map, key, where);
  if (host === '' ? required : !HOST_FORM.test(host))
    throw new SettingsError(`${where}${key} must be a bare host name`);
  return host;
}

function readAccount(value: unknown, environment: NoxSettings['environment']): AccountSettings {
  if (!isRecord(value)) throw new SettingsError('account must be a map');
  const where = 'account.';
  const hotline = text(value, 'hotline', where);
  if (!HOTLINE_FORM.test(hotline))
    throw new SettingsError('account.hotline must be digits grouped by "-"');
  const serviceMail = text(value, 'serviceMail', where);
  if (!MAIL_FORM.test(serviceMail))
    throw new SettingsError('account.serviceMail must be a mail address');
  const production = environment === 'production';
  const desktopLoginPath = text(value, 'desktopLoginPath', where);
  if (!PATH_FORM.test(desktopLoginPath))
    throw new SettingsError('account.desktopLoginPath must be a path');
  const lines = value.rightsLines;
  if (
    !Array.isArray(lines) ||
    lines.length !== 3 ||
    !lines.every((line) => typeof line === 'string' && line.trim() !== '')
  ) {
    throw new SettingsError('account.rightsLines must be three texts');
  }
  return {
    hotline,
    serviceMail,
    feedbackHost: hostName(value, 'feedbackHost', where, true),
    feedbackTestHost: hostName(value, 'feedbackTestHost', where, true),
    desktopLoginHost: hostName(value, 'desktopLoginHost', where, production),
    desktopLoginPath,
    rightsLines: [lines[0] as string, lines[1] as string, lines[2] as string],
  };
}

function readTestPage(value: unknown): TestPageSettings {
  if (!isRecord(value)) throw new SettingsError('testPage must be a map');
  const where = 'testPage.';
  const appId = text(value, 'appId', where);
  if (appId !== '' && !APP_ID_FORM.test(appId))
    throw new SettingsError('testPage.appId must be 16 lower-case letters');
  // The secret itself never goes into a message.
  const appSecret = text(value, 'appSecret', where);
  if (appSecret !== '' && !APP_SECRET_FORM.test(appSecret))
    throw new SettingsError('testPage.appSecret must be 32 Base64 characters');
  return { host: hostName(value, 'host', where, false), appId, appSecret };
}

function requestTimeout(value: unknown): number {
  if (value === undefined) return DEFAULT_REQUEST_TIMEOUT_MS;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1_000 || value > 600_000)
    throw new SettingsError('requestTimeoutMs must be a whole number from 1000 to 600000');
  return value;
}

/** Checks a settings value; throws a `SettingsError` naming the first fault. */
export function readSettings(value: unknown, options: ReadOptions = {}): NoxSettings {
  if (!isRecord(value)) throw new SettingsError('not a map');
  const environment = value.environment;
  if (environment !== 'development' && environment !== 'production') {
    throw new SettingsError('environment must be "development" or "production"');
  }
  const appName = text(value, 'appName', '');
  if (appName.trim() === '') throw new SettingsError('appName must not be empty');

  const keys = value.aesKeys;
  if (!isRecord(keys)) throw new SettingsError('aesKeys must hold "android" and "ios"');
  const seen = new Set<string>();
  const only = options.keyVersions;
  const android = keyTable(keys.android, ANDROID_KEY_VERSIONS, 'aesKeys.android', seen, only);
  const ios = keyTable(keys.ios, IOS_KEY_VERSIONS, 'aesKeys.ios', seen, only);

  const aesIv = text(value, 'aesIv', '');
  if (!IV_FORM.test(aesIv)) throw new SettingsError('aesIv must be 32 hex digits (16 bytes)');

  const analytics = value.analytics;
  if (!isRecord(analytics)) throw new SettingsError('analytics must hold "host" and "sourceTag"');
  const host = text(analytics, 'host', 'analytics.');
  if (host !== '' && !HOST_FORM.test(host))
    throw new SettingsError('analytics.host must be a bare host name');
  if (host === '' && environment === 'production')
    throw new SettingsError('analytics.host must be set for production');
  const sourceTag = text(analytics, 'sourceTag', 'analytics.');
  if (sourceTag === '') throw new SettingsError('analytics.sourceTag must not be empty');

  const rsaPublicKeyPem = text(value, 'rsaPublicKeyPem', '');
  if (!PEM_FORM.test(rsaPublicKeyPem))
    throw new SettingsError('rsaPublicKeyPem must be a PEM "PUBLIC KEY" block');

  return {
    environment,
    baseUrl: baseUrl(text(value, 'baseUrl', ''), environment),
    appName,
    aesKeys: { android, ios },
    aesIv: aesIv.toLowerCase(),
    analytics: { host, sourceTag },
    rsaPublicKeyPem,
    account: readAccount(value.account, environment),
    testPage: readTestPage(value.testPage),
    requestTimeoutMs: requestTimeout(value.requestTimeoutMs),
  };
}

function onlyVersion(table: KeyTable, version: string, where: string): KeyTable {
  const key = table[version];
  if (key === undefined) throw new SettingsError(`${where} has no key for ${version}`);
  return Object.freeze({ [version]: key });
}

/**
 * The settings a bundle ships: the same values with each key table cut down to the running
 * version's key, so no other version's key leaves the build. Read them back with
 * `readSettings(value, { keyVersions: [version] })`.
 */
export function bundleSettings(settings: NoxSettings, version: string = APP_VERSION): NoxSettings {
  return {
    ...settings,
    aesKeys: {
      android: onlyVersion(settings.aesKeys.android, version, 'aesKeys.android'),
      ios: onlyVersion(settings.aesKeys.ios, version, 'aesKeys.ios'),
    },
  };
}
