/**
 * The bench's host, run in a worker the bridge starts: it answers every call the way the browser
 * stand-in host does, off the page's thread, as a phone's native host does. Bundled into one
 * classic script by the bench's build and handed to the bridge as text.
 */
import { HostEndpoint } from '../../host/HostEndpoint';
import type { HostSide } from '../../host/hostChannels';
import type { ServicesHostSide } from '../../host/serviceChannels';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<string>) => void): void;
  postMessage(text: string): void;
}

const scope = self as unknown as WorkerScope;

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

const endpoint = new HostEndpoint(side, (text) => scope.postMessage(text));
scope.addEventListener('message', (event) => endpoint.receive(event.data));
