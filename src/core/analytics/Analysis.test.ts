/*
 * Drives the beacon end to end with its HTTP adapter replaced, so a request is recorded instead of
 * leaving the page. The Analysis singleton and its client live across tests, while the
 * preferences, the recorded list and the reachable flag start fresh before each one.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSettings } from '../../config/settings';
import { Preferences } from '../session/Preferences';
import { Analysis } from './Analysis';

let prefs: Preferences;
let sent: InternalAxiosRequestConfig[];
let reachable: boolean;

beforeEach(async () => {
  prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
  sent = [];
  reachable = true;
  // The adapter reads sent and reachable when a request runs, so a test can flip reachable after
  // this setup.
  (await Analysis.instance.http()).defaults.adapter = async (config) => {
    sent.push(config);
    if (!reachable) throw new Error('connection refused');
    return { data: new ArrayBuffer(0), status: 200, statusText: 'OK', headers: {}, config };
  };
});

describe('Analysis.send', () => {
  it('GETs the tracking image with t, r, from and the session id, and the session header', async () => {
    await prefs.setString('sessionId', 'S1');
    const before = Date.now();
    await Analysis.send(922);
    expect(sent).toHaveLength(1);
    const [config] = sent;
    expect(config?.method).toBe('get');
    expect(config?.url).toBe(`${location.origin}/analysis/ca.gif`);
    const params = config?.params as Record<string, unknown>;
    // Object.keys also pins the order: the session id comes last because send adds it after its
    // early returns.
    expect(Object.keys(params)).toEqual(['t', 'r', 'from', 'JqvSessionId']);
    expect(params).toMatchObject({
      r: appSettings().analytics.sourceTag,
      from: 922,
      JqvSessionId: 'S1',
    });
    expect(params.t).toBeGreaterThanOrEqual(before);
    expect(config?.headers.JqvSessionId).toBe('S1');
  });

  it.each([
    ['no stored session', undefined, 922],
    ['an empty stored session', '', 922],
    ['no event id', 'S1', null],
  ])('sends nothing with %s', async (_case, session, event) => {
    if (session !== undefined) await prefs.setString('sessionId', session);
    await Analysis.send(event);
    expect(sent).toHaveLength(0);
  });

  it('swallows a tracking host that cannot be reached', async () => {
    await prefs.setString('sessionId', 'S1');
    // The adapter records the request and then throws; the catch in send turns that into a normal
    // return.
    reachable = false;
    await expect(Analysis.send(1)).resolves.toBeUndefined();
  });
});
