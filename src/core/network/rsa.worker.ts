import { rsaEncryptToBase64 } from './rsaCipher';
import type { RsaReply, RsaRequest } from './rsaWorker';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<RsaRequest>) => void): void;
  postMessage(reply: RsaReply): void;
}

// One encryption per message; a failure goes back as its message, so the page can say it.
const scope = self as unknown as WorkerScope;
scope.addEventListener('message', (event) => {
  const { text, publicKeyPem } = event.data;
  try {
    scope.postMessage({ cipher: rsaEncryptToBase64(text, publicKeyPem) });
  } catch (e) {
    scope.postMessage({ error: e instanceof Error ? e.message : String(e) });
  }
});
