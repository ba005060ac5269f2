import type { TransportMessage, TransportReply } from './workerTransport';

interface WorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<TransportMessage>) => void,
  ): void;
  postMessage(reply: TransportReply): void;
}

const scope = self as unknown as WorkerScope;
const running = new Map<number, AbortController>();

async function send(id: number, url: string, body: string, headers: Record<string, string>) {
  const controller = new AbortController();
  running.set(id, controller);
  try {
    const answer = await fetch(url, { method: 'POST', body, headers, signal: controller.signal });
    scope.postMessage({ id, status: answer.status, text: await answer.text() });
  } catch (e) {
    scope.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  } finally {
    running.delete(id);
  }
}

// Each post in the order its message came; an abort ends the post of its id, if it still runs.
scope.addEventListener('message', (event) => {
  const message = event.data;
  if ('abort' in message) running.get(message.id)?.abort();
  else void send(message.id, message.url, message.body, message.headers);
});
// Posts sent before this ran waited in the worker's queue; from here on, one that fails may
// have reached the server.
scope.postMessage({ ready: true });
