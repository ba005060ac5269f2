/*
 * Checks the token question from both ends: what the module sends to the host, and how the answer
 * is narrowed to a known channel with a text token.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../testing/FakeHost';
import type { WireValue } from '../channels/wire';
import { DraskPush } from './DraskPush';

describe('DraskPush.token', () => {
  it('is one bridge that asks "drask_push" for "token" without arguments', async () => {
    const host = installFakeHost(() => ({ channel: 'huawei', deviceToken: 't' }));
    expect(DraskPush.instance).toBe(DraskPush.instance);
    await expect(DraskPush.instance.token()).resolves.toEqual({
      channel: 'huawei',
      deviceToken: 't',
    });
    expect(host.calls).toEqual([{ channel: 'drask_push', method: 'token', args: null }]);
  });

  // Channel names match by exact case, so "HUAWEI" fails where "huawei" passes; an array is
  // refused even when its element would be valid.
  it.each<WireValue>([
    { channel: 'HUAWEI', deviceToken: 't' },
    { channel: 'apns', deviceToken: 't' },
    { deviceToken: 't' },
    { channel: 'xiaomi' },
    [{ channel: 'xiaomi', deviceToken: 't' }],
    'xiaomi',
    null,
  ])('yields null for %j', async (answer) => {
    installFakeHost(() => answer);
    await expect(DraskPush.instance.token()).resolves.toBeNull();
  });
});
