import { isWrittenReal } from './json';
import { appSettings } from '../../config/settings';
import { WorkerBrokenError, WorkerLink, type PageWorker } from './pageWorker';
import {
  sealOnThisThread,
  type EnvelopeFields,
  type SealReply,
  type SealRequest,
} from './envelopeSeal';

export type { EnvelopeFields } from './envelopeSeal';

/**
 * Bodies below this weight (about their JSON length) are sealed on the calling thread. Measured
 * at 4× CPU: 25 KB seals in about a frame (16 ms) there, 2 KB in a few milliseconds, less than a
 * worker's round trip; from about 32 KB the worker keeps the main thread free for frames.
 */
export const WORKER_MIN_WEIGHT = 32 * 1024;

const MAX_DEPTH = 64;

/**
 * The JSON weight of `value` when structured clone carries all of it to a worker unchanged (plain
 * objects and arrays, primitives, written numbers); null for anything else, which stays on this
 * thread: class instances (their toJSON and prototype would be lost), functions and symbols
 * (clone refuses them), plain objects that look like a cloned written number, cycles.
 */
export function packedWeight(value: unknown, depth = 0): number | null {
  switch (typeof value) {
    case 'string':
      return value.length + 2;
    case 'number':
      return 8;
    case 'bigint':
      return value.toString().length;
    case 'boolean':
    case 'undefined':
      return 5;
    case 'object':
      break;
    default:
      return null;
  }
  if (value === null) return 4;
  if (depth > MAX_DEPTH) return null;
  if (Array.isArray(value)) {
    let weight = 2;
    for (const item of value as unknown[]) {
      const w = packedWeight(item, depth + 1);
      if (w === null) return null;
      weight += w + 1;
    }
    return weight;
  }
  if (isWrittenReal(value)) return Object.keys(value).length === 2 ? value.value.length : null;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return null;
  const map = value as Record<string, unknown>;
  if (Object.hasOwn(map, 'isLosslessNumber') || Object.hasOwn(map, 'toJSON')) return null;
  let weight = 2;
  for (const key of Object.keys(map)) {
    const w = packedWeight(map[key], depth + 1);
    if (w === null) return null;
    weight += key.length + 4 + w;
  }
  return weight;
}

/** The sealing worker as the sealer sees it. */
export type SealWorker = PageWorker<SealRequest, SealReply>;

export type SealWorkerFactory = () => SealWorker;

const browserWorker: SealWorkerFactory | null =
  typeof Worker === 'undefined'
    ? null
    : () =>
        new Worker(new URL('./envelope.worker.ts', import.meta.url), {
          type: 'module',
        }) as unknown as SealWorker;

/**
 * Seals request envelopes, large ones in one long-lived worker, started at the first large body.
 * When it cannot start or breaks, the bodies it held and every later one are sealed on this
 * thread; one it does not answer within the posts' time limit fails. Envelopes sealed on this
 * thread are handed out in the order they were asked for, whichever encryption ends first, so
 * that the posts leave in their order.
 */
export class EnvelopeSealer {
  private readonly link: WorkerLink<SealRequest, SealReply>;
  /** Settles once the last envelope asked of this thread has been handed out (or has failed). */
  private lastHere: Promise<unknown> = Promise.resolve();

  constructor(factory: SealWorkerFactory | null) {
    this.link = new WorkerLink(factory);
  }

  /**
   * The envelope's JSON text, sealed on this thread for a small or unusual body, else by the
   * worker. Fails as `sealOnThisThread` does.
   */
  seal(plain: unknown, fields: EnvelopeFields, key: string, ivHex: string): Promise<string> {
    const weight = this.link.usable ? packedWeight(plain) : null;
    if (weight === null || weight < WORKER_MIN_WEIGHT)
      return this.sealHere(plain, fields, key, ivHex);
    return this.link
      .call((id) => ({ id, plain, fields, key, ivHex }), {
        limitMs: appSettings().requestTimeoutMs,
      })
      .then(
        (reply) => {
          if ('error' in reply) throw new Error(reply.error);
          return reply.envelope;
        },
        (e: unknown) => {
          // Sealing has no effect elsewhere: what a broken worker held is sealed here.
          if (e instanceof WorkerBrokenError) return sealOnThisThread(plain, fields, key, ivHex);
          throw e;
        },
      );
  }

  /** Sealed on this thread (its JSON written now), handed out after the ones asked before it. */
  private sealHere(
    plain: unknown,
    fields: EnvelopeFields,
    key: string,
    ivHex: string,
  ): Promise<string> {
    const sealing = sealOnThisThread(plain, fields, key, ivHex);
    // Its failure is the caller's, once its turn has come; it is not left unhandled meanwhile.
    sealing.catch(() => undefined);
    const handed = this.lastHere.then(() => sealing);
    this.lastHere = handed.catch(() => undefined);
    return handed;
  }
}

const sealer = new EnvelopeSealer(browserWorker);

/**
 * {"ct", "v", "r"} of `plain` ({"head", "body"}): its JSON encrypted with AES under `key` and
 * `ivHex`, the same text wherever it is sealed.
 */
export function sealEnvelope(
  plain: unknown,
  fields: EnvelopeFields,
  key: string,
  ivHex: string,
): Promise<string> {
  return sealer.seal(plain, fields, key, ivHex);
}
