export type HostPlatform = 'android' | 'ios' | 'other';

function asPlatform(value: unknown): HostPlatform | null {
  return value === 'android' || value === 'ios' ? value : null;
}

/**
 * Which platform the host runs on: a native host says so on its injected bridge object; the
 * browser stand-in puts `?platform=` on the module's address; otherwise the user agent decides.
 */
export function detectPlatform(win: Window): HostPlatform {
  const injected = win.noxHostBridge as { platform?: unknown } | undefined;
  const fromHost = asPlatform(injected?.platform);
  if (fromHost) return fromHost;

  const fromQuery = asPlatform(new URLSearchParams(win.location.search).get('platform'));
  if (fromQuery) return fromQuery;

  const ua = win.navigator.userAgent;
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  // iPadOS reports itself as a Mac; a touch screen gives it away.
  if (/macintosh/i.test(ua) && win.navigator.maxTouchPoints > 1) return 'ios';
  return 'other';
}

let cached: HostPlatform | undefined;

/** The platform of this run, read once (the address may change later, the host does not). */
export function hostPlatform(): HostPlatform {
  cached ??= detectPlatform(window);
  return cached;
}

export function isAndroid(): boolean {
  return hostPlatform() === 'android';
}

export function isIOS(): boolean {
  return hostPlatform() === 'ios';
}

/** Forgets the platform read so far; tests change the page between cases. */
export function resetHostPlatform(): void {
  cached = undefined;
}
