import { MethodChannel } from '../channels/MethodChannel';
import type { WireValue } from '../channels/wire';
import { logger } from '../device/logger';
import { appSettings, serverBaseUrl } from '../../config/settings';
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

/**
 * The address of a picture the server names without its scheme ("//host/path"): over https, or
 * with development settings over the configured server's own scheme when it is that server's host
 * (the stand-in serves its pictures on its own plain-http origin). Production keeps https only.
 */
export function schemelessPictureAddress(
  address: string,
  development: boolean = appSettings().environment === 'development',
): string {
  if (development) {
    const server = parse(serverBaseUrl());
    const picture = parse(`${server?.protocol ?? 'https:'}${address}`);
    if (server && picture && picture.host === server.host) return picture.href;
  }
  return `https:${address}`;
}

/** Characters a dialled number keeps: digits, "+", "-", "#", "*" and "," (the pause before an extension). */
const TEL_KEPT = /[0-9+\-#*,]/g;

/**
 * The `tel:` address that dials a number, or null when nothing diallable is left. Takes a bare
 * number or a whole `tel:` address; everything but the kept characters goes (spaces, brackets,
 * letters, the scheme itself). "#" is written %23, since a raw one would start a fragment and
 * the host would drop it and all after it.
 */
export function telAddress(text: string): string | null {
  const kept = (text.replace(/^\s*tel:/i, '').match(TEL_KEPT) ?? []).join('');
  return kept === '' ? null : `tel:${kept.replace(/#/g, '%23')}`;
}

// One plain address: no display name, no second address, no query; a dotted host name.
const MAIL_ADDRESS =
  /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/**
 * The `mailto:` address of an e-mail address (bare or already with the scheme), or null when the
 * text is not one plain address.
 */
export function mailtoAddress(text: string): string | null {
  const address = text.trim().replace(/^mailto:/i, '');
  return address.length <= 254 && MAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
}

export interface LaunchOptions {
  /**
   * Hands the host https only, whatever the host: a plain http address (on any host) is opened
   * as https. Without it, an address must pass `allowedWebAddress`.
   */
  httpsOnly?: boolean;
}

/** Asks the host whether it can open a checked address, then opens it. */
async function hand(address: string): Promise<boolean> {
  if (!(await UrlLauncher.canLaunch(address))) return false;
  try {
    return (await channel.invokeMethod<WireValue>('launch', { url: address })) === true;
  } catch {
    return false;
  }
}

function refused(): false {
  logger.warn('url launcher: refused an address it may not open');
  return false;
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
    return address === null ? refused() : hand(address);
  },

  /** Dials a number (or a whole `tel:` address) through `telAddress`; true when the host opened it. */
  async launchTel(number: string): Promise<boolean> {
    const address = telAddress(number);
    return address === null ? refused() : hand(address);
  },

  /** Opens the mail app on an address through `mailtoAddress`; true when the host opened it. */
  async launchMail(address: string): Promise<boolean> {
    const mailto = mailtoAddress(address);
    return mailto === null ? refused() : hand(mailto);
  },
};

/** A text with "@" opens the mail app on it, any other text dials it. */
export function launchTelURL(text: string): Promise<boolean> {
  return text.includes('@') ? UrlLauncher.launchMail(text) : UrlLauncher.launchTel(text);
}
