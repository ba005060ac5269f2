/*
 * Requires an envelope to hold the same text wherever it was sealed: on this thread, in a worker,
 * or here after the worker broke or could not start. `packedWeight` is tested first, as it
 * estimates a body's size and answers null for one that must stay on this thread.
 * `stringifyCloned` comes next, because a worker sees only a structured clone of the body. The
 * sealer tests then pass bodies through `fakeWorker` and read the envelopes back with `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../config/settings';
import { aesDecryptFromBase64 } from './aesDecrypt';
import { WorkerTimeoutError } from './pageWorker';
import { EnvelopeSealer, packedWeight, WORKER_MIN_WEIGHT, type SealWorker } from './envelope';
import { sealCloned, sealOnThisThread, stringifyCloned, type SealRequest } from './envelopeSeal';
import { stringifyJson, writtenNumber } from './json';
import { slowEncryption } from '../../test/slowEncryption';

// Made-up test values, not the app's.
const KEY = 'k3y-for-t3sts-16';
const IV = '000102030405060708090a0b0c0d0e0f';
const FIELDS = { ct: '3', v: '2.24.07' };

/**
 * A structured clone drops the prototype and `toJSON` with it: `new Row('1')` is written as
 * {"price":1}, but its clone would be written as {"price":"1"}.
 */
class Row {
  constructor(readonly price: string) {}
  toJSON() {
    return { price: Number(this.price) };
  }
}

/** A body past the worker's threshold: save rows with written numbers and large integers. */
function largeBody(extra: Record<string, unknown> = {}) {
  // One row for each 100 of the threshold, and a row's JSON is longer than 100 characters, so the
  // body grows along if the threshold is raised.
  const rows = Array.from({ length: Math.ceil(WORKER_MIN_WEIGHT / 100) }, (_, i) => ({
    productID: { hotelID: 'H3004', ratePlanID: writtenNumber('40001'), roomTypeID: 'RT401' },
    beginDate: 1_790_000_000_000 + i,
    maxProfit: writtenNumber('0.0'),
    salePrice: '350',
    note: '周末价',
  }));
  return { head: { DeviceId: 'd', JqvSessionId: 'x' }, body: { priceInfoList: rows, ...extra } };
}

/** A worker in this thread: each message is cloned as postMessage would and answered later. */
function fakeWorker(options: { failOnMessage?: boolean } = {}) {
  const listeners: Record<'message' | 'error' | 'messageerror', ((e: never) => void)[]> = {
    message: [],
    error: [],
    messageerror: [],
  };
  const worker = {
    started: 0,
    terminated: false,
    held: [] as SealRequest[],
    postMessage(request: SealRequest) {
      // Cloned at the moment of posting, so later changes to the sender's body do not reach the
      // worker, and a value that cannot be cloned throws here.
      const copy = structuredClone(request);
      if (options.failOnMessage) {
        // The request is kept and never answered, which lets a test crash the worker or run out
        // the time limit while a body is waiting.
        worker.held.push(copy);
        return;
      }
      // The answer comes in a later task, as from a real worker, so several requests can be open
      // at once. Every listener gets each answer, and the sealer has to match it to its request.
      setTimeout(() => {
        void sealCloned(copy).then((data) => {
          for (const l of listeners.message) l(new MessageEvent('message', { data }) as never);
        });
      });
    },
    addEventListener(type: 'message' | 'error' | 'messageerror', listener: (e: never) => void) {
      listeners[type].push(listener);
    },
    terminate() {
      worker.terminated = true;
    },
    crash() {
      for (const l of listeners.error) l(new Event('error') as never);
    },
  };
  const factory = () => {
    // Counts the starts; tests read it to see that a worker was not started at all or was started
    // only once.
    worker.started++;
    return worker as unknown as SealWorker;
  };
  return { worker, factory };
}

/**
 * Only `r` is encrypted; `ct` and `v` stand readable beside it. It opens only what was sealed with
 * this file's KEY and IV.
 */
const open = (envelope: string) => {
  const sealed = JSON.parse(envelope) as { ct: string; v: string; r: string };
  return { ...sealed, plain: aesDecryptFromBase64(sealed.r, KEY, IV) };
};

