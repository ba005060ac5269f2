import { serverBaseUrl } from '../../../config/settings';

const SLIDE_PATH = '/jqvauth/slideVerify';

/**
 * The slide-verification page on the back office's host. The host setting is https outside
 * development; a development build without one uses the page's own origin (the stand-in).
 */
export function slidePageUrl(): string {
  const base = serverBaseUrl();
  return base ? new URL(SLIDE_PATH, base).toString() : SLIDE_PATH;
}
