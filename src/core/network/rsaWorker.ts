/**
 * RSA of one text in a worker of its own, so that the device id's key work (about 20 ms at 4× CPU,
 * cold) never holds up the main thread: start-up asks for it while the first screen draws, and the
 * first request finds it made. Where no worker can start or it breaks, the encryption runs on this
 * thread instead; the cipher text is the same either way.
 */
import type { PageWorker } from './pageWorker';

export interface RsaRequest {
  text: string;
  publicKeyPem: string;
}

export type RsaReply = { cipher: string } | { error: string };

/** The RSA worker as this side sees it. */
export type RsaWorker = PageWorker<RsaRequest, RsaReply>;

export type RsaWorkerFactory = () => RsaWorker;

/** A worker that has not answered by then is given up, and the text encrypted here. */
export const RSA_WORKER_PATIENCE_MS = 3_000;

const browserWorker: RsaWorkerFactory | null =
  typeof Worker === 'undefined'
    ? null
    : () =>
        new Worker(new URL('./rsa.worker.ts', import.meta.url), {
          type: 'module',
        }) as unknown as RsaWorker;

let factory: RsaWorkerFactory | null = browserWorker;

/** Replaces the worker (null: none can start). For tests. */
export function setRsaWorkerFactoryForTest(next: RsaWorkerFactory | null | undefined): void {
  factory = next === undefined ? browserWorker : next;
  spare = null;
}

const onThisThread = (text: string, publicKeyPem: string): Promise<string> =>
  import('./rsaCipher').then((m) => m.rsaEncryptToBase64(text, publicKeyPem));

/** One worker for one encryption; it may be started before the text is known. */
class WorkerRun {
  private job: {
    resolve(cipher: string): void;
    reject(error: Error): void;
    /** Encrypts on this thread after all. */
    here(): void;
  } | null = null;
  private ended = false;
  private patience: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly worker: RsaWorker) {
    worker.addEventListener('message', (event) => this.answer(event.data));
    worker.addEventListener('error', () => this.fail());
    worker.addEventListener('messageerror', () => this.fail());
  }

  encrypt(text: string, publicKeyPem: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const here = () => void onThisThread(text, publicKeyPem).then(resolve, reject);
      // A worker that failed while it waited for the text leaves it to this thread.
      if (this.ended) return here();
      this.job = { resolve, reject, here };
      this.patience = setTimeout(() => this.fail(), RSA_WORKER_PATIENCE_MS);
      try {
        this.worker.postMessage({ text, publicKeyPem });
      } catch {
        this.fail();
      }
    });
  }

  private end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    clearTimeout(this.patience);
    this.worker.terminate();
    return true;
  }

  private answer(reply: RsaReply): void {
    const job = this.job;
    if (!job || !this.end()) return;
    if ('cipher' in reply) job.resolve(reply.cipher);
    else job.reject(new Error(reply.error));
  }

  /** It failed to load, could not read or take the message, or stayed silent. */
  private fail(): void {
    if (this.end()) this.job?.here();
  }
}

/** A worker started ahead, waiting for its one text. */
let spare: WorkerRun | null = null;

function startRun(): WorkerRun | null {
  try {
    return factory ? new WorkerRun(factory()) : null;
  } catch {
    return null;
  }
}

/**
 * Starts the next encryption's worker now, so that its code loads while the text is still being
 * asked for (start-up calls it before asking the host for its device id).
 */
export function warmRsaWorker(): void {
  spare ??= startRun();
}

/**
 * `text` under the PEM key, in Base64. The worker's refusal (a bad key, a text too long) fails
 * the promise with its message; a worker that cannot start, fails to load or stays silent leaves
 * the encryption to this thread.
 */
export function rsaInWorker(text: string, publicKeyPem: string): Promise<string> {
  const run = spare ?? startRun();
  spare = null;
  return run ? run.encrypt(text, publicKeyPem) : onThisThread(text, publicKeyPem);
}
