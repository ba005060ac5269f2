import { PlatformException } from '../../core/channels/bridge';
import { ChannelNames } from '../../core/channels/channelNames';
import { MethodChannel } from '../../core/channels/MethodChannel';
import { ErrorCodes, type WireValue } from '../../core/channels/wire';
import { logger } from '../../core/device/logger';

const permissions = new MethodChannel(ChannelNames.permissions);
const system = new MethodChannel(ChannelNames.system);

/** The two checks behind the me tab's red dot and the notification check page. */
export const NotificationDetection = {
  /** True only when the system reports the app's notifications as granted; it never asks. */
  async notification(): Promise<boolean> {
    try {
      return (
        (await permissions.invokeMethod<WireValue>('status', { permission: 'notification' })) ===
        'granted'
      );
    } catch {
      return false;
    }
  },

  /** True only when the ringer is in its normal mode; silent, vibrate or no answer count as false. */
  async voice(): Promise<boolean> {
    try {
      return (await system.invokeMethod<WireValue>('ringerMode')) === 'normal';
    } catch {
      return false;
    }
  },
};

/** Both checks side by side: [notification permission granted, ringer normal]. */
export async function permissionStatusCheck(): Promise<[boolean, boolean]> {
  const [notification, voice] = await Promise.all([
    NotificationDetection.notification(),
    NotificationDetection.voice(),
  ]);
  return [notification, voice];
}

/** Opens the system's notification settings of the app, or its sound settings. */
export async function openSystemSettings(page: 'notification' | 'sound'): Promise<void> {
  try {
    await system.invokeMethod('openSettings', { page });
  } catch {
    logger.warn(`the host did not open the ${page} settings`);
  }
}

/**
 * The host's own code scanner: the text of one code it read, null when the user closed it, or
 * 'unavailable' when the host has none or it failed (the page then reads codes from the camera).
 */
export async function scanWithHost(): Promise<string | null | 'unavailable'> {
  try {
    const answer = await system.invokeMethod<WireValue>('scanCode');
    if (answer === null) return null;
    const text = typeof answer === 'object' && !Array.isArray(answer) ? answer.text : undefined;
    return typeof text === 'string' ? text : null;
  } catch (e) {
    const absent =
      e instanceof PlatformException &&
      (e.code === ErrorCodes.notImplemented || e.code === ErrorCodes.noHost);
    // A scanner that fails is no scanner: the page's own takes over.
    if (!absent) logger.warn('the host scanner failed; reading codes from the camera');
    return 'unavailable';
  }
}
