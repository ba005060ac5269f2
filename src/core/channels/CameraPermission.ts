import { MethodChannel } from './MethodChannel';
import type { WireValue } from './wire';
import { ChannelNames } from './channelNames';

/** "denied" covers a permission that was never asked as well. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

const STATUSES: readonly string[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
] satisfies PermissionStatus[];

const channel = new MethodChannel(ChannelNames.permissions);

function asStatus(value: WireValue): PermissionStatus {
  // An answer the module does not know is treated as a refusal that cannot be asked again.
  return typeof value === 'string' && STATUSES.includes(value)
    ? (value as PermissionStatus)
    : 'permanentlyDenied';
}

async function ask(method: 'status' | 'request'): Promise<PermissionStatus> {
  try {
    return asStatus(await channel.invokeMethod<WireValue>(method, { permission: 'camera' }));
  } catch {
    return 'permanentlyDenied';
  }
}

/** The camera permission, through the host. */
export const CameraPermission = {
  status: (): Promise<PermissionStatus> => ask('status'),
  request: (): Promise<PermissionStatus> => ask('request'),
};
