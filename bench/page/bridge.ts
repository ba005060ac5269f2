/**
 * The host a phone's web view gives the module, injected at document start: `window.noxHostBridge`
 * hands each call to the bench's host in a worker (`hostWorker.ts`, served at /host-worker/worker.js), and
 * each answer comes back in a task of its own, as a native host's evaluateJavascript delivers it.
 * The host's own work stays off the page's thread, as on a phone.
 */

let host: Worker | null = null;
const waiting: string[] = [];

// A native host is there before the page and costs its first task nothing, so the stand-in starts
// in a task of its own; calls made before it is up wait for it, in order.
setTimeout(() => {
  const worker = new Worker('/host-worker/worker.js');
  worker.addEventListener('message', (event: MessageEvent<string>) =>
    window.noxModuleReceive?.(event.data),
  );
  for (const text of waiting.splice(0)) worker.postMessage(text);
  host = worker;
}, 0);

window.noxHostBridge = {
  platform: 'android',
  postMessage: (text: string) => (host ? host.postMessage(text) : waiting.push(text)),
} as Window['noxHostBridge'];
