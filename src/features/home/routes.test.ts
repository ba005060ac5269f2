/*
 * Checks when the home prepares the hotel list page ahead of its first opening. Each case loads
 * fresh modules, signs in a user, loads the home's chunk, which starts the watcher in routes.ts,
 * and then feeds in figures. Both screens are mocked, so only the call to the preparation is
 * observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeRights } from './homeRightsRules';

vi.mock('./screens/HomePage', () => ({ HomePage: () => null }));
vi.mock('./screens/SelectHotelPage', () => ({
  SelectHotelPage: () => null,
  prepareSelectHotelPage: vi.fn(() => Promise.resolve()),
}));

/**
 * The watcher looks only at reserveSales, where any text but the empty one means that figures have
 * arrived.
 */
const figures = (reserveSales: string): HomeRights => ({
  rights: {},
  switches: {},
  figures: { uv: '1', reserveOrder: '1', reserveSales },
  verifyInshopPrivilege: null,
  latitude: null,
  longitude: null,
});

/** A fresh route table and home state, as a new run has them, with the home's chunk loaded. */
async function openHome(userType: string) {
  // The watcher starts once per module instance, so each case needs new ones. The imports below
  // are dynamic for the same reason: they must share state with the fresh routes.
  vi.resetModules();
  const { preloadScreen, Routes } = await import('../../core/navigator');
  const { AccountManager } = await import('../../core/session/AccountManager');
  const { Preferences } = await import('../../core/session/Preferences');
  const { StruneUser } = await import('../../core/session/StruneUser');
  Preferences.setInstanceForTest(Preferences.inMemory());
  AccountManager.resetForTest().loginInfo = StruneUser.fromJson({
    userType,
    currentHotelID: 'H1',
    currentHotelName: '悦途酒店1号店',
  });
  const { routes } = await import('./routes');
  const { homeBody } = await import('./HomeBodyProvider');
  const page = await import('./screens/SelectHotelPage');
  await preloadScreen(routes[Routes.HomePage]);
  return { homeBody, prepare: vi.mocked(page.prepareSelectHotelPage) };
}

/**
 * Real time to let an unwanted call happen, since nothing signals that it did not.
 */
const aWhile = () => new Promise<void>((done) => setTimeout(done, 150));

describe('the hotel list prepared from the home', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['a group user', 'GROUP', 1],
    ['a single hotel', 'SINGLE', 0],
  ])('for %s, once the figures have shown', async (_who, userType, times) => {
    const { homeBody, prepare } = await openHome(userType);
    await aWhile();
    // Nothing before the figures: the home's own requests and drawing come first.
    expect(prepare).not.toHaveBeenCalled();

    await homeBody.setRights(figures('12,345.50'), homeBody.generation);
    // The preparation waits for idle moments first, so the expected call is polled for.
    if (times) await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(times));
    else await aWhile();
    expect(prepare).toHaveBeenCalledTimes(times);

    // A later answer (another hotel's) does not prepare it again.
    await homeBody.setRights(figures('99.00'), homeBody.generation);
    // The watcher removed its listener at the group user's first figures; for a single hotel it
    // still declines.
    await aWhile();
    expect(prepare).toHaveBeenCalledTimes(times);
  });
});
