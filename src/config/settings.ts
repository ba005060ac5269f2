import { APP_VERSION, readSettings, type NoxSettings } from '../../config/schema';

export type { NoxSettings } from '../../config/schema';

let cached: NoxSettings | undefined;

/**
 * The build's settings, checked once; a broken build fails at the first request, with a reason.
 * Their key tables hold the running version's keys only.
 */
export function appSettings(): NoxSettings {
  cached ??= readSettings(typeof __NOX_SETTINGS__ === 'undefined' ? undefined : __NOX_SETTINGS__, {
    keyVersions: [APP_VERSION],
  });
  return cached;
}

/** Replaces the settings for a test; undefined goes back to the build's. */
export function overrideSettings(settings: NoxSettings | undefined): void {
  cached = settings;
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** The back-office server's origin: the setting, or in development the page's own origin. */
export function serverBaseUrl(settings: NoxSettings = appSettings()): string {
  return settings.baseUrl || pageOrigin();
}

/** Address of the tracking image: https on the configured host, or the page's origin in development. */
export function analyticsImageUrl(settings: NoxSettings = appSettings()): string {
  const origin = settings.analytics.host ? `https://${settings.analytics.host}` : pageOrigin();
  return `${origin}/analysis/ca.gif`;
}
