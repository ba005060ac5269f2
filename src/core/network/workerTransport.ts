/**
 * The posts' transport in a worker of its own: the worker fetches and reads each answer, and the
 * page takes it in one message. A page still drawing then neither spends its own thread on the
 * fetch nor waits its turn once for the answer's head and again for its body. Where no worker can
 * start, or the one started breaks before it runs, the posts go over this thread's fetch instead;
 * a post the worker may already have sent is never sent twice. A post the worker does not answer
 * within the posts' time limit fails, and the worker is told to abort it.
 */
import { appSettings } from '../../config/settings';
import { WorkerBrokenError, WorkerLink, type PageWorker } from './pageWorker';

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
let link: WorkerLink<TransportMessage, TransportReply> | null = null;

/** Starts the worker now (start-up does, so that it runs before the first post). */
export function startTransport(): void {
  if (link) return;
  let patience: ReturnType<typeof setTimeout> | undefined;
  const started = new WorkerLink<TransportMessage, TransportReply>(factory, (reply) => {
    if (!('ready' in reply)) return;
    clearTimeout(patience);
    started.running();
  });
  link = started;
  if (started.start()) patience = setTimeout(() => started.breakOff(), TRANSPORT_PATIENCE_MS);
}

/** Sends `post` through the worker, or through `fallback` where there is none or it broke. */
export async function sendInWorker(
  post: TransportPost,
  fallback: TransportFallback,
): Promise<TransportAnswer> {
  startTransport();
  if (!link?.usable) return fallback(post);
  let reply: TransportReply;
  try {
    reply = await link.call(
      (id) => ({
        id,
        url: new URL(post.url, location.href).href,
        body: post.body,
        headers: { ...post.headers },
      }),
      {
        limitMs: appSettings().requestTimeoutMs,
        signal: post.signal,
        cancel: (id) => ({ id, abort: true }),
      },
    );
  } catch (e) {
    // Posts given to a worker that never ran were never sent.
    if (e instanceof WorkerBrokenError && !e.ran) return fallback(post);
    throw e;
  }
  if ('error' in reply) throw new Error(reply.error);
  if ('ready' in reply) throw new Error('the transport worker answered out of turn');
  return { status: reply.status, text: reply.text };
}

/** Replaces the worker (null: none can start) and forgets the one running. For tests. */
export function setTransportWorkerFactoryForTest(
  next: TransportWorkerFactory | null | undefined,
): void {
  factory = next === undefined ? browserWorker : next;
  link = null;
}
