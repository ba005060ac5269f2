/**
 * The request road in the browser, started as the app starts it: `?bare` posts the same JSON
 * with a bare fetch instead. The first request leaves once the page has loaded and painted, as a
 * first screen's would; the bench then asks for more and for the RSA comparison.
 */
import { appSettings } from '../../src/config/settings';
import { BaseNetwork } from '../../src/core/network/BaseNetwork';
import { aesEncryptToBase64 } from '../../src/core/network/aesCipher';
import { stringifyJson } from '../../src/core/network/json';
import { configureNoxNetwork, getUserinfo } from '../../src/core/network/startup';
import { ECHO_PATH, ROAD_PATH, typicalBody } from './body';

export type Cipher = 'rsa-forge' | 'rsa-app' | 'aes-forge' | 'aes-app';

export interface RoadState {
  first: number | null;
  error: string | null;
  repeat(times: number): Promise<number[]>;
  /**
   * Milliseconds of one RSA of a device id, or one AES of a 2 KB request, with node-forge or the
   * app's code once it is loaded: the first call (cold), then the median of ten more (warm).
   */
  cipher(which: Cipher): Promise<{ cold: number; warm: number }>;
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
  async cipher(which) {
    const settings = appSettings();
    const key = settings.aesKeys.android['2.24.07'] ?? '';
    const deviceId = 'bench-host-device-id-0123456789';
    const request = stringifyJson({ head: { DeviceId: deviceId }, body: typicalBody() });
    const load = async (): Promise<() => unknown> => {
      switch (which) {
        case 'rsa-forge': {
          const { forgeRsaToBase64 } = await import('./rsaForge');
          return () => forgeRsaToBase64(deviceId, settings.rsaPublicKeyPem);
        }
        case 'rsa-app': {
          // The app's RSA is its own chunk, as in the app.
          const { rsaEncryptToBase64 } = await import('../../src/core/network/rsaCipher');
          return () => rsaEncryptToBase64(deviceId, settings.rsaPublicKeyPem);
        }
        case 'aes-forge': {
          const { forgeAesToBase64 } = await import('./aesForge');
          return () => forgeAesToBase64(request, key, settings.aesIv);
        }
        case 'aes-app':
          return () => aesEncryptToBase64(request, key, settings.aesIv);
      }
    };
    // The ciphers load on demand, so that the page starts as the app does.
    const run = await load();
    const cold = await timed(run);
    const warm: number[] = [];
    for (let i = 0; i < 10; i++) warm.push(await timed(run));
    warm.sort((a, b) => a - b);
    return { cold, warm: warm[5] ?? Number.NaN };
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
