import { hostPlatform } from '../device/platform';
import { APP_VERSION, type KeyTable } from '../../../config/schema';
import { appSettings } from '../../config/settings';

/** The app version announced to the server, and the request-encryption key of each platform. */
export class AppConfiguration {
  private static one: AppConfiguration | undefined;

  readonly androidVersion = APP_VERSION;
  readonly iosVersion = APP_VERSION;
  readonly androidKeys: KeyTable;
  readonly iosKeys: KeyTable;

  private constructor() {
    const { aesKeys } = appSettings();
    this.androidKeys = aesKeys.android;
    this.iosKeys = aesKeys.ios;
  }

  static get instance(): AppConfiguration {
    AppConfiguration.one ??= new AppConfiguration();
    return AppConfiguration.one;
  }

  /** The Android version on Android, the iOS version on every other platform. */
  static getPlatformVersion(): string {
    const config = AppConfiguration.instance;
    return hostPlatform() === 'android' ? config.androidVersion : config.iosVersion;
  }

  static getAndroidKey(): string | null {
    return AppConfiguration.getPlatformKey('android');
  }

  static getIosKey(): string | null {
    return AppConfiguration.getPlatformKey('ios');
  }

  /**
   * The key of the running platform's version in the table that `platform` names: exactly "ios"
   * picks the iOS table, any other text the Android one. Versions are compared as exact texts.
   */
  static getPlatformKey(platform: string): string | null {
    const config = AppConfiguration.instance;
    const table = platform === 'ios' ? config.iosKeys : config.androidKeys;
    const version = AppConfiguration.getPlatformVersion();
    return Object.hasOwn(table, version) ? (table[version] ?? null) : null;
  }

  /** Forgets the instance; tests change the settings between cases. */
  static reset(): void {
    AppConfiguration.one = undefined;
  }
}
