/*
 * Covers the device helpers on each host platform, with a fake host answering their channel calls.
 * runOn prepares a case by putting the platform into the page address, resetting the detected
 * platform and installing a host, so it has to run before the helper under test. Device records
 * are cached on CommonUtils itself and therefore outlive a test unless they are cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../testing/FakeHost';
import type { WireValue } from '../channels/wire';
import { CommonUtils } from './CommonUtils';
import { resetHostPlatform, type HostPlatform } from './platform';

let host: FakeHost;

function runOn(platform: HostPlatform, answer: FakeAnswer = () => null) {
  // Changes the address without a reload: 'ios' gives /app/?platform=ios, while 'other' gives
  // /app/ with no platform at all.
  window.history.replaceState(
    null,
    '',
    platform === 'other' ? '/app/' : `/app/?platform=${platform}`,
  );
  // Comes after the address change, so that the next platform lookup works from the new address.
  resetHostPlatform();
  host = installFakeHost(answer);
}

/**
 * Builds an answer function from a table keyed by channel and method with a space between, such as
 * 'nox/device_info read'. A call that is not in the table gets null.
 */
const answering =
  (byMethod: Record<string, WireValue>): FakeAnswer =>
  ({ channel, method }) =>
    byMethod[`${channel} ${method}`] ?? null;

