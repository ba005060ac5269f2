/** The desktop site's login address that its QR codes carry. */
export interface DesktopLoginAddress {
  /** "https://host", or the page's own origin in development. */
  origin: string;
  path: string;
}

/**
 * The desktop login's uuid a scanned text carries, or null: only an address on the desktop login's
 * origin and path, with a non-empty "uuid". A value wrapped in single quotes loses every quote.
 */
export function desktopLoginUuid(text: string, address: DesktopLoginAddress): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.origin !== address.origin || url.pathname !== address.path) return null;
  let uuid = url.searchParams.get('uuid') ?? '';
  if (uuid.startsWith("'")) uuid = uuid.replace(/'/g, '');
  return uuid === '' ? null : uuid;
}

/** Where the page stands: the scanner shows, or the two buttons ask to confirm. */
export type ScanPhase = 'scanning' | 'confirming';

/** The address codes must carry: https on the set host, or the page's own origin without one. */
export function desktopLoginAddress(
  settings: { desktopLoginHost: string; desktopLoginPath: string },
  pageOrigin: string,
): DesktopLoginAddress {
  const host = settings.desktopLoginHost;
  return { origin: host ? `https://${host}` : pageOrigin, path: settings.desktopLoginPath };
}
