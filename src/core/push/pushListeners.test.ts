/*
 * Sends host calls into the push singleton and watches what its two listener lists receive. A
 * payload is checked in full before the first listener runs, and each listener is then called on
 * its own, so bad arguments fail the whole call while a throwing listener fails only itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../testing/FakeHost';
import { DraskPush } from './DraskPush';

let host: FakeHost;

// The instance is built lazily, so after this reset the first read in a test creates one with
// empty lists, once the new host is installed.
beforeEach(() => {
  host = installFakeHost();
  DraskPush.resetForTest();
});

describe('calls from the host on "drask_push"', () => {
  it('hands every push message to every listener, in the order they were added', async () => {
    const push = DraskPush.instance;
    const heard: string[] = [];
    push.notificationListeners.push((n) => heard.push(`a:${n.url}`));
    push.notificationListeners.push((n) => heard.push(`b:${n.url}`));
    const result = await host.callModule('drask_push', 'onReceiveNotification', {
      url: 'https://jump.app/x',
    });
    expect(result).toMatchObject({ ok: true, value: null });
    expect(heard).toEqual(['a:https://jump.app/x', 'b:https://jump.app/x']);
  });

  it('hands a registration to every registration listener once', async () => {
    const push = DraskPush.instance;
    const first = vi.fn();
    const second = vi.fn();
    push.registerListeners.push(first, second);
    await host.callModule('drask_push', 'pushRegister', { channel: 'xiaomi', token: 't' });
    expect(first).toHaveBeenCalledExactlyOnceWith({ channel: 'xiaomi', token: 't' });
    expect(second).toHaveBeenCalledExactlyOnceWith({ channel: 'xiaomi', token: 't' });
  });

  // A missing key counts as a wrong type: { token: 't' } gives undefined for "channel", which
  // throws before any listener is called.
  it.each([
    ['onReceiveNotification', { url: 5 }],
    ['onReceiveNotification', null],
    ['pushRegister', { channel: 'xiaomi', token: { a: 1 } }],
    ['pushRegister', { token: 't' }],
  ])('%s with %j fails the call and reaches no listener', async (method, args) => {
    const push = DraskPush.instance;
    const listener = vi.fn();
    // The same mock sits in both lists, so one assertion covers either method.
    push.notificationListeners.push(listener);
    push.registerListeners.push(listener);
    const result = await host.callModule('drask_push', method, args);
    expect(result.ok).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('one failing listener does not keep the message from the next; other methods do nothing', async () => {
    const push = DraskPush.instance;
    const next = vi.fn();
    // The throwing listener goes first, since only then does the second one prove that the round
    // continues.
    push.notificationListeners.push(() => {
      throw new Error('broken page');
    }, next);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await host.callModule('drask_push', 'onReceiveNotification', { url: 'u' });
    expect(next).toHaveBeenCalledOnce();
    // An unknown method matches no branch and returns null, so the host sees a success, not an
    // error.
    await expect(host.callModule('drask_push', 'somethingElse', {})).resolves.toMatchObject({
      ok: true,
    });
  });
});
