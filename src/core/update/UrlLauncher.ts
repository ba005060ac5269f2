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

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The normalised form of a web address from the server that may be shown or opened, or null:
 * https anywhere, plain http only on the configured server's own origin. Anything else
 * (javascript:, data:, file:, a malformed text) is refused.
 */
export function allowedWebAddress(address: string): string | null {
  const url = parse(address);
  if (!url) return null;
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && url.origin === serverOrigin() ? url.href : null;
}

/** Whether a web address from the server may be shown or opened (see `allowedWebAddress`). */
export function isAllowedWebAddress(address: string): boolean {
  return allowedWebAddress(address) !== null;
}

/**
 * The normalised https form of a web address, or null: https as it is, plain http on any host
 * moved to https, anything else refused.
 */
export function httpsWebAddress(address: string): string | null {
  const url = parse(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  url.protocol = 'https:';
  return url.href;
}

export interface LaunchOptions {
  /**
   * Hands the host https only, whatever the host: a plain http address (on any host) is opened
   * as https. Without it, an address must pass `allowedWebAddress`.
   */
  httpsOnly?: boolean;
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

  /**
   * True when the host opened it. The host gets the normalised address that passed the check,
   * never the raw text; an address that does not pass is never handed over.
   */
  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    const address = options.httpsOnly ? httpsWebAddress(url) : allowedWebAddress(url);
    if (address === null) {
      logger.warn('url launcher: refused an address it may not open');
      return false;
    }
    if (!(await UrlLauncher.canLaunch(address))) return false;
    try {
      return (await channel.invokeMethod<WireValue>('launch', { url: address })) === true;
    } catch {
      return false;
    }
  },
};
