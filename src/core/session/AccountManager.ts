import { AccountInfoChannel } from '../channels/AccountInfoChannel';
import { logger } from '../device/logger';
import { isIOS } from '../device/platform';
import { isJsonMap, parseJson, stringifyJson, type JsonMap } from '../network/json';
import { JsonReader } from '../network/jsonReaders';
import type { PageContext } from '../network/ResponseHandler';
import { base64ToUtf8, isBase64, utf8ToBase64 } from './base64';
import { PreferenceKeys } from './preferenceKeys';
import { Preferences } from './Preferences';
import { openLoginPage } from './sessionEnd';
import { StruneUser } from './StruneUser';

/** The five hotel flags a hotel change copies into the user, read and checked together. */
function hotelFlags(
  hotel: JsonMap,
): Pick<
  StruneUser,
  | 'isDirectconnectLocal'
  | 'isDirectsignLocal'
  | 'isDomesticHotel'
  | 'isDomesticSupplier'
  | 'isDemostic'
> {
  const r = new JsonReader(hotel, 'hotel selection answer');
  return {
    isDirectconnectLocal: r.int('isDirectconnectLocal'),
    isDirectsignLocal: r.int('isDirectsignLocal'),
    isDomesticHotel: r.flag('isDomesticHotel'),
    isDomesticSupplier: r.flag('isDomesticSupplier'),
    isDemostic: r.int('isDemostic'),
  };
}

function encodeUser(user: StruneUser | null): string {
  return user ? utf8ToBase64(stringifyJson(user.toJson())) : '';
}

/**
 * The session state: the logged-in user, the session id, the account name and the current hotel,
 * kept in the preferences so that they survive a restart.
 */
export class AccountManager {
  private static one: AccountManager | undefined;

  static get instance(): AccountManager {
    AccountManager.one ??= new AccountManager();
    return AccountManager.one;
  }

  /** Forgets everything held in memory. For tests. */
  static resetForTest(): AccountManager {
    AccountManager.one = new AccountManager();
    return AccountManager.one;
  }

  /** The page that restores the state; the restore replaces the top page through the app's navigator. */
  context: PageContext | undefined;
  loginInfo: StruneUser | null = null;
  sessionId: string | null = null;
  userName: string | null = null;
  /** The current hotel: the whole decoded answer of the hotel selection request. */
  hotelInfo: JsonMap | null = null;
  // Every page's start restores the state: the stored user and hotel are decoded again only when
  // their texts changed since they were last read or saved.
  private readUser: { text: string; user: StruneUser } | undefined;
  private readHotel: { text: string; hotel: JsonMap } | undefined;

  private constructor() {}

  isLogin(): boolean {
    return this.sessionId !== null && this.sessionId !== '';
  }

  /** Restores the state from the store; completes with true. */
  async init(): Promise<boolean> {
    this.restore(await Preferences.getInstance());
    return true;
  }

  /**
   * `init` without waiting, for a render that chooses from the restored state: true once restored;
   * false, restoring nothing, while the store is not made yet or when its user cannot be read
   * (`init` opens the login page for that).
   */
  restoreNow(): boolean {
    const prefs = Preferences.madeInstance;
    if (!prefs) return false;
    const storedUser = prefs.getString(PreferenceKeys.userInformation);
    if (storedUser !== null && storedUser !== '' && !this.storedUser(storedUser)) return false;
    this.restore(prefs);
    return true;
  }

  private restore(prefs: Preferences): void {
    const storedUser = prefs.getString(PreferenceKeys.userInformation);
    if (storedUser !== null && storedUser !== '') {
      const user = this.storedUser(storedUser);
      if (user) {
        this.loginInfo = user;
      } else {
        logger.warn('AccountManager: the stored user cannot be read; opening the login page');
        openLoginPage();
      }
    }

    this.sessionId = prefs.getString(PreferenceKeys.sessionId);

    const storedName = prefs.getString(PreferenceKeys.accountName);
    if (storedName !== null) {
      try {
        if (!isBase64(storedName)) throw new Error('not Base64');
        this.userName = base64ToUtf8(storedName);
      } catch {
        logger.warn('AccountManager: the stored account name cannot be read and is ignored');
      }
    }

    const storedHotel = prefs.getString(PreferenceKeys.currentHotel);
    if (storedHotel !== null && storedHotel !== '') {
      try {
        if (storedHotel !== this.readHotel?.text) {
          const hotel = parseJson(storedHotel);
          if (!isJsonMap(hotel)) throw new Error('not a map');
          this.readHotel = { text: storedHotel, hotel };
        }
        this.hotelInfo = this.readHotel.hotel;
      } catch {
        logger.warn('AccountManager: the stored current hotel cannot be read and is ignored');
      }
    }
  }

