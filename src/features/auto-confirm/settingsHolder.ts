import { useProvider, useProviderInstance } from '../../core/state';
import type { AutoConfirmSettings } from './AutoConfirmSettings';

/** The class of the app-wide holder that carries the settings (the order screen's holder). */
export type SettingsHolderClass = abstract new (...args: never[]) => AutoConfirmSettings;

let holderClass: SettingsHolderClass | null = null;

/**
 * Names the app-wide holder that carries these settings. The order screen owns that holder and
 * hosts the settings' tab, so it names it when it loads; the settings pages look it up by that
 * name, which keeps the two features free of a dependency loop.
 */
export function provideSettingsHolder(type: SettingsHolderClass): void {
  holderClass = type;
}

function provided(): SettingsHolderClass {
  if (!holderClass) throw new Error('No holder carries the auto-confirm settings');
  return holderClass;
}

/** The settings, re-rendering the caller whenever they notify. */
export function useSettings(): AutoConfirmSettings {
  return useProvider(provided());
}

/** The settings without subscribing to them. */
export function useSettingsInstance(): AutoConfirmSettings {
  return useProviderInstance(provided());
}
