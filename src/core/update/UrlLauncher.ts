import { MethodChannel } from '../channels/MethodChannel';
import type { WireValue } from '../channels/wire';
import { logger } from '../device/logger';
import { serverBaseUrl } from '../../config/settings';
import { ChannelNames } from '../channels/channelNames';

const channel = new MethodChannel(ChannelNames.urlLauncher);

function serverOrigin(): string | null {
  try {
    return new URL(serverBaseUrl()).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a web address from the server may be shown or opened: https anywhere, plain http only
 * on the configured server's own origin. Anything else (javascript:, data:, file:, a malformed
 * text) is refused.
 */
export function isAllowedWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && url.origin === serverOrigin();
}

/** Opens outside addresses in the system's handler, after asking whether it can. */
export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await channel.invokeMethod<WireValue>('canLaunch', { url })) === true;
    } catch {
      return false;
    }
  },

  /** True when the host opened it; an address that is not allowed is never handed over. */
  async launch(url: string): Promise<boolean> {
    if (!isAllowedWebAddress(url)) {
      logger.warn('url launcher: refused an address that is not https or the server');
      return false;
    }
    if (!(await UrlLauncher.canLaunch(url))) return false;
    try {
      return (await channel.invokeMethod<WireValue>('launch', { url })) === true;
    } catch {
      return false;
    }
  },
};
