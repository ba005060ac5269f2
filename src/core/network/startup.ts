import { prepareAes } from './aesCipher';
import { AppConfiguration } from './AppConfiguration';
import { appSettings, serverBaseUrl } from '../../config/settings';
import { logger } from '../device/logger';
import { Preferences } from '../session/Preferences';
import { PreferenceKeys } from '../session/preferenceKeys';
import { BaseNetwork } from './BaseNetwork';
import { askHeaderFacts, forgetHeaderFactsForTest, hostDeviceId } from './headerFacts';
import type { JsonMap } from './json';
import { NoxNetwork } from './NoxNetwork';
import { rsaEncode } from './rsaEncode';
import { startTransport } from './workerTransport';

export const HEARTBEAT_PATH = '/mobileClientApi/heartbeat';
export const HEARTBEAT_MS = 30_000;
const CHANNEL_ID = 'struneapp';

/** The session id found in the preferences at start; set at most once per run. */
let sessionIdAtStart: string | undefined;
let heartbeat: ReturnType<typeof setInterval> | undefined;

/** Start-up: the encrypted client's settings, before the first request. */
export function configureNoxNetwork(): void {
  const client = NoxNetwork.instance;
  try {
    appSettings();
  } catch (e) {
    // Without settings every post fails on its missing key, and shows the failure toast.
    logger.error('configureNoxNetwork:', e instanceof Error ? e.message : String(e));
    return;
  }
  client.baseUrl = serverBaseUrl();
  client.appName = appSettings().appName;
  client.version = AppConfiguration.getPlatformVersion();
  client.iosEncryptKey = AppConfiguration.getIosKey();
  client.androidEncryptKey = AppConfiguration.getAndroidKey();
  client.androidChannelId = CHANNEL_ID;
  client.iosChannelId = CHANNEL_ID;
  prepareDeviceIdCipher();
  startTransport();
  prepareAes(client.encryptKey);
}

/**
 * Start-up: the host's device id and version are asked for at once, side by side, and the device
 * id encrypted as soon as it comes, so that the first request's header finds all of it made or on
 * its way (the answers and the cipher text are kept for the run and shared).
 */
export function prepareDeviceIdCipher(): void {
  askHeaderFacts();
  void hostDeviceId()
    .then(rsaEncode)
    .catch(() => undefined);
}

/** Start-up: a stored session id (any value, an empty text too) goes into the client's head. */
export async function getUserinfo(): Promise<void> {
  const prefs = await Preferences.getInstance();
  const sessionId = prefs.getString(PreferenceKeys.sessionId);
  if (sessionId !== null) {
    NoxNetwork.instance.extraHead = { JqvSessionId: sessionId };
    sessionIdAtStart = sessionId;
  }
}

/**
 * Start-up: the 30-second heartbeat. It beats only when a session id was found at start, and that
 * finding is never revised: no beats after a later login, beats go on after a logout.
 */
export function startHeartbeat(): void {
  if (heartbeat !== undefined) return;
  const parameters: JsonMap = {};
  heartbeat = setInterval(() => {
    if (sessionIdAtStart === undefined) return;
    void BaseNetwork.instance.request({ path: HEARTBEAT_PATH, parameters, isShowLoading: false });
  }, HEARTBEAT_MS);
}

/** Stops the heartbeat and forgets the start-up's findings and the host's answers. For tests. */
export function resetStartupForTest(): void {
  forgetHeaderFactsForTest();
  if (heartbeat !== undefined) clearInterval(heartbeat);
  heartbeat = undefined;
  sessionIdAtStart = undefined;
}