beforeEach(() => {
  // Undefined means not read yet. Without this, a record cached by one test would satisfy the next
  // one and its host would not be asked.
  CommonUtils.cacheAndroidDeviceInfo = undefined;
  CommonUtils.cacheIosDeviceInfo = undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('getDeviceID', () => {
  // The platforms differ when the host has no id: iOS yields the placeholder '--', Android passes
  // null on.
  it.each<[HostPlatform, WireValue, string | null]>([
    ['ios', null, '--'],
    ['ios', 'ID-1', 'ID-1'],
    ['android', null, null],
    ['android', 'ID-2', 'ID-2'],
  ])('on %s with the host answering %j yields %j', async (platform, answer, expected) => {
    runOn(platform, () => answer);
    await expect(CommonUtils.getDeviceID()).resolves.toBe(expected);
  });

  it('asks nobody on another platform', async () => {
    runOn('other');
    await expect(CommonUtils.getDeviceID()).resolves.toBeNull();
    expect(host.calls).toEqual([]);
  });

  // Unlike the device record, the id is not cached, so two requests make two host calls. The
  // logged arguments are searched as JSON, which would also find the id inside a nested value.
  it('asks the host anew each time and never logs the id itself', async () => {
    runOn('android', () => 'SECRET-ID');
    await CommonUtils.getDeviceID();
    await CommonUtils.getDeviceID();
    expect(host.calls).toHaveLength(2);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await CommonUtils.getDeviceID();
    expect(JSON.stringify(debug.mock.calls)).not.toContain('SECRET-ID');
  });
});

describe('push channel and token', () => {
  // One host answer carries both the vendor name and the token; each getter takes its own part of
  // it.
  it.each<[WireValue, string]>([
    [{ channel: 'huawei', deviceToken: 't1' }, 'huawei'],
    [{ channel: 'iOS', deviceToken: 't2' }, 'iOS'],
    [{ channel: 'oppo', deviceToken: 't3' }, 'oppo'],
  ])('maps %j to the name %s', async (answer, name) => {
    runOn('android', () => answer);
    await expect(CommonUtils.getPlatformName()).resolves.toBe(name);
    await expect(CommonUtils.getDeviceToken()).resolves.toBe(
      (answer as { deviceToken: string }).deviceToken,
    );
  });

  // Vendor names are case-sensitive: 'huawei' is known, 'HUAWEI' is not. The answer is accepted or
  // refused as a whole, so a token of 5 makes the name fail too.
  it.each<[string, WireValue]>([
    ['an unknown vendor', { channel: 'HUAWEI', deviceToken: 't' }],
    ['no answer', null],
    ['a token that is not a text', { channel: 'vivo', deviceToken: 5 }],
  ])('both fail without a token record (%s)', async (_name, answer) => {
    runOn('android', () => answer);
    await expect(CommonUtils.getPlatformName()).rejects.toThrow(/no push token/);
    await expect(CommonUtils.getDeviceToken()).rejects.toThrow(/no push token/);
  });

  // An error thrown by the host reaches the caller with its own message and is not replaced by the
  // missing-token error.
  it('fails with the host error when the host has no push channel', async () => {
    runOn('ios', () => {
      throw new Error('no handler');
    });
    await expect(CommonUtils.getDeviceToken()).rejects.toThrow('no handler');
  });
});

describe('getDeviceInfo', () => {
  const android = { fingerprint: 'fp', manufacturer: 'HUAWEI', model: 'P60', sdkInt: 34 };
  const ios = { machine: 'iPhone15,2', systemVersion: '17.5' };

  it.each<[HostPlatform, WireValue]>([
    ['android', android],
    ['ios', ios],
  ])('reads the %s record once per run', async (platform, record) => {
    runOn(platform, answering({ 'nox/device_info read': record }));
    const first = await CommonUtils.getDeviceInfo();
    const second = await CommonUtils.getDeviceInfo();
    expect(first).toEqual(record);
    // Identity, not equality: the second caller gets the very object the first one got, which
    // together with the single recorded call proves the cache.
    expect(second).toBe(first);
    expect(host.calls).toEqual([{ channel: 'nox/device_info', method: 'read', args: null }]);
  });

  it('shares one read between callers that arrive together', async () => {
    runOn('android', () => android);
    // Both calls start before the host's answer is in, so keeping only the finished record would
    // not be enough; the read in progress has to be shared.
    const [a, b] = await Promise.all([CommonUtils.getDeviceInfo(), CommonUtils.getDeviceInfo()]);
    expect(a).toBe(b);
    expect(host.calls).toHaveLength(1);
  });

  // An empty map is a valid record: a missing field becomes null, whereas a field of the wrong
  // kind rejects the whole record.
  it('fills absent fields with null', async () => {
    runOn('ios', () => ({}));
    await expect(CommonUtils.getDeviceInfo()).resolves.toEqual({
      machine: null,
      systemVersion: null,
    });
  });

  // The text '34' is refused although it reads as a number; fields are checked, not converted.
  it.each<[string, WireValue, RegExp]>([
    ['a record that is not a map', 'iPhone', /not a map/],
    [
      'a field of the wrong kind',
      { fingerprint: 'fp', sdkInt: '34' },
      /"sdkInt" is not an integer/,
    ],
  ])('rejects %s and reads again next time', async (_name, bad, message) => {
    runOn('android', () => bad);
    await expect(CommonUtils.getDeviceInfo()).rejects.toThrow(message);
    // Swapping the answer on the same host shows that a failed read is not cached: the second call
    // asks again and succeeds.
    host.answer = () => android;
    await expect(CommonUtils.getDeviceInfo()).resolves.toEqual(android);
  });

  it('yields null on another platform without asking', async () => {
    runOn('other');
    await expect(CommonUtils.getDeviceInfo()).resolves.toBeNull();
    expect(host.calls).toEqual([]);
  });
});

describe('the rest', () => {
  // Only Android maps to 1; 2 covers iOS and also a page with no known platform.
  it.each<[HostPlatform, 1 | 2]>([
    ['android', 1],
    ['ios', 2],
    ['other', 2],
  ])('getPlatformType on %s is %i', (platform, type) => {
    runOn(platform);
    expect(CommonUtils.getPlatformType()).toBe(type);
  });

  it('getIpAddress is always empty', async () => {
    await expect(CommonUtils.getIpAddress()).resolves.toBe('');
  });

  it('getVersion yields the host version name and fails on a non-text', async () => {
    runOn('ios', () => '2.24.07');
    await expect(CommonUtils.getVersion()).resolves.toBe('2.24.07');
    // The number 22407 is not turned into a text; the call rejects instead.
    host.answer = () => 22407;
    await expect(CommonUtils.getVersion()).rejects.toThrow(TypeError);
  });

  // Calling initLogger again must return the existing instance, not build a second logger.
  it('logger is one shared instance', () => {
    expect(CommonUtils.logger).toBe(CommonUtils.initLogger());
  });
});
