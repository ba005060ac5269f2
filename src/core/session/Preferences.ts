import { logger } from '../device/logger';
import { PREFERENCE_PREFIX } from './preferenceKeys';

/** The kinds of value the store keeps. */
export type PreferenceValue = string | number | boolean | string[];

export { PREFERENCE_PREFIX };

/** A Storage that forgets at reload, for pages where localStorage is refused. */
class MemoryStorage implements Pick<
  Storage,
  'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'
> {
  private readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

type Backend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function defaultBackend(): Backend {
  try {
    const storage = window.localStorage;
    const probe = `${PREFERENCE_PREFIX}__probe__`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    logger.warn('preferences: localStorage is not available; values last until the page reloads');
    return new MemoryStorage();
  }
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    isStringList(value)
  );
}

/**
 * The key-value preferences store: texts, integers, reals, flags and lists of texts under text
 * keys. A missing key reads as null; writing null removes the key. A value of another kind than
 * the one asked for reads as null too, so a damaged entry never breaks its reader.
 */
export class Preferences {
  private static one: Promise<Preferences> | undefined;
  private static made: Preferences | undefined;

  constructor(private readonly backend: Backend) {}

  /** The app's store; obtained asynchronously like a platform store. */
  static getInstance(): Promise<Preferences> {
    Preferences.one ??= Promise.resolve().then(() => {
      Preferences.made = new Preferences(defaultBackend());
      return Preferences.made;
    });
    return Preferences.one;
  }

  /** The app's store once `getInstance` has made it, for a render that cannot wait; else null. */
  static get madeInstance(): Preferences | null {
    return Preferences.made ?? null;
  }

  /** Replaces the app's store; tests give each case a fresh one. */
  static setInstanceForTest(store: Preferences | undefined): void {
    Preferences.one = store ? Promise.resolve(store) : undefined;
    Preferences.made = store;
  }

  /** A store over a private memory backend. */
  static inMemory(): Preferences {
    return new Preferences(new MemoryStorage());
  }

  getKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.backend.length; i++) {
      const k = this.backend.key(i);
      if (k?.startsWith(PREFERENCE_PREFIX)) keys.push(k.slice(PREFERENCE_PREFIX.length));
    }
    return keys;
  }

  containsKey(key: string): boolean {
    return this.get(key) !== null;
  }

  /** The value under `key`, whatever its kind; null when missing or unreadable. */
  get(key: string): PreferenceValue | null {
    const raw = this.backend.getItem(PREFERENCE_PREFIX + key);
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      if (isPreferenceValue(value)) return value;
    } catch {
      // falls through to the warning
    }
    logger.warn(`preferences: the stored value of "${key}" is unreadable and is ignored`);
    return null;
  }

  getString(key: string): string | null {
    const v = this.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.get(key);
    return typeof v === 'number' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.get(key);
    return isStringList(v) ? [...v] : null;
  }

  setString(key: string, value: string | null | undefined): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number | null | undefined): Promise<boolean> {
    if (typeof value === 'number' && !Number.isInteger(value)) return Promise.resolve(false);
    return this.set(key, value);
  }

  setDouble(key: string, value: number | null | undefined): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean | null | undefined): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[] | null | undefined): Promise<boolean> {
    return this.set(key, value ? [...value] : value);
  }

  remove(key: string): Promise<boolean> {
    return this.set(key, null);
  }

  private async set(key: string, value: PreferenceValue | null | undefined): Promise<boolean> {
    try {
      if (value === null || value === undefined) this.backend.removeItem(PREFERENCE_PREFIX + key);
      else if (!isPreferenceValue(value)) return false;
      else this.backend.setItem(PREFERENCE_PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      logger.warn(`preferences: writing "${key}" failed`);
      return false;
    }
  }
}
