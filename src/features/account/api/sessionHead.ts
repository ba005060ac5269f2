import { NoxNetwork } from '../../../core/network/NoxNetwork';

/** Every later request carries the new session. */
export function putSessionInHead(sessionId: string): void {
  NoxNetwork.instance.extraHead = { JqvSessionId: sessionId };
}
