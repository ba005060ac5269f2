/*
 * Checks that the shared home body state empties itself on a logout or hotel switch and refuses
 * answers requested before that. The tests use the module's single `homeBody`, so its generation
 * carries over from one test to the next and is read afresh instead of being assumed to be zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '../../core/session/Preferences';
import { clearRegisteredState, type ClearReason } from '../../core/state/stateClearing';
import { homeBody } from './HomeBodyProvider';
import { readRights } from './homeRightsRules';

const rights = readRights({
  struneUserRights4Client: {
    verifyInshopPrivilege: true,
    latitude: 31.2,
    longitude: 121.4,
    appIndexData: { uv: 12, reserveOrder: 3, reserveSales: 456.7 },
  },
});

let prefs: Preferences;

// New in-memory preferences for each test, so stored keys do not carry over.
beforeEach(() => {
  prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
});

/**
 * `clear` removes the stored keys without returning a promise, so there is nothing to await; a
 * zero timeout lets the queued promise steps run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the home body state', () => {
  it.each<ClearReason>(['logout', 'hotelSwitch'])(
    'a %s drops the rights, figures, badges, coordinates and verification right',
    async (reason) => {
      // Narrows the nullable result of `readRights` for the compiler.
      if (!rights) throw new Error('fixture');
      homeBody.setCounts({ order: 5, audit: 2 }, homeBody.generation);
      await homeBody.setRights(rights, homeBody.generation);
      expect(prefs.getBool('orderVerifyRights')).toBe(true);
      expect(homeBody.rights.figures.reserveSales).toBe('456.70');

      clearRegisteredState(reason);
      await settle();

      expect(homeBody.counts).toEqual({ order: 0, audit: 0 });
      expect(homeBody.rights.figures).toEqual({ uv: '', reserveOrder: '', reserveSales: '' });
      expect(['orderVerifyRights', 'lati', 'long'].map((k) => prefs.containsKey(k))).toEqual([
        false,
        false,
        false,
      ]);
    },
  );

  it('refuses an answer that was asked for before the clear', async () => {
    if (!rights) throw new Error('fixture');
    // Taken before the clear, which raises the generation by one, so both setters below return at
    // their first check.
    const asked = homeBody.generation;
    clearRegisteredState('hotelSwitch');
    homeBody.setCounts({ order: 9, audit: 9 }, asked);
    await homeBody.setRights(rights, asked);
    expect(homeBody.counts).toEqual({ order: 0, audit: 0 });
    expect(homeBody.rights.figures.uv).toBe('');
    expect(prefs.containsKey('orderVerifyRights')).toBe(false);
  });
});
