import { logger } from '../../../core/device/logger';
import { parseJson } from '../../../core/network/json';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { Preferences } from '../../../core/session/Preferences';

/** How many user names the login form offers. */
const HISTORY_LIMIT = 5;

/** The stored names: a JSON array of texts, newest first; anything else reads as no names. */
export function decodeHistory(text: string | null): string[] {
  if (text === null || text === '') return [];
  try {
    const value = parseJson(text);
    if (Array.isArray(value) && value.every((v): v is string => typeof v === 'string'))
      return value;
  } catch {
    // falls through to the warning
  }
  logger.warn('login: the stored user-name history is unreadable and is ignored');
  return [];
}

/** A new name goes first and the sixth drops off; a name already in the list keeps its place. */
export function withUserName(names: readonly string[], userName: string): string[] {
  if (names.includes(userName)) return [...names];
  return [userName, ...names].slice(0, HISTORY_LIMIT);
}

/** The user names that logged in with a password, newest first. */
export async function readHistoryNames(): Promise<string[]> {
  const prefs = await Preferences.getInstance();
  return decodeHistory(prefs.getString(PreferenceKeys.historyUserList));
}

/** Records a name that logged in with a password. Only names are kept, never a password. */
export async function rememberUserName(userName: string): Promise<void> {
  const prefs = await Preferences.getInstance();
  const names = decodeHistory(prefs.getString(PreferenceKeys.historyUserList));
  await prefs.setString(
    PreferenceKeys.historyUserList,
    JSON.stringify(withUserName(names, userName)),
  );
}
