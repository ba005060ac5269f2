import { appSettings } from '../../../config/settings';
import { CommonUtils, type DeviceInfo } from '../../../core/device/CommonUtils';
import { hostPlatform } from '../../../core/device/platform';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { Preferences } from '../../../core/session/Preferences';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { UrlLauncher } from '../../../core/update/UrlLauncher';
import { feedbackAddress, feedbackHost } from '../feedbackRules';

/** Opens the feedback site in the system's browser, with the session and the device in its query. */
export async function openFeedback(): Promise<void> {
  const prefs = await Preferences.getInstance();
  const sessionId = prefs.getString(PreferenceKeys.sessionId);
  const appVersion = await CommonUtils.getVersion().catch(() => null);
  let device: DeviceInfo | null = null;
  try {
    device = await CommonUtils.getDeviceInfo();
  } catch {
    // Without a device record both versions read "--".
  }
  const address = feedbackAddress({
    host: feedbackHost(BaseNetwork.instance.environment, appSettings().account),
    sessionId,
    appVersion,
    platform: hostPlatform(),
    device,
  });
  // The address carries the session id: it is handed over, never logged.
  await UrlLauncher.launch(address, { httpsOnly: true });
}
