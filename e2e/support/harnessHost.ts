import { answerModuleCall, type HostSide } from '../../host/hostChannels';
import { PlatformException } from '../../src/core/channels/bridge';
import { installFakeHost } from '../../src/core/testing/FakeHost';

/**
 * Answers the module's host calls in-page for a test page that has no phone frame around it,
 * with the host stand-in's own answers and a device id and push token named after the page.
 */
export function installHarnessHost(name: string): void {
  const side: HostSide = {
    platform: 'android',
    deviceId: `${name}-device`,
    deviceToken: `${name}-token`,
    setKv: () => undefined,
    openNativePage: () => undefined,
    exitApp: () => undefined,
    noteUser: () => undefined,
    notePushStarted: () => undefined,
  };
  installFakeHost((call) => {
    const answer = answerModuleCall(call, side);
    if (answer.ok) return answer.value;
    throw new PlatformException(answer.error.code, answer.error.message);
  });
}
