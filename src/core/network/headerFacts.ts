import { CommonUtils } from '../device/CommonUtils';
import { Kept } from './Kept';

/**
 * What the request header takes from the host: its device id and its version. Each is asked once
 * and the answer kept for the run; start-up asks for both side by side, so that the first request
 * finds them answered instead of waiting for one host round trip after the other. A failed ask is
 * forgotten, so the next header asks the host again.
 */
const deviceId = new Kept(() => CommonUtils.getDeviceID());
const version = new Kept(() => CommonUtils.getVersion());

/** The host's device id (as `CommonUtils.getDeviceID` answers it), asked once. */
export function hostDeviceId(): Promise<string | null> {
  return deviceId.get();
}

/** The host's version name, asked once. */
export function hostVersion(): Promise<string> {
  return version.get();
}

/** Start-up: both asked now, side by side; their failures wait for the header that reads them. */
export function askHeaderFacts(): void {
  hostDeviceId().catch(() => undefined);
  hostVersion().catch(() => undefined);
}

/** Forgets the answers; tests start a run afresh. */
export function forgetHeaderFactsForTest(): void {
  deviceId.forget();
  version.forget();
}