  /**
   * The stored user: the one last read or saved while the text is still the same, else the text
   * decoded anew (null when it is not a user).
   */
  private storedUser(text: string): StruneUser | null {
    if (this.readUser?.text === text) return this.readUser.user;
    const user = AccountManager.decodeUser(text);
    this.readUser = user ? { text, user } : undefined;
    return user;
  }

  /** Remembers the user as saved under `text`, so that the next restore need not decode it. */
  private savedUser(text: string, user: StruneUser | null): void {
    this.readUser = user ? { text, user } : undefined;
  }

  /** The stored user text back into a user; null for any text that is not one (form or content). */
  private static decodeUser(text: string): StruneUser | null {
    if (!AccountManager.isBase64(text)) return null;
    try {
      return StruneUser.fromJson(parseJson(base64ToUtf8(text)));
    } catch {
      return null;
    }
  }

  static isBase64(text: string): boolean {
    return isBase64(text);
  }

  /** The password login's save of a new session. */
  updateAccountInfo(
    user: StruneUser | null,
    sessionId: string | null,
    userName: string,
  ): Promise<boolean> {
    this.loginInfo = user;
    this.sessionId = sessionId;
    this.userName = userName;
    return this.saveInfoToLocal();
  }

  /** The SMS logins' save of a new session; the same operation. */
  updateAccountInfoNew(
    user: StruneUser | null,
    sessionId: string | null,
    userName: string,
  ): Promise<boolean> {
    return this.updateAccountInfo(user, sessionId, userName);
  }

  private async saveInfoToLocal(): Promise<boolean> {
    const prefs = await Preferences.getInstance();
    const userText = encodeUser(this.loginInfo);
    this.savedUser(userText, this.loginInfo);
    const saved =
      (await prefs.setString(PreferenceKeys.userInformation, userText)) &&
      (await prefs.setString(PreferenceKeys.sessionId, this.sessionId)) &&
      (await prefs.setString(PreferenceKeys.accountName, utf8ToBase64(this.userName ?? '')));
    return saved;
  }

  /**
   * Makes a hotel current: holds the answer, copies its five flags into the user and saves both.
   * The answer is checked first, so a bad one changes nothing in memory or in the store.
   */
  async updateCurrentHotel(hotel: JsonMap): Promise<boolean> {
    const user = this.loginInfo;
    if (!user) throw new Error('updateCurrentHotel: no user is logged in');
    if (!isJsonMap(hotel)) throw new TypeError('updateCurrentHotel: the hotel answer is not a map');
    const flags = hotelFlags(hotel);
    this.hotelInfo = hotel;
    Object.assign(user, flags);
    return this.saveCurrentHotel();
  }

  private async saveCurrentHotel(): Promise<boolean> {
    const prefs = await Preferences.getInstance();
    const hotelText = this.hotelInfo ? stringifyJson(this.hotelInfo) : '';
    this.readHotel = this.hotelInfo ? { text: hotelText, hotel: this.hotelInfo } : undefined;
    const userText = encodeUser(this.loginInfo);
    this.savedUser(userText, this.loginInfo);
    return (
      (await prefs.setString(PreferenceKeys.currentHotel, hotelText)) &&
      (await prefs.setString(PreferenceKeys.userInformation, userText))
    );
  }

  /** Sets the current hotel's id and name on the user and starts storing the user. */
  async updateCurrent(currentHotelID: string, currentHotelName: string): Promise<void> {
    const prefs = await Preferences.getInstance();
    const user = this.loginInfo;
    if (!user) throw new Error('updateCurrent: no user is logged in');
    user.currentHotelName = currentHotelName;
    user.currentHotelID = currentHotelID;
    const userText = encodeUser(user);
    this.savedUser(userText, user);
    void prefs.setString(PreferenceKeys.userInformation, userText);
  }

  /** On iOS, hands the user and the current hotel to the host; nothing is awaited. */
  sendInfoToNative(): void {
    if (!isIOS()) return;
    const user = this.loginInfo;
    if (!user) return;
    void AccountInfoChannel.saveUserInfo({
      loginInfo: user.toJson(),
      userName: this.userName,
    }).catch(() => undefined);
    if (this.hotelInfo)
      void AccountInfoChannel.selectCurrentHotel(this.hotelInfo).catch(() => undefined);
  }
}
