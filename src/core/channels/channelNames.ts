declare global {
  interface ImportMetaEnv {
    /** The host configuration service's key-value channel; a build setting. */
    readonly VITE_KV_STORE_CHANNEL?: string;
  }
}

const DEFAULT_KV_STORE_CHANNEL = 'com.pallin.fenwa.config/kv_store';

function kvStoreChannel(): string {
  const fromEnv: unknown = import.meta.env.VITE_KV_STORE_CHANNEL;
  return typeof fromEnv === 'string' && fromEnv.trim() !== ''
    ? fromEnv.trim()
    : DEFAULT_KV_STORE_CHANNEL;
}

/** Every channel name the module speaks on, in one place (the host must use the same). */
export const ChannelNames = {
  accountInfo: 'strune/account_info_channel',
  deviceInfo: 'strune/device_info_channel',
  nativeNavigator: 'strune/native_navigator',
  kvStore: kvStoreChannel(),
  /** The platform's device-information service. */
  deviceInfoService: 'nox/device_info',
  /** Host → module: back requests and route requests. */
  navigation: 'nox/navigation',
  /** Module → host: leaving the app. */
  system: 'nox/system',
  push: 'drask_push',
  /** Both ways: the app's foreground state. */
  lifecycle: 'nox/lifecycle',
  /** Module → host: the system clipboard's plain text. */
  clipboard: 'nox/clipboard',
  /** Module → host: runtime permissions (the camera). */
  permissions: 'nox/permissions',
  /** Module → host: opening web addresses in the system's handlers. */
  urlLauncher: 'nox/url_launcher',
} as const;
