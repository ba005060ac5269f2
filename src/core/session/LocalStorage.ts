import { logger } from '../device/logger';
import { parseJson, stringifyJson } from '../network/json';
import { Preferences } from './Preferences';

/** The names of the JSON values kept through `LocalStorage`. */
export enum LocalStorageName {
  DATE_PICKER_PARAMS = 'LocalStorageName.DATE_PICKER_PARAMS',
  USER_INFORMATION = 'LocalStorageName.USER_INFORMATION',
}

const localStorageMap: ReadonlyMap<LocalStorageName, string> = new Map([
  [LocalStorageName.DATE_PICKER_PARAMS, 'date_picker_params'],
  [LocalStorageName.USER_INFORMATION, 'user_information'],
]);

/** JSON values over the preferences store, under the named keys of `LocalStorageName`. */
export class LocalStorage {
  private static one: LocalStorage | undefined;
  /** The store, once it has loaded. */
  private static prefs: Preferences | undefined;

  private readonly loaded: Promise<void>;

  private constructor() {
    this.loaded = Preferences.getInstance().then((p) => {
      LocalStorage.prefs = p;
    });
  }

  /** The one instance; the first use starts loading the store. */
  static get instance(): LocalStorage {
    LocalStorage.one ??= new LocalStorage();
    return LocalStorage.one;
  }

  /** Waits for the store to load; for callers that cannot take "not yet" for an answer. */
  ready(): Promise<void> {
    return this.loaded;
  }

  static resetForTest(): void {
    LocalStorage.one = undefined;
    LocalStorage.prefs = undefined;
  }

  private getKey(name: LocalStorageName): string | null {
    const key = localStorageMap.get(name);
    if (key === undefined) {
      logger.warn(`本地储存中未初始化key----${String(name)}`);
      return null;
    }
    return key;
  }

  /** The decoded value; null before the store has loaded, for a missing key or an unreadable value. */
  getItem(name: LocalStorageName): unknown {
    const key = this.getKey(name);
    const prefs = LocalStorage.prefs;
    if (key === null || !prefs) return null;
    const text = prefs.getString(key);
    if (text === null) return null;
    try {
      return parseJson(text);
    } catch {
      logger.warn(`LocalStorage: the value under "${key}" is not JSON and is ignored`);
      return null;
    }
  }

  /** Stores the value's JSON text (a text value is stored quoted); false when nothing was written. */
  async setItem(name: LocalStorageName, value: unknown): Promise<boolean> {
    const key = this.getKey(name);
    const prefs = LocalStorage.prefs;
    if (key === null || !prefs) return false;
    let text: string;
    try {
      text = stringifyJson(value);
    } catch {
      return false;
    }
    return prefs.setString(key, text);
  }

  /** Removes the key: true when it was there and is gone, false when it was not there. */
  async removeItem(name: LocalStorageName): Promise<boolean | null> {
    const key = this.getKey(name);
    const prefs = LocalStorage.prefs;
    if (key === null) return null;
    if (!prefs) return false;
    if (!prefs.containsKey(key)) return false;
    return prefs.remove(key);
  }
}
