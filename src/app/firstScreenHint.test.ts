/*
 * Holds two answers to the same stored values against each other: the screen guessed by the
 * generated page script, read from the preload links it adds, and the one firstRoute chooses. Each
 * case fills localStorage, runs guess() and then chosen(), and both must name the expected screen.
 * The last two groups cover where the two may differ and a storage that can't be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes, type RouteName } from '../core/navigator';
import { AccountManager } from '../core/session/AccountManager';
import { utf8ToBase64 } from '../core/session/base64';
import { PREFERENCE_PREFIX, PreferenceKeys } from '../core/session/preferenceKeys';
import { Preferences } from '../core/session/Preferences';
import { POLICY_DATE } from '../features/home/firstScreenRules';
import { firstScreenHint, type FirstScreenName } from './firstScreenHint';
import { firstRoute } from './firstRoute';

/**
 * The home has two files on purpose, so that a guess has to link a screen's whole list and in its
 * order.
 */
const FILES: Record<FirstScreenName, string[]> = {
  consent: ['consent.js'],
  login: ['login.js'],
  home: ['home.js', 'road.js'],
};
const SCREEN_OF_ROUTE: Partial<Record<RouteName, FirstScreenName>> = {
  [Routes.AuthCheck]: 'consent',
  [Routes.LoginPage]: 'login',
  [Routes.HomePage]: 'home',
};

/** Raw localStorage texts by preference key, as the store writes them (JSON) unless a case says. */
type Stored = Partial<Record<keyof typeof PreferenceKeys, string>>;

const json = (value: unknown) => JSON.stringify(value);
/**
 * Nests as the store does: the user as JSON, that text in Base64, and the result as a JSON string
 * again.
 */
const storedUser = (user: unknown) => json(utf8ToBase64(JSON.stringify(user)));
const USER = storedUser({ staffName: '王', isDomesticHotel: true, isDomesticSupplier: false });
const SIGNED_IN: Stored = {
  hasCheckAuth: json('true'),
  sessionId: json('S1'),
  userInformation: USER,
  policyDate: json(POLICY_DATE),
};

function store(stored: Stored): void {
  localStorage.clear();
  // A case takes a key away by setting it to undefined. The entry is still listed here, and
  // setItem would store it as the text "undefined", so it is skipped.
  for (const [key, raw] of Object.entries(stored))
    if (raw !== undefined)
      localStorage.setItem(PREFERENCE_PREFIX + PreferenceKeys[key as keyof Stored], raw);
}

/** The screen the page script links for preloading, or null when it links none. */
function guess(): FirstScreenName | null {
  // The build puts the script in the page as it is: run it the way the page does.
  new Function(firstScreenHint(FILES, '/app/'))();
  const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')];
  // The attribute keeps the text the script wrote, such as /app/home.js; the href property would
  // give a full address that matches no entry of FILES.
  const hrefs = links.map((l) => l.getAttribute('href'));
  // The document is shared by the cases, so links left in the head would be counted in the next
  // guess.
  for (const l of links) l.remove();
  if (hrefs.length === 0) return null;
  // Comparing the JSON texts checks names, number and order together: only
  // ["/app/home.js","/app/road.js"] counts as the home.
  const screen = (Object.keys(FILES) as FirstScreenName[]).find(
    (name) => json(FILES[name].map((f) => `/app/${f}`)) === json(hrefs),
  );
  if (!screen) throw new Error(`links no first screen's files: ${hrefs.join(' ')}`);
  return screen;
}

/** The screen the start-up opens on over what is stored now. */
async function chosen(): Promise<FirstScreenName | undefined> {
  // Both shared instances are dropped first, so that firstRoute starts from what the case has just
  // stored and not from an earlier case's account.
  AccountManager.resetForTest();
  Preferences.setInstanceForTest(undefined);
  return SCREEN_OF_ROUTE[await firstRoute()];
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  localStorage.clear();
  AccountManager.resetForTest();
  Preferences.setInstanceForTest(undefined);
});

describe('the page’s first-screen guess', () => {
  // The consent counts as soon as it parses to anything but null, while the session id and the
  // user must also be non-empty. So a stored "" passes as consent and leads to the home, but as a
  // session id it leads to the login. The bare text yes is not JSON, reads as null and leads to
  // the consent.
  it.each<[string, Stored, FirstScreenName]>([
    ['nothing stored', {}, 'consent'],
    [
      'a session and a user without the consent',
      { ...SIGNED_IN, hasCheckAuth: undefined },
      'consent',
    ],
    ['a consent that is not JSON', { hasCheckAuth: 'yes' }, 'consent'],
    ['the consent alone', { hasCheckAuth: json('true') }, 'login'],
    ['any consent text counts', { ...SIGNED_IN, hasCheckAuth: json('') }, 'home'],
    ['an empty session id', { ...SIGNED_IN, sessionId: json('') }, 'login'],
    ['a session id that is not JSON', { ...SIGNED_IN, sessionId: 'S1' }, 'login'],
    ['a session without a user', { ...SIGNED_IN, userInformation: undefined }, 'login'],
    ['a session with an empty user', { ...SIGNED_IN, userInformation: json('') }, 'login'],
    ['a user that is not JSON', { ...SIGNED_IN, userInformation: 'x' }, 'login'],
    ['a signed-in user', SIGNED_IN, 'home'],
    ['an older policy date', { ...SIGNED_IN, policyDate: json('2020-01-01') }, 'home'],
    ['no policy date', { ...SIGNED_IN, policyDate: undefined }, 'home'],
  ])('agrees with the start-up: %s', async (_name, stored, screen) => {
    store(stored);
    expect(guess()).toBe(screen);
    expect(await chosen()).toBe(screen);
  });

  // Only decoding the stored user would tell these; the guess preloads the home for nothing.
  it.each<[string, string]>([
    ['a user without the hotel flags', storedUser({ staffName: '王' })],
    ['a user that is not Base64', json('not a user')],
  ])('guesses the home for %s, which opens the login', async (_name, user) => {
    // Either text is non-empty once parsed, which is all the script asks of a user; firstRoute
    // decodes it and finds no usable account.
    store({ ...SIGNED_IN, userInformation: user });
    expect(guess()).toBe('home');
    expect(await chosen()).toBe('login');
  });

  it('links nothing and throws nothing when the storage refuses to be read', () => {
    // The script's inner try covers only the JSON parsing, so a throwing getItem reaches the outer
    // one and ends the script before it adds a link.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(guess()).toBeNull();
  });
});
