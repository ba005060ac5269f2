/*
 * Checks both URL builders with one settings field changed at a time on a copy, which leaves the
 * cached settings object as it was.
 */
import { describe, expect, it } from 'vitest';
import { analyticsImageUrl, appSettings, serverBaseUrl } from './settings';

describe('addresses from the settings', () => {
  const dev = appSettings();

  // An empty base is falsy, so serverBaseUrl falls through to the page's origin.
  it.each([
    ['', `${location.origin}`],
    ['https://merchant.example.com', 'https://merchant.example.com'],
  ])('the server base "%s" → %s', (baseUrl, expected) => {
    expect(serverBaseUrl({ ...dev, baseUrl })).toBe(expected);
  });

  it.each([
    ['', `${location.origin}/analysis/ca.gif`],
    ['track.example.com', 'https://track.example.com/analysis/ca.gif'],
  ])('the tracking host "%s" → %s', (host, expected) => {
    expect(analyticsImageUrl({ ...dev, analytics: { ...dev.analytics, host } })).toBe(expected);
  });
});
