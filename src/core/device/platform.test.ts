/*
 * Runs platform detection against hand-made window objects, then the remembered reading against
 * the test environment's own window. The table rows follow the order in which detection asks its
 * sources: injected bridge, address, user agent. The second suite changes the window's address and
 * a value kept in the module, so both are put back after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { detectPlatform, hostPlatform, resetHostPlatform, type HostPlatform } from './platform';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * This agent text serves two rows: with 5 touch points it reads as ios, with 0 as other.
 */
const MAC_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15';
const LINUX_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36';

/**
 * Fills in just the fields detection reads; without options it is a Linux desktop with no touch
 * points, so a row names only what differs.
 */
function page(opts: { injected?: unknown; search?: string; ua?: string; touch?: number }): Window {
  return {
    noxHostBridge: opts.injected,
    location: { search: opts.search ?? '' },
    navigator: { userAgent: opts.ua ?? LINUX_UA, maxTouchPoints: opts.touch ?? 0 },
  } as unknown as Window;
}

describe('detectPlatform', () => {
  it.each<[string, Parameters<typeof page>[0], HostPlatform]>([
    [
      'the injected host wins over address and agent',
      { injected: { platform: 'ios' }, search: '?platform=android', ua: ANDROID_UA },
      'ios',
    ],
    [
      'an injected host without a known platform falls through',
      { injected: { platform: 'web' }, search: '?platform=android' },
      'android',
    ],
    ['the address of the stand-in frame', { search: '?platform=ios', ua: ANDROID_UA }, 'ios'],
    [
      'an unknown address value falls through',
      { search: '?platform=IOS', ua: ANDROID_UA },
      'android',
    ],
    ['an Android agent', { ua: ANDROID_UA }, 'android'],
    ['an iPhone agent', { ua: IPHONE_UA }, 'ios'],
    ['an iPad reporting itself as a Mac', { ua: MAC_UA, touch: 5 }, 'ios'],
    ['a Mac', { ua: MAC_UA }, 'other'],
    ['a desktop browser', {}, 'other'],
  ])('%s', (_name, opts, expected) => {
    expect(detectPlatform(page(opts))).toBe(expected);
  });
});

describe('hostPlatform', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    resetHostPlatform();
  });

  it('keeps the platform of the run when the address changes later', () => {
    window.history.replaceState(null, '', '/app/?platform=ios');
    expect(hostPlatform()).toBe('ios');
    // The address now names no platform, so the ios expected next can only come from the value
    // kept by the first call.
    window.history.replaceState(null, '', '/app/');
    expect(hostPlatform()).toBe('ios');
  });
});
