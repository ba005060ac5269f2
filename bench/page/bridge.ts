/**
 * The host a phone's web view gives the module, injected at document start: `window.noxHostBridge`
 * hands each call to the bench's host in a worker (`hostWorker.ts`, whose bundled text the build
 * puts before this script), and each answer comes back in a task of its own, as a native host's
 * evaluateJavascript delivers it. The host's own work stays off the page's thread, as on a phone.
 */

declare const BENCH_HOST_CODE: string;

const host = new Worker(
  URL.createObjectURL(new Blob([BENCH_HOST_CODE], { type: 'text/javascript' })),
);
host.addEventListener('message', (event: MessageEvent<string>) =>
  window.noxModuleReceive?.(event.data),
);

window.noxHostBridge = {
  platform: 'android',
  postMessage: (text: string) => host.postMessage(text),
} as Window['noxHostBridge'];
