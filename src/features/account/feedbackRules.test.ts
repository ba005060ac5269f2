/*
 * Pins the feedback site's address from its parts up: the device description, then the choice of
 * host, then the whole query string. The functions under test are pure, so plain records stand in
 * for a device and nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '../../core/device/CommonUtils';
import { deviceVersions, feedbackAddress, feedbackHost } from './feedbackRules';

/**
 * The sdkInt key is what selects the Android branch, so it is present even when its value is null.
 */
const android = (manufacturer: string | null, model: string | null, sdkInt: number | null) =>
  ({ fingerprint: null, manufacturer, model, sdkInt }) as DeviceInfo;
/**
 * The iOS branch needs both the "ios" platform and a machine key in the record.
 */
const ios = (machine: string | null, systemVersion: string | null) =>
  ({ machine, systemVersion }) as DeviceInfo;

describe('the feedback page’s device description', () => {
  // Null and empty text both read "--", each part on its own, so a missing maker still leaves the
  // model visible.
  it.each<[string, 'android' | 'ios' | 'other', DeviceInfo | null, string, string]>([
    ['an Android phone', 'android', android('HUAWEI', 'P60', 34), 'HUAWEI_P60', '34'],
    ['an Android phone without a maker', 'android', android(null, 'P60', 34), '--_P60', '34'],
    ['an Android phone without its level', 'android', android('OPPO', '', null), 'OPPO_--', '--'],
    ['an iPhone', 'ios', ios('iPhone15,2', '17.5'), 'APPLE_iPhone15,2', '17.5'],
    ['an iPhone that tells nothing', 'ios', ios(null, null), 'APPLE_--', '--'],
    ['no device record', 'other', null, '--', '--'],
  ])('%s', (_name, platform, device, mobileVersion, systemVersion) => {
    expect(deviceVersions(platform, device)).toEqual({ mobileVersion, systemVersion });
  });
});

describe('the feedback address', () => {
  const hosts = { feedbackHost: 'fb.example', feedbackTestHost: 'fb-test.example' };

  it.each([
    ['online', 'fb.example'],
    ['grey', 'fb.example'],
    ['other', 'fb.example'],
    ['test', 'fb-test.example'],
  ])('the %s environment uses %s', (environment, host) => {
    expect(feedbackHost(environment, hosts)).toBe(host);
  });

  it('is https with its four query values in order, each encoded', () => {
    // The session id holds "&" and "=", which would split the query into extra values if they were
    // not encoded.
    expect(
      feedbackAddress({
        host: 'fb.example',
        sessionId: 'S1&x=2',
        appVersion: '2.24.07',
        platform: 'ios',
        device: ios('iPhone15,2', '17.5'),
      }),
    ).toBe(
      'https://fb.example/review/appIssue/index?sid=S1%26x%3D2&appVersion=2.24.07' +
        '&mobileSysVersion=ios_17.5&mobileVersion=APPLE_iPhone15%2C2',
    );
    // Missing session and version keep their keys with empty values, and "#" must become %23 or it
    // would start the fragment.
    expect(
      feedbackAddress({
        host: 'fb.example',
        sessionId: null,
        appVersion: null,
        platform: 'android',
        device: android('Xiao mi', '13 #1', 33),
      }),
    ).toBe(
      'https://fb.example/review/appIssue/index?sid=&appVersion=' +
        '&mobileSysVersion=android_33&mobileVersion=Xiao%20mi_13%20%231',
    );
  });
});
