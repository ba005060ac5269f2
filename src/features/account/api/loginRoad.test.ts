/*
 * Tests the holder that loads the login code on demand: when it loads, in which order waiting
 * steps run, and what happens after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { holdRequestsUntil } from '../../../core/network/startupGate';
import { LOGIN_MESSAGE_MS, LoginPart, NETWORK_ERROR_TEXT } from './loginRoad';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));

/**
 * A zero timer fires after the promise callbacks already queued, so chained steps have run by
 * then.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

describe('LoginPart', () => {
  it('loads after the start-up, once; steps asked for before run in their order once loaded', async () => {
    let startUp: () => void = () => undefined;
    // The promise runs its executor at once, so startUp already holds the resolver when the test
    // calls it.
    holdRequestsUntil(new Promise<void>((done) => (startUp = done)));
    const load = vi.fn(() => Promise.resolve({ name: 'calls' }));
    const part = new LoginPart(load);
    const ran: string[] = [];
    void part.with(() => ran.push('first'), undefined);
    void part.with(() => ran.push('second'), undefined);
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(ran).toEqual([]);

    startUp();
    await flush();
    expect(ran).toEqual(['first', 'second']);
    await part.with(() => ran.push('third'), undefined);
    expect(ran).toEqual(['first', 'second', 'third']);
    // Three steps share one load, as a successful one is kept.
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed load says so and yields the failure; the next step loads again', async () => {
    const load = vi
      .fn<() => Promise<{ ok: boolean }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ ok: true });
    const part = new LoginPart(load);
    const step = vi.fn(() => true);

    await expect(part.with(step, false)).resolves.toBe(false);
    // The step is skipped on a failed load, and the caller gets its own fallback value, here
    // false.
    expect(step).not.toHaveBeenCalled();
    expect(vi.mocked(EasyLoading.showError).mock.calls).toEqual([
      [NETWORK_ERROR_TEXT, LOGIN_MESSAGE_MS],
    ]);

    await expect(part.with(step, false)).resolves.toBe(true);
    // The failure is not kept: the second step triggers a second load, which succeeds.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
