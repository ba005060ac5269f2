/**
 * The request road in the browser, started as the app starts it: `?bare` posts the same JSON
 * with a bare fetch instead. The first request leaves once the page has loaded and painted, as a
 * first screen's would; the bench then asks for more and for the RSA comparison.
 */
import { appSettings } from '../../src/config/settings';
import { BaseNetwork } from '../../src/core/network/BaseNetwork';
import { configureNoxNetwork, getUserinfo } from '../../src/core/network/startup';
import { ECHO_PATH, ROAD_PATH, typicalBody } from './body';

export interface RoadState {
  first: number | null;
  error: string | null;
  repeat(times: number): Promise<number[]>;
  /** Milliseconds of one RSA of a device id, loading the code included (cold) and once more (warm). */
  rsa(which: 'forge' | 'app'): Promise<{ cold: number; warm: number }>;
}

declare global {
  interface Window {
    benchRoad?: RoadState;
  }
}

const bare = new URLSearchParams(location.search).has('bare');
if (!bare) {
  void getUserinfo();
  configureNoxNetwork();
}

async function roadOnce(): Promise<number> {
  const start = performance.now();
  const answer = await BaseNetwork.instance.request({
    path: ROAD_PATH,
    parameters: typicalBody(),
    isShowLoading: false,
  });
  if (answer === null) throw new Error('the request failed on the road');
  return performance.now() - start;
}

async function bareOnce(): Promise<number> {
  const start = performance.now();
  const res = await fetch(ECHO_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(typicalBody(false)),
  });
  if (!res.ok) throw new Error(`the bare post answered ${res.status}`);
  JSON.parse(await res.text());
  return performance.now() - start;
}

const once = bare ? bareOnce : roadOnce;

async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const state: RoadState = {
  first: null,
  error: null,
  async repeat(times) {
    const out: number[] = [];
    for (let i = 0; i < times; i++) out.push(await once());
    return out;
  },
  async rsa(which) {
    const pem = appSettings().rsaPublicKeyPem;
    const text = 'bench-host-device-id-0123456789';
    const load = async () =>
      which === 'forge'
        ? (await import('./rsaForge')).forgeRsaToBase64
        : (await import('../../src/core/network/rsaCipher')).rsaEncryptToBase64;
    const cold = await timed(async () => (await load())(text, pem));
    const encrypt = await load();
    const warm = await timed(() => encrypt(text, pem));
    return { cold, warm };
  },
};
window.benchRoad = state;

addEventListener('load', () => {
  requestAnimationFrame(() => {
    setTimeout(() => {
      once().then(
        (ms) => (state.first = ms),
        (e: unknown) => (state.error = e instanceof Error ? e.message : String(e)),
      );
    }, 0);
  });
});
