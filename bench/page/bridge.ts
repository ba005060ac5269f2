/**
 * The host a phone's web view gives the module, injected at document start: `window.noxHostBridge`
 * answering every call the way the browser stand-in host does, delivered a task later as a native
 * host's evaluateJavascript would. Bundled into one classic script by the bench's build.
 */
import { HostEndpoint } from '../../host/HostEndpoint';
import type { HostSide } from '../../host/hostChannels';
import type { ServicesHostSide } from '../../host/serviceChannels';

const random = (length: number) =>
  Array.from(crypto.getRandomValues(new Uint8Array(length)), (b) => (b % 36).toString(36)).join('');

const kv = new Map<string, string>();
const services: ServicesHostSide = {
  lifecycle: 'resumed',
  clipboard: null,
  setClipboard: () => undefined,
  camera: 'denied',
  cameraAnswer: 'granted',
  setCamera: () => undefined,
  launchUrl: () => undefined,
};
const side: HostSide = {
  platform: 'android',
  deviceId: `bench-${random(16)}`,
  deviceToken: random(32),
  setKv: (key, value) => kv.set(key, value),
  openNativePage: () => undefined,
  exitApp: () => undefined,
  noteUser: () => undefined,
  notePushStarted: () => undefined,
  services,
};

const endpoint = new HostEndpoint(side, (text) => {
  setTimeout(() => window.noxModuleReceive?.(text), 0);
});

window.noxHostBridge = {
  platform: 'android',
  postMessage: (text: string) => setTimeout(() => endpoint.receive(text), 0),
} as Window['noxHostBridge'];