describe('packedWeight', () => {
  it.each([
    ['a string', '周末价'],
    ['a written number', writtenNumber('288.0')],
    ['a large integer', 2n ** 60n],
    ['nested maps and lists', { a: [1, 'x', null], b: { c: true } }],
    ['a large body', largeBody()],
  ])('weighs %s about as its JSON text', (_, value) => {
    // The weight is an estimate, allowed to be off by a factor of two either way. '周末价' is 5
    // characters with its quotes, so anything from 2.5 to 10 passes.
    const length = stringifyJson(value).length;
    expect(packedWeight(value)).toBeGreaterThanOrEqual(length / 2);
    expect(packedWeight(value)).toBeLessThanOrEqual(length * 2);
  });

  const cycle: Record<string, unknown> = {};
  // Weighing has to notice that the map contains itself; following the reference would never end.
  cycle.self = cycle;
  // A clone would fail or change the text for several of these: functions and symbols cannot be
  // cloned, and a `Row` loses its `toJSON`. The map with `isLosslessNumber` could not be told from
  // a written number after cloning.
  it.each([
    ['a class instance with toJSON', { row: new Row('1') }],
    ['a date', [new Date(0)]],
    ['a map', { m: new Map() }],
    ['a function', { f: () => 1 }],
    ['a symbol', [Symbol('s')]],
    ['a map that looks like a cloned written number', { isLosslessNumber: true, value: '1' }],
    ['a map with its own toJSON', { toJSON: 1 }],
    ['a cycle', cycle],
  ])('keeps %s on this thread', (_, value) => {
    expect(packedWeight(value)).toBeNull();
  });
});

describe('stringifyCloned', () => {
  // The text must match to the character: '0.0' may not become 0, and integers beyond 2^53 keep
  // all their digits. Integer-like keys come first in a JavaScript object, so both writers give
  // "1", "2", "b", "a". A shared map is no cycle and is written in full at each place.
  it.each([
    ['written numbers', { a: writtenNumber('0.0'), b: [writtenNumber('-1.50e3')] }],
    ['large integers', { id: 12345678901234567890n, n: -(2n ** 70n) }],
    ['absent and odd numbers', { u: undefined, list: [undefined, Number.NaN, -0, Infinity] }],
    ['texts that need escapes', { t: '引号"\\\n\u2028', '键"': '\ud800' }],
    ['integer-like keys', { b: 1, '2': 2, a: 3, '1': 4 }],
    [
      'shared maps',
      (() => {
        const m = { x: 1 };
        return { p: m, q: [m, m] };
      })(),
    ],
  ])('writes %s after structured clone as stringifyJson does', (_, value) => {
    expect(stringifyCloned(structuredClone(value))).toBe(stringifyJson(value));
  });
});

