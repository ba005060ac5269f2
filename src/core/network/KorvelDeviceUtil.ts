import { hostPlatform } from '../device/platform';
import { Preferences } from '../session/Preferences';
import { PreferenceKeys } from '../session/preferenceKeys';

const ALPHANUMERIC = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  crypto.getRandomValues(bytes);
  return bytes;
}

/** `length` letters and digits, each drawn evenly from all 62. */
export function randomAlphanumeric(length: number): string {
  let out = '';
  while (out.length < length) {
    for (const b of randomBytes(length * 2)) {
      // 248 = 4 × 62: bytes above it would favour the first letters.
      if (b < 248 && out.length < length) out += ALPHANUMERIC[b % 62];
    }
  }
  return out;
}

/** A version-4 UUID in its usual 36-character form. */
export function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = randomBytes(16);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The client's own device id: made once per installation and kept in the preferences. */
export class KorvelDeviceUtil {
  private static cached: string | undefined;

  static async deviceId(): Promise<string> {
    if (KorvelDeviceUtil.cached !== undefined) return KorvelDeviceUtil.cached;
    const prefs = await Preferences.getInstance();
    const stored = prefs.getString(PreferenceKeys.deviceId);
    if (stored !== null) {
      KorvelDeviceUtil.cached = stored;
      return stored;
    }
    const made =
      hostPlatform() === 'android'
        ? `${randomAlphanumeric(16)}||${randomAlphanumeric(16)}`
        : uuidV4();
    KorvelDeviceUtil.cached = made;
    await prefs.setString(PreferenceKeys.deviceId, made);
    return made;
  }

  /** Forgets the id held in memory (the stored one stays); tests simulate a restart. */
  static forget(): void {
    KorvelDeviceUtil.cached = undefined;
  }
}
