/*
 * Exercises the JSON layer over the preferences store, from the moment before the store has loaded
 * to removal of a key. Loading starts with the first use of the instance and finishes
 * asynchronously, so most cases wait for ready first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, LocalStorageName } from './LocalStorage';
import { Preferences } from './Preferences';

let prefs: Preferences;

beforeEach(() => {
  prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
  // Must precede the first use of the instance, which picks up the store set above. It also drops
  // the loaded store, which is static and would otherwise leak into the next case.
  LocalStorage.resetForTest();
});

describe('LocalStorage', () => {
  it('yields nothing and writes nothing before the store has loaded', async () => {
    const storage = LocalStorage.instance;
    // Nothing has been awaited since the instance was created, so its load callback cannot have
    // run yet.
    expect(storage.getItem(LocalStorageName.DATE_PICKER_PARAMS)).toBeNull();
    await expect(storage.setItem(LocalStorageName.DATE_PICKER_PARAMS, { open: 1 })).resolves.toBe(
      false,
    );
    expect(prefs.containsKey('date_picker_params')).toBe(false);
  });

  it('stores JSON under the named key; a text value is stored quoted and read back the same', async () => {
    const storage = LocalStorage.instance;
    await storage.ready();
    await expect(storage.setItem(LocalStorageName.DATE_PICKER_PARAMS, '8:00-22:00')).resolves.toBe(
      true,
    );
    expect(prefs.getString('date_picker_params')).toBe('"8:00-22:00"');
    expect(storage.getItem(LocalStorageName.DATE_PICKER_PARAMS)).toBe('8:00-22:00');
    await storage.setItem(LocalStorageName.DATE_PICKER_PARAMS, {
      value: [8, 22],
      text: '8:00-22:00',
      open: 1,
    });
    expect(storage.getItem(LocalStorageName.DATE_PICKER_PARAMS)).toEqual({
      value: [8, 22],
      text: '8:00-22:00',
      open: 1,
    });
  });

  it('removes a present key (true) and reports a missing one (false)', async () => {
    const storage = LocalStorage.instance;
    await storage.ready();
    await storage.setItem(LocalStorageName.DATE_PICKER_PARAMS, 1);
    await expect(storage.removeItem(LocalStorageName.DATE_PICKER_PARAMS)).resolves.toBe(true);
    // The key is looked up first, because removal in the store itself reports true even for a
    // missing key.
    await expect(storage.removeItem(LocalStorageName.DATE_PICKER_PARAMS)).resolves.toBe(false);
  });

  it('names its members as text forms', () => {
    expect(Object.values(LocalStorageName)).toEqual([
      'LocalStorageName.DATE_PICKER_PARAMS',
      'LocalStorageName.USER_INFORMATION',
    ]);
  });
});
