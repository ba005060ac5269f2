/** Every key of the store lives in the page's localStorage under this prefix, its value as JSON. */
export const PREFERENCE_PREFIX = 'nox.pref.';

/** Every key the app keeps in the preferences store, with the kind of value under it. */
export const PreferenceKeys = {
  /** text: the server's session id; logged in when present and not empty. */
  sessionId: 'sessionId',
  /** text: Base64 of the UTF-8 account name. */
  accountName: 'US_AC',
  /** text: Base64 of the UTF-8 JSON of the user, or empty. */
  userInformation: 'user_information',
  /** text: JSON of the current hotel (the hotel selection answer), or empty. */
  currentHotel: 'user_current_select_hotel',
  /** text: JSON list of the hotels last chosen in the hotel switcher, at most 3, oldest first. */
  recentHotel: 'recentHotel',
  /** text: the client's own device id, made once. */
  deviceId: 'DeviceId',
  /** flag: true while the new-order dialog shows. */
  newOrderPopupShown: 'new_order_popup_already_show',
  /** text: "true" once the consent screens were accepted; only its presence counts. */
  hasCheckAuth: 'hasCheckAuth',
  /** text: the date of the privacy policy agreed to. */
  policyDate: 'policyDate',
  /** text: the last login method, "account" or "mobile". */
  loginWay: 'loginWay',
  /** text: JSON list of account names, newest first, at most 5. */
  historyUserList: 'historyUserList',
  /** flag: the right to check in-shop orders. */
  orderVerifyRights: 'orderVerifyRights',
  /** real: the hotel's latitude. */
  latitude: 'lati',
  /** real: the hotel's longitude. */
  longitude: 'long',
  /** integer: the phone-verification status. */
  phoneStatus: 'phoneStatus',
  /** list of texts: the order search history. */
  orderSearchHistory: 'orderSearchHis',
  /** text: JSON of the receive-time setting, through LocalStorage. */
  datePickerParams: 'date_picker_params',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

export type PreferenceKind = 'text' | 'integer' | 'real' | 'flag' | 'text list';

/** The kind of value each key holds. */
export const PREFERENCE_KINDS: Readonly<Record<PreferenceKey, PreferenceKind>> = {
  sessionId: 'text',
  US_AC: 'text',
  user_information: 'text',
  user_current_select_hotel: 'text',
  recentHotel: 'text',
  DeviceId: 'text',
  new_order_popup_already_show: 'flag',
  hasCheckAuth: 'text',
  policyDate: 'text',
  loginWay: 'text',
  historyUserList: 'text',
  orderVerifyRights: 'flag',
  lati: 'real',
  long: 'real',
  phoneStatus: 'integer',
  orderSearchHis: 'text list',
  date_picker_params: 'text',
};
