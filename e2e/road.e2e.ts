import { test, expect, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../server/app';
import { Faults } from '../server/state';

const HEARTBEAT = '/mobileClientApi/heartbeat';
const TOP_ROUTE = '[data-testid="navigator"] > [data-top="true"]';

let standIn: StandIn;

test.beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});

test.afterAll(async () => {
  await standIn.close();
});

test.beforeEach(() => {
  standIn.state.reset();
});

test.use({ viewport: { width: 375, height: 812 } });

/**
 * A minimal native host injected into the page before the module starts, as a native web view
 * would: it answers the version name, the device id and the device record, and nothing more.
 */
function injectNativeHost(): void {
  const answers: Record<string, unknown> = {
    'strune/account_info_channel getVersionName': '2.24.07',
    'strune/device_info_channel getDeviceId': 'e2e-host-device',
    'nox/device_info read': {
      fingerprint: 'e2e/fp',
      manufacturer: 'E2E',
      model: 'Phone',
      sdkInt: 33,
    },
    'drask_push token': { channel: 'huawei', deviceToken: 'e2e-token' },
  };
  const w = window as unknown as {
    noxHostBridge: { platform: string; postMessage(text: string): void };
    noxModuleReceive?: (text: string) => void;
  };
  w.noxHostBridge = {
    platform: 'android',
    postMessage(text: string) {
      const message = JSON.parse(text) as {
        kind: string;
        id: string;
        channel: string;
        method: string;
      };
      if (message.kind !== 'call') return;
      const value = answers[`${message.channel} ${message.method}`] ?? null;
      const reply = JSON.stringify({ v: 1, kind: 'result', id: message.id, ok: true, value });
      setTimeout(() => w.noxModuleReceive?.(reply), 0);
    },
  };
}

/** Stores preferences the way the app keeps them: JSON values under "nox.pref." keys. */
function storePreferences(entries: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(entries))
    localStorage.setItem(`nox.pref.${key}`, JSON.stringify(value));
}

/** A stored user the home page accepts, so that it stays on "/home". */
const STORED_USER = {
  staffName: '测试员',
  staffNameEn: 'tester',
  userType: 'SINGLE',
  hotelID: 'H1001',
  currentHotelID: 'H1001',
  currentHotelName: '演示酒店',
  isDomesticHotel: true,
  isDomesticSupplier: false,
};

/**
 * Opens the module with a stored session of a freshly minted stand-in session. The pages' own
 * requests are held unanswered, so that only the heartbeat reaches the server and no page's
 * message can be taken for the road's.
 */
async function openLoggedIn(page: Page): Promise<string> {
  const sessionId = standIn.state.mintSession().id;
  await page.clock.install();
  await page.addInitScript(injectNativeHost);
  await page.route('**/mobileClientApi/**', (route) => {
    if (new URL(route.request().url()).pathname === HEARTBEAT) return route.continue();
    // Left unanswered on purpose.
    return undefined;
  });
  await page.goto(`${standIn.url}/healthz`);
  await page.evaluate(storePreferences, {
    sessionId,
    hasCheckAuth: 'true',
    policyDate: '2021-09-26',
    user_information: Buffer.from(JSON.stringify(STORED_USER)).toString('base64'),
  });
  await page.goto(`${standIn.url}/app/`);
  await expect(page.locator(TOP_ROUTE)).toBeVisible();
  return sessionId;
}

async function beatOnce(page: Page, expected: number): Promise<void> {
  await page.clock.runFor(30_000);
  await expect
    .poll(() => standIn.state.requestsTo(HEARTBEAT).length)
    .toBeGreaterThanOrEqual(expected);
}

