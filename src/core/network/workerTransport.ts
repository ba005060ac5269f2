/**
 * The posts' transport in a worker of its own: the worker fetches and reads each answer, and the
 * page takes it in one message. A page still drawing then neither spends its own thread on the
 * fetch nor waits its turn once for the answer's head and again for its body. Where no worker can
 * start, or the one started breaks before it runs, the posts go over this thread's fetch instead;
 * a post the worker may already have sent is never sent twice.
 */
import type { PageWorker } from './pageWorker';

/** One post as the transport takes it. */
export interface TransportPost {
  /** As this page would fetch it. */
  url: string;
  body: string;
  headers: Readonly<Record<string, string>>;
  signal: AbortSignal | undefined;
}

/** What came back: the status and the body as text. */
export interface TransportAnswer {
  status: number;
  text: string;
}

/** Sends a post over this thread's fetch. */
export type TransportFallback = (post: TransportPost) => Promise<TransportAnswer>;

export interface TransportRequest {
  id: number;
  /** Absolute: the worker's own address is not the page's. */
  url: string;
  body: string;
  headers: Record<string, string>;
}

export type TransportMessage = TransportRequest | { id: number; abort: true };

export type TransportReply =
  { ready: true } | { id: number; status: number; text: string } | { id: number; error: string };

/** The transport worker as this side sees it. */
export type TransportWorker = PageWorker<TransportMessage, TransportReply>;

export type TransportWorkerFactory = () => TransportWorker;

/** A worker not running by then is given up, and its posts sent on this thread. */
export const TRANSPORT_PATIENCE_MS = 3_000;

const browserWorker: TransportWorkerFactory | null =
  typeof Worker === 'undefined'
    ? null
    : () =>
        new Worker(new URL('./transport.worker.ts', import.meta.url), {
          type: 'module',
        }) as unknown as TransportWorker;

let factory: TransportWorkerFactory | null = browserWorker;

interface Pending {
  post: TransportPost;
  fallback: TransportFallback;
  resolve(answer: TransportAnswer): void;
  reject(error: unknown): void;
  /** Stops listening to the request's signal. */
  done(): void;
}

class Transport {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private running = false;
  broken = false;
  private readonly patience: ReturnType<typeof setTimeout>;

  constructor(private readonly worker: TransportWorker) {
    worker.addEventListener('message', (event) => this.reply(event.data));
    worker.addEventListener('error', () => this.fail());
    worker.addEventListener('messageerror', () => this.fail());
    this.patience = setTimeout(() => this.fail(), TRANSPORT_PATIENCE_MS);
  }

  send(post: TransportPost, fallback: TransportFallback): Promise<TransportAnswer> {
    const { signal } = post;
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    return new Promise<TransportAnswer>((resolve, reject) => {
      const id = this.nextId++;
      const onAbort = () => {
        if (!this.pending.delete(id)) return;
        this.post({ id, abort: true });
        reject(abortReason(signal));
      };
      signal?.addEventListener('abort', onAbort);
      const done = () => signal?.removeEventListener('abort', onAbort);
      this.pending.set(id, { post, fallback, resolve, reject, done });
      const url = new URL(post.url, location.href).href;
      this.post({ id, url, body: post.body, headers: { ...post.headers } });
    });
  }

  private post(message: TransportMessage): void {
    try {
      this.worker.postMessage(message);
    } catch {
      this.fail();
    }
  }

  private reply(reply: TransportReply): void {
    if ('ready' in reply) {
      this.running = true;
      clearTimeout(this.patience);
      return;
    }
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    waiting.done();
    if ('error' in reply) waiting.reject(new Error(reply.error));
    else waiting.resolve({ status: reply.status, text: reply.text });
  }

  /**
   * It failed to load, broke, or did not start in time: it is ended. Posts given to a worker that
   * never ran were never sent, and go over this thread now; those of one that ran fail.
   */
  private fail(): void {
    if (this.broken) return;
    this.broken = true;
    clearTimeout(this.patience);
    this.worker.terminate();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const one of waiting) {
      one.done();
      if (this.running) one.reject(new Error('the transport worker broke off the post'));
      else one.fallback(one.post).then(one.resolve, one.reject);
    }
  }
}

const abortReason = (signal: AbortSignal | undefined): unknown =>
  signal?.reason ?? new DOMException('The post was aborted.', 'AbortError');

let transport: Transport | null = null;

/** Starts the worker now (start-up does, so that it runs before the first post). */
export function startTransport(): void {
  if (transport || !factory) return;
  try {
    transport = new Transport(factory());
  } catch {
    factory = null;
  }
}

/** Sends `post` through the worker, or through `fallback` where there is none or it broke. */
export function sendInWorker(
  post: TransportPost,
  fallback: TransportFallback,
): Promise<TransportAnswer> {
  startTransport();
  return transport && !transport.broken ? transport.send(post, fallback) : fallback(post);
}

/** Replaces the worker (null: none can start) and forgets the one running. For tests. */
export function setTransportWorkerFactoryForTest(
  next: TransportWorkerFactory | null | undefined,
): void {
  factory = next === undefined ? browserWorker : next;
  transport = null;
}
