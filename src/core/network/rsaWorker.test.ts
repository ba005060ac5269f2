/*
 * Drives the one-shot RSA worker client with a scripted worker, so that its answers, failures and
 * silence can be tried without a real thread. A case installs a factory and calls `rsaInWorker`;
 * the script runs inside `postMessage` and usually emits an event in reply. Invented cipher texts
 * show that a worker answered, while a result that decrypts under the real key shows that this
 * thread did the work. Resetting the factory after each case also drops a worker started ahead and
 * never used.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  RSA_WORKER_PATIENCE_MS,
  rsaInWorker,
  warmRsaWorker,
  setRsaWorkerFactoryForTest,
  type RsaReply,
  type RsaRequest,
  type RsaWorker,
} from './rsaWorker';

const pair = generateKeyPairSync('rsa', { modulusLength: 1024 });
const publicPem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
const privateKey = forge.pki.privateKeyFromPem(
  pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
);
const decrypt = (base64: string) =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));

type Behaviour = (w: FakeWorker, request: RsaRequest) => void;

/** A worker stand-in that does what its behaviour says with each message. */
class FakeWorker implements RsaWorker {
  readonly listeners = new Map<string, ((event: MessageEvent<RsaReply> & Event) => void)[]>();
  terminated = false;
  constructor(private readonly behaviour: Behaviour) {}
  postMessage(request: RsaRequest): void {
    this.behaviour(this, request);
  }
  addEventListener(type: string, listener: (event: MessageEvent<RsaReply> & Event) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string, data?: RsaReply): void {
    // The event arrives after `postMessage` has returned, as a real worker's would, so an answer
    // never runs inside the call that asked for it.
    queueMicrotask(() => {
      for (const l of this.listeners.get(type) ?? []) l({ data } as MessageEvent<RsaReply> & Event);
    });
  }
  terminate(): void {
    this.terminated = true;
  }
}

afterEach(() => {
  // Undefined brings the default factory back; null would mean that no worker can start.
  setRsaWorkerFactoryForTest(undefined);
  vi.useRealTimers();
});

describe('rsaInWorker', () => {
  it('takes the cipher text the worker answers, and ends the worker', async () => {
    const worker = new FakeWorker((w) => w.emit('message', { cipher: 'from-the-worker' }));
    setRsaWorkerFactoryForTest(() => worker);
    await expect(rsaInWorker('device', publicPem)).resolves.toBe('from-the-worker');
    // A worker serves one text, so it is terminated as soon as its answer is taken.
    expect(worker.terminated).toBe(true);
  });

  it("fails with the worker's refusal, without trying again here", async () => {
    // A refusal counts as an answer. The key and text are good, so a second try on this thread
    // would succeed and the promise would not reject.
    setRsaWorkerFactoryForTest(
      () => new FakeWorker((w) => w.emit('message', { error: 'text too long' })),
    );
    await expect(rsaInWorker('device', publicPem)).rejects.toThrow('text too long');
  });

  // Null stands for no factory and `throws` for a factory that throws; a function is the script of
  // a worker that does start.
  it.each<[string, Behaviour | 'throws' | null]>([
    ['no worker can start here', null],
    ['the worker cannot be made', 'throws'],
    ['the worker fails to load', (w) => w.emit('error')],
    ['the message cannot be read there', (w) => w.emit('messageerror')],
    [
      'the message cannot be sent',
      () => {
        // This throws inside `postMessage` itself, so the client's own try block has to catch it;
        // no event follows.
        throw new Error('DataCloneError');
      },
    ],
  ])('encrypts on this thread when %s', async (_case, behaviour) => {
    const workers: FakeWorker[] = [];
    setRsaWorkerFactoryForTest(
      behaviour === null
        ? null
        : () => {
            if (behaviour === 'throws') throw new Error('no workers');
            const w = new FakeWorker(behaviour);
            workers.push(w);
            return w;
          },
    );
    const cipher = await rsaInWorker('设备-1', publicPem);
    expect(decrypt(cipher)).toBe('设备-1');
    // In the first two rows no worker was made and the list is empty, so this check bears on the
    // other three.
    expect(workers.every((w) => w.terminated)).toBe(true);
  });

  it('gives a silent worker up after its patience, and a late answer changes nothing', async () => {
    vi.useFakeTimers();
    const worker = new FakeWorker(() => undefined);
    setRsaWorkerFactoryForTest(() => worker);
    const cipher = rsaInWorker('设备-2', publicPem);
    // The patience timer starts when the text is handed over, so moving the clock by exactly that
    // span fires it.
    await vi.advanceTimersByTimeAsync(RSA_WORKER_PATIENCE_MS);
    // The run has already ended, so this reply is dropped; were it taken, the text would not
    // decrypt below.
    worker.emit('message', { cipher: 'too-late' });
    vi.useRealTimers();
    expect(decrypt(await cipher)).toBe('设备-2');
    expect(worker.terminated).toBe(true);
  });

  it('a worker started ahead takes the text when it comes; the next text gets a new worker', async () => {
    const made: FakeWorker[] = [];
    setRsaWorkerFactoryForTest(() => {
      // The cipher text names the worker's place in `made` and the text it got, so `cipher-1-b`
      // means the second worker answered for `b`.
      const w = new FakeWorker((self, request) =>
        self.emit('message', { cipher: `cipher-${made.indexOf(self)}-${request.text}` }),
      );
      made.push(w);
      return w;
    });
    warmRsaWorker();
    // A worker is already waiting, so the second call makes none.
    warmRsaWorker();
    expect(made).toHaveLength(1);
    await expect(rsaInWorker('a', publicPem)).resolves.toBe('cipher-0-a');
    // The first text used up the waiting worker, so this one starts its own.
    await expect(rsaInWorker('b', publicPem)).resolves.toBe('cipher-1-b');
  });

  it('a worker started ahead that fails while it waits leaves the text to this thread', async () => {
    const worker = new FakeWorker(() => undefined);
    setRsaWorkerFactoryForTest(() => worker);
    warmRsaWorker();
    worker.emit('error');
    // `emit` queues its event as a microtask; this await lets it reach the client before any text
    // is handed over.
    await Promise.resolve();
    expect(worker.terminated).toBe(true);
    // The run is marked as ended, so it encrypts here at once, without posting or waiting out the
    // patience.
    expect(decrypt(await rsaInWorker('设备-3', publicPem))).toBe('设备-3');
  });
});