test.describe('the request road in the browser', () => {
  test('a stored session id makes the app beat every 30 seconds with the right head and header', async ({
    page,
  }) => {
    const sessionId = await openLoggedIn(page);
    expect(standIn.state.requestsTo(HEARTBEAT)).toHaveLength(0);

    await beatOnce(page, 1);
    await beatOnce(page, 2);

    const beats = standIn.state.requestsTo(HEARTBEAT);
    const [first, second] = beats;
    expect(first?.clientType).toBe('3');
    expect(first?.version).toBe('2.24.07');
    // The browser writes the charset in its own case.
    expect(first?.contentType).toMatch(/^application\/json; charset=utf-8$/i);
    expect(Object.keys(first?.head ?? {})).toEqual([
      'ChannelId',
      'ClientType',
      'DeviceId',
      'Version',
      'AppName',
      'JqvSessionId',
    ]);
    expect(first?.head).toMatchObject({
      ChannelId: 'struneapp',
      ClientType: '3',
      Version: '2.24.07',
      AppName: standIn.state.settings.appName,
      JqvSessionId: sessionId,
    });
    expect(first?.head.DeviceId).toMatch(/^[A-Za-z0-9]{16}\|\|[A-Za-z0-9]{16}$/);

    expect(Object.keys(first?.body ?? {})).toEqual(['header', 'operatorInfo']);
    const header = first?.body.header as Record<string, unknown>;
    expect(Object.keys(header)).toEqual([
      'deviceId',
      'platform',
      'timestamp',
      'useSource',
      'version',
    ]);
    expect(header).toMatchObject({ platform: 1, useSource: 'app', version: '2.24.07' });
    // The host's device id under the 2048-bit development key: 256 bytes in Base64.
    expect(header.deviceId).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    const operator = first?.body.operatorInfo as Record<string, unknown>;
    expect(Object.keys(operator)).toEqual(['operatorIp', 'operatorTime', 'operatorName']);
    expect(operator.operatorIp).toBe('');
    expect(operator.operatorTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);

    // Each beat carries its own moment; the client's id stays the same.
    expect(Number((second?.body.header as Record<string, unknown>).timestamp)).toBeGreaterThan(
      Number(header.timestamp),
    );
    expect(second?.head.DeviceId).toBe(first?.head.DeviceId);
    expect(standIn.state.sessions.get(sessionId)?.heartbeats).toBe(2);
  });

  test('a page without the platform’s cipher (plain HTTP, an old web view) posts what the server reads', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined });
    });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const sessionId = await openLoggedIn(page);
    expect(await page.evaluate(() => typeof crypto.subtle)).toBe('undefined');

    await beatOnce(page, 1);

    const [beat] = standIn.state.requestsTo(HEARTBEAT);
    expect(beat?.head).toMatchObject({ ClientType: '3', JqvSessionId: sessionId });
    expect(Object.keys(beat?.body ?? {})).toEqual(['header', 'operatorInfo']);
    expect(standIn.state.sessions.get(sessionId)?.heartbeats).toBe(1);
    // The cipher library was loaded for it, as a chunk of its own.
    expect(scripts.filter((s) => /\/aes-[\w-]+\.js$/.test(s))).toHaveLength(1);
  });

  test('without a stored session id the app never beats', async ({ page }) => {
    await page.clock.install();
    await page.addInitScript(injectNativeHost);
    await page.goto(`${standIn.url}/app/`);
    await expect(page.locator(TOP_ROUTE)).toBeVisible();
    await page.clock.runFor(90_000);
    expect(standIn.state.requestsTo(HEARTBEAT)).toHaveLength(0);
  });

  test('a -601 answer ends the session and replaces the page by "/login"', async ({ page }) => {
    const sessionId = await openLoggedIn(page);
    await expect(page.locator(TOP_ROUTE)).toHaveAttribute('data-route', '/home');
    standIn.state.endSession(sessionId);

    await beatOnce(page, 1);

    await expect(page.locator(TOP_ROUTE)).toHaveAttribute('data-route', '/login');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('nox.pref.sessionId')))
      .toBeNull();
    // The session end itself tells the user nothing.
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a transport failure shows "系统异常，请您稍后重试！"', async ({ page }) => {
    await openLoggedIn(page);
    await expect(page.getByText('系统异常，请您稍后重试！')).toHaveCount(0);
    await page.route(`**${HEARTBEAT}`, (route) => route.abort('connectionrefused'));

    await page.clock.runFor(30_000);

    await expect(page.getByRole('status')).toHaveText('系统异常，请您稍后重试！');
  });

  test('an HTTP 500 answer shows the same toast', async ({ page }) => {
    await openLoggedIn(page);
    standIn.state.setFault(HEARTBEAT, Faults.http500());

    await beatOnce(page, 1);

    await expect(page.getByRole('status')).toHaveText('系统异常，请您稍后重试！');
  });
});
