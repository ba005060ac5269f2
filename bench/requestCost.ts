import { join } from 'node:path';
import { createServer, createServerModuleRunner } from 'vite';
import { startStandIn } from '../server/app';

/** Requests measured after the warm-up. */
const RUNS = 200;
const WARM_UP = 20;
const PATH = '/mobileClientApi/heartbeat';

const repoRoot = join(import.meta.dirname, '..');

/** A typical request body of about 2 KB: a batch price change with Chinese names and large ids. */
function typicalBody(): Record<string, unknown> {
  const rooms = Array.from({ length: 8 }, (_, i) => ({
    roomTypeId: 9_007_199_254_740_993n + BigInt(i),
    roomTypeName: `豪华大床房${i + 1}号`,
    ratePlanId: 880_000 + i,
    ratePlanName: '含双早 · 限时特惠',
    price: 288.5 + i,
    weekdays: '1,2,3,4,5,6,7',
  }));
  return {
    hotelId: 'H1001',
    startDate: '2024-10-01',
    endDate: '2024-10-31',
    priceType: 2,
    remark: '国庆期间统一调价，请注意库存与早餐配置。',
    rooms,
  };
}

const withoutBigInts = (_key: string, value: unknown) =>
  typeof value === 'bigint' ? Number(value) : value;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/**
 * The page the module believes it runs in: an Android web view on the stand-in's origin, whose
 * injected host answers the version name and the device id.
 */
function installPage(origin: string): void {
  const answers: Record<string, unknown> = {
    'strune/account_info_channel getVersionName': '2.24.07',
    'strune/device_info_channel getDeviceId': 'bench-host-device',
  };
  const page: Record<string, unknown> = {
    location: { search: '?platform=android', origin },
    navigator: { userAgent: 'bench', maxTouchPoints: 0 },
    noxHostBridge: {
      platform: 'android',
      postMessage(text: string) {
        const call = JSON.parse(text) as { id: string; channel: string; method: string };
        const value = answers[`${call.channel} ${call.method}`] ?? null;
        const receive = page.noxModuleReceive as ((text: string) => void) | undefined;
        queueMicrotask(() =>
          receive?.(JSON.stringify({ v: 1, kind: 'result', id: call.id, ok: true, value })),
        );
      },
    },
  };
  (globalThis as { window?: unknown }).window = page;
}

interface RoadModules {
  BaseNetwork: typeof import('../src/core/network/BaseNetwork').BaseNetwork;
  configureNoxNetwork: typeof import('../src/core/network/startup').configureNoxNetwork;
  NoxNetwork: typeof import('../src/core/network/NoxNetwork').NoxNetwork;
  Preferences: typeof import('../src/core/session/Preferences').Preferences;
}

/**
 * The cost of one typical request on the encrypted road, through the app's own pipeline
 * (`BaseNetwork.request`: header and operator records, JSON with large integers, AES, the post to
 * the stand-in on loopback, reading the answer), beside a bare `JSON.stringify` of the same body.
 * Medians, in milliseconds. The app's modules load through Vite, with the build's settings.
 */
export async function measureRequestCost(): Promise<{ requestMs: number; stringifyMs: number }> {
  const standIn = await startStandIn({ port: 0, distDir: '/nonexistent' });
  const vite = await createServer({
    root: repoRoot,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
  // The pipeline's debug lines (one path per request) would drown the bench's own output.
  const debug = console.debug;
  console.debug = () => undefined;
  try {
    installPage(standIn.url);
    const load = async <T>(id: string) => (await runner.import(id)) as T;
    const road: RoadModules = {
      ...(await load<Pick<RoadModules, 'BaseNetwork'>>('/src/core/network/BaseNetwork.ts')),
      ...(await load<Pick<RoadModules, 'configureNoxNetwork'>>('/src/core/network/startup.ts')),
      ...(await load<Pick<RoadModules, 'NoxNetwork'>>('/src/core/network/NoxNetwork.ts')),
      ...(await load<Pick<RoadModules, 'Preferences'>>('/src/core/session/Preferences.ts')),
    };
    road.Preferences.setInstanceForTest(road.Preferences.inMemory());
    road.configureNoxNetwork();
    road.NoxNetwork.instance.baseUrl = standIn.url;
    road.NoxNetwork.instance.extraHead = { JqvSessionId: standIn.state.mintSession().id };

    const size = Buffer.byteLength(JSON.stringify(typicalBody(), withoutBigInts));
    if (size < 1500 || size > 2500)
      throw new Error(`the typical body is ${size} bytes, not about 2 KB`);

    const once = async (): Promise<number> => {
      const parameters = typicalBody();
      const start = performance.now();
      const answer = await road.BaseNetwork.instance.request({
        path: PATH,
        parameters,
        isShowLoading: false,
      });
      const elapsed = performance.now() - start;
      if (answer === null) throw new Error('the request failed on the road');
      return elapsed;
    };
    for (let i = 0; i < WARM_UP; i++) await once();
    const requestTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) requestTimes.push(await once());

    // The same body with plain numbers, so that JSON.stringify can write it.
    const bare = JSON.parse(JSON.stringify(typicalBody(), withoutBigInts)) as unknown;
    const loops = 1000;
    const stringifyTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      for (let j = 0; j < loops; j++) JSON.stringify(bare);
      stringifyTimes.push((performance.now() - start) / loops);
    }
    return { requestMs: median(requestTimes), stringifyMs: median(stringifyTimes) };
  } finally {
    console.debug = debug;
    delete (globalThis as { window?: unknown }).window;
    await runner.close();
    await vite.close();
    await standIn.close();
  }
}