describe('EnvelopeSealer', () => {
  it('seals a small body on this thread, without a worker', async () => {
    const { worker, factory } = fakeWorker();
    const sealed = new EnvelopeSealer(factory).seal({ head: {}, body: { a: 1 } }, FIELDS, KEY, IV);
    expect(open(await sealed)).toMatchObject({
      ct: '3',
      v: '2.24.07',
      plain: '{"head":{},"body":{"a":1}}',
    });
    expect(worker.started).toBe(0);
  });

  it('seals the body as it was at the call, whatever changes while it is encrypted', async () => {
    const { factory } = fakeWorker();
    const sealer = new EnvelopeSealer(factory);
    const small: Record<string, unknown> = { head: {}, body: { beat: 1 } };
    const large = largeBody();
    const sealed = [sealer.seal(small, FIELDS, KEY, IV), sealer.seal(large, FIELDS, KEY, IV)];
    // Taken after both calls but before the changes below, so these are the texts the bodies had
    // when sealing was asked for.
    const before = [stringifyJson(small), stringifyJson(large)];
    small.body = { beat: 2 };
    // Empties the list in place, which would show if the sealer had kept a reference to the body
    // instead of its text or a clone.
    large.body.priceInfoList.length = 0;
    expect((await Promise.all(sealed)).map((e) => open(e).plain)).toEqual(before);
  });

  it('hands out what it seals here in the order asked, past a slow encryption and a failure', async () => {
    slowEncryption(0);
    const sealer = new EnvelopeSealer(null);
    const settled: string[] = [];
    // The bad key fails without any encryption, so it would settle first if results were handed
    // out as they became ready. The expected order is that of the calls, with the failure in
    // second place and the third body still sealed.
    await Promise.allSettled(
      [
        ['slow', KEY],
        ['bad key', 'short'],
        ['quick', KEY],
      ].map(([name, key]) =>
        sealer.seal({ head: {}, body: { name } }, FIELDS, key ?? '', IV).then(
          (envelope) => settled.push(open(envelope).plain),
          () => settled.push(`${name} failed`),
        ),
      ),
    );
    expect(settled).toEqual([
      '{"head":{},"body":{"name":"slow"}}',
      'bad key failed',
      '{"head":{},"body":{"name":"quick"}}',
    ]);
  });

  it('seals a large body in the worker to the same text as on this thread', async () => {
    const { worker, factory } = fakeWorker();
    const sealer = new EnvelopeSealer(factory);
    const plain = largeBody();
    expect(await sealer.seal(plain, FIELDS, KEY, IV)).toBe(
      await sealOnThisThread(plain, FIELDS, KEY, IV),
    );
    // Two at once, each answered with its own; one worker serves both.
    const other = largeBody({ hotelID: 'H2' });
    // Body and fields differ between the two, so answers handed to the wrong caller would show in
    // `plain` as well as in `ct`.
    const [a, b] = await Promise.all([
      sealer.seal(other, FIELDS, KEY, IV),
      sealer.seal(plain, { ct: '1', v: null }, KEY, IV),
    ]);
    expect(open(a).plain).toBe(stringifyJson(other));
    expect(open(b)).toMatchObject({ ct: '1', v: null, plain: stringifyJson(plain) });
    expect(worker.started).toBe(1);
  });

  it('keeps a large body with class instances on this thread', async () => {
    const { worker, factory } = fakeWorker();
    const plain = largeBody({ first: new Row('12.50') });
    const sealed = new EnvelopeSealer(factory).seal(plain, FIELDS, KEY, IV);
    // 12.5 without quotes proves that `toJSON` ran; a cloned row would have kept the text "12.50".
    expect(open(await sealed).plain).toContain('"first":{"price":12.5}');
    expect(worker.started).toBe(0);
  });

  it("fails in the worker with this thread's message", async () => {
    const { factory } = fakeWorker();
    const here = await sealOnThisThread({}, FIELDS, 'short', IV).then(
      () => undefined,
      (e: unknown) => (e as Error).message,
    );
    // Needed because `toThrow(undefined)` accepts any error, so the comparison below would prove
    // nothing if sealing here had not failed.
    expect(here).toBeTruthy();
    await expect(
      new EnvelopeSealer(factory).seal(largeBody(), FIELDS, 'short', IV),
    ).rejects.toThrow(here);
  });

  it('seals here what a broken worker held, and every later body', async () => {
    const { worker, factory } = fakeWorker({ failOnMessage: true });
    const sealer = new EnvelopeSealer(factory);
    const plain = largeBody();
    // Not awaited yet: this worker never answers, so the promise can settle only after the crash
    // on the next line.
    const held = sealer.seal(plain, FIELDS, KEY, IV);
    worker.crash();
    const here = await sealOnThisThread(plain, FIELDS, KEY, IV);
    expect(await held).toBe(here);
    expect(worker.terminated).toBe(true);
    expect(await sealer.seal(plain, FIELDS, KEY, IV)).toBe(here);
    expect(worker.started).toBe(1);
    // The later body never reached the worker: one message was held, and no second worker was
    // started.
    expect(worker.held).toHaveLength(1);
  });

  it('fails a body the worker never answers at the time limit', async () => {
    // Must come before sealing, so that the sealer's time limit runs on the fake clock.
    vi.useFakeTimers();
    const { factory } = fakeWorker({ failOnMessage: true });
    // The `catch` is attached at once and turns the error into a value; the rejection comes while
    // the clock is advanced, before the promise is awaited, and would otherwise count as
    // unhandled.
    const sealed = new EnvelopeSealer(factory)
      .seal(largeBody(), FIELDS, KEY, IV)
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(appSettings().requestTimeoutMs);
    expect(await sealed).toBeInstanceOf(WorkerTimeoutError);
    vi.useRealTimers();
  });

  it('seals here when no worker can start', async () => {
    const failing = vi.fn(() => {
      throw new Error('no workers here');
    });
    const plain = largeBody();
    const here = await sealOnThisThread(plain, FIELDS, KEY, IV);
    // Covers both ways to have no worker: a factory that throws and no factory at all. Only the
    // first sealer calls `failing`, hence the single call expected below.
    for (const sealer of [new EnvelopeSealer(failing), new EnvelopeSealer(null)])
      expect(await sealer.seal(plain, FIELDS, KEY, IV)).toBe(here);
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
