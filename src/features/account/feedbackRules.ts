import type { DeviceInfo } from '../../core/device/CommonUtils';

export interface FeedbackInput {
  /** The feedback site's host for the pipeline's environment. */
  host: string;
  sessionId: string | null;
  appVersion: string | null;
  platform: 'android' | 'ios' | 'other';
  device: DeviceInfo | null;
}

const orDash = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? '--' : text;

/** The device description and system version the feedback site asks for. */
export function deviceVersions(
  platform: FeedbackInput['platform'],
  device: DeviceInfo | null,
): { mobileVersion: string; systemVersion: string } {
  if (platform === 'ios' && device && 'machine' in device) {
    return {
      mobileVersion: `APPLE_${orDash(device.machine)}`,
      systemVersion: orDash(device.systemVersion),
    };
  }
  if (device && 'sdkInt' in device) {
    return {
      mobileVersion: `${orDash(device.manufacturer)}_${orDash(device.model)}`,
      systemVersion: device.sdkInt === null ? '--' : String(device.sdkInt),
    };
  }
  return { mobileVersion: '--', systemVersion: '--' };
}

/** The host of the feedback site: the test one only in the test environment ("grey" uses production). */
export function feedbackHost(
  environment: string,
  hosts: { feedbackHost: string; feedbackTestHost: string },
): string {
  return environment === 'test' ? hosts.feedbackTestHost : hosts.feedbackHost;
}

/** The feedback page's address: https, every query value encoded. */
export function feedbackAddress(input: FeedbackInput): string {
  const { mobileVersion, systemVersion } = deviceVersions(input.platform, input.device);
  const os = input.platform === 'ios' ? 'ios' : 'android';
  const query = [
    ['sid', input.sessionId ?? ''],
    ['appVersion', input.appVersion ?? ''],
    ['mobileSysVersion', `${os}_${systemVersion}`],
    ['mobileVersion', mobileVersion],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value as string)}`)
    .join('&');
  return `https://${input.host}/review/appIssue/index?${query}`;
}
