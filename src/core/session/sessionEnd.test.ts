/*
 * Runs endSession and openLoginPage with an in-memory preferences store and a mocked navigator.
 * The table crosses a stored session id with the page that called, showing that removal depends
 * only on the first and navigation only on the second. The other cases fix the order of the
 * clean-up and what deliberately outlives the session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../navigator/navigatorKey';
import { NoxNetwork } from '../network/NoxNetwork';
import { registerStateClear } from '../state/stateClearing';
import { AccountManager } from './AccountManager';
import { Preferences } from './Preferences';
import { endSession, openLoginPage } from './sessionEnd';

// Vitest hoists this above the imports, so sessionEnd gets the mock too. The promise never
// settles: if endSession waited for the navigation, the tests would time out.
vi.mock('../navigator/navigatorKey', () => ({
  navigatorKey: {
    currentState: { pushReplacementNamed: vi.fn(() => new Promise(() => undefined)) },
  },
}));

const replace = () => vi.mocked(navigatorKey.currentState?.pushReplacementNamed);

// Fresh preferences and cleared call records keep one row's stored keys and navigations out of the
// next.
beforeEach(() => {
  vi.clearAllMocks();
  Preferences.setInstanceForTest(Preferences.inMemory());
  AccountManager.resetForTest();
});

describe('the session end', () => {
  it.each([
    { stored: true, registered: undefined, removed: true, navigates: true },
    { stored: false, registered: undefined, removed: false, navigates: true },
    { stored: true, registered: '/home', removed: true, navigates: true },
    { stored: true, registered: '/login', removed: true, navigates: false },
    { stored: false, registered: '/login', removed: false, navigates: false },
  ])(
    'stored id $stored, registered page $registered',
    async ({ stored, registered, removed, navigates }) => {
      const prefs = await Preferences.getInstance();
      if (stored) await prefs.setString('sessionId', 'S1');
      await prefs.setString('recentHotel', '[]');
      await prefs.setString('user_information', 'abcd');

      await endSession(registered ? { routeName: registered } : undefined);

      // "recentHotel" is stored in each row but goes only together with a session id; without one
      // it stays.
      expect(prefs.containsKey('recentHotel')).toBe(!removed);
      expect(prefs.containsKey('sessionId')).toBe(false);
      expect(prefs.getString('user_information')).toBe('abcd');
      if (navigates) expect(replace()).toHaveBeenCalledWith('/login');
      else expect(replace()).not.toHaveBeenCalled();
    },
  );

  it('drops the registered per-user state before anything else', async () => {
    const prefs = await Preferences.getInstance();
    await prefs.setString('sessionId', 'S1');
    const seen: string[] = [];
    const undo = registerStateClear((reason) => {
      // The store is read inside the callback, so the text records whether the id was still there
      // when the state was cleared.
      seen.push(`${reason} stored=${prefs.containsKey('sessionId')}`);
    });
    await endSession(undefined);
    // Unregisters the callback, which would otherwise run at the session ends of later tests.
    undo();
    expect(seen).toEqual(['logout stored=true']);
  });

  it("keeps the session id in memory and in the client's head", async () => {
    // Set in memory only, not in the preferences, so endSession finds no stored id to remove here.
    AccountManager.instance.sessionId = 'S1';
    NoxNetwork.instance.extraHead = { JqvSessionId: 'S1' };
    await endSession(undefined);
    expect(AccountManager.instance.sessionId).toBe('S1');
    expect(NoxNetwork.instance.extraHead).toEqual({ JqvSessionId: 'S1' });
  });
});

describe('openLoginPage', () => {
  it('replaces the top page of the given navigator, or of the app', () => {
    // Without an argument the default parameter takes the current state of navigatorKey, here the
    // mock.
    openLoginPage();
    expect(replace()).toHaveBeenCalledWith('/login');
  });
});
