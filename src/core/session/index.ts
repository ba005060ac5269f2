export { AccountManager } from './AccountManager';
export { base64ToUtf8, isBase64, utf8ToBase64 } from './base64';
export { LocalStorage, LocalStorageName, localStorageMap } from './LocalStorage';
export {
  PreferenceKeys,
  PREFERENCE_KINDS,
  type PreferenceKey,
  type PreferenceKind,
} from './preferenceKeys';
export { Preferences, SpUtil, PREFERENCE_PREFIX, type PreferenceValue } from './Preferences';
export {
  StruneUser,
  CurrentHotelAreaInfo,
  Rights,
  Rights4Client,
  FunctionSwitchs,
  FUNCTION_SWITCH_KEYS,
  type FunctionSwitchKey,
  type UserType,
} from './StruneUser';
