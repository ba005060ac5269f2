/*
 * Checks the announced version and the choice of encryption key, with the host platform mocked and
 * the expected keys taken from the app settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../config/settings';
import { AppConfiguration } from './AppConfiguration';

/**
 * vi.mock is moved above the imports, so the value its factory reads must be hoisted too; being an
 * object, it can be changed by each case.
 */
const platform = vi.hoisted(() => ({ value: 'android' as 'android' | 'ios' | 'other' }));
vi.mock('../device/platform', () => ({ hostPlatform: () => platform.value }));

afterEach(() => AppConfiguration.reset());

describe('AppConfiguration', () => {
  const { android, ios } = appSettings().aesKeys;

  it.each(['android', 'ios', 'other'] as const)('announces version 2.24.07 on %s', (name) => {
    platform.value = name;
    expect(AppConfiguration.getPlatformVersion()).toBe('2.24.07');
  });

  it.each([
    ['ios', () => ios['2.24.07']],
    ['android', () => android['2.24.07']],
    ['iOS', () => android['2.24.07']],
    ['', () => android['2.24.07']],
  ])('the platform text "%s" picks its table', (text, expected) => {
    // The host stays iOS throughout, so "iOS" yielding the Android key shows that the argument
    // picks the table.
    platform.value = 'ios';
    expect(AppConfiguration.getPlatformKey(text)).toBe(expected());
  });

  it('gives each platform its own key', () => {
    platform.value = 'android';
    expect(AppConfiguration.getAndroidKey()).toBe(android['2.24.07']);
    expect(AppConfiguration.getIosKey()).toBe(ios['2.24.07']);
    expect(AppConfiguration.getAndroidKey()).not.toBe(AppConfiguration.getIosKey());
  });
});
