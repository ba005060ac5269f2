import { sealCloned, type SealReply, type SealRequest } from './envelopeSeal';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<SealRequest>) => void): void;
  postMessage(reply: SealReply): void;
}

// Seals each request on its own; nothing of a message (least of all its key) outlives it.
const scope = self as unknown as WorkerScope;
scope.addEventListener('message', (event) => {
  void sealCloned(event.data).then((reply) => scope.postMessage(reply));
});
