/*
 * Plays the worker's side of the transport by hand: a case sends posts, makes the fake worker
 * speak or break, and looks at how the promises settle. `withWorker` pairs that worker with
 * `here`, the fallback that stands for sending on this thread and marks its answers as such. Much
 * turns on the `ready` message. Posts held by a worker that breaks before it are sent again
 * through the fallback, while after it they fail, because the server may already have had them and
 * a second sending could act twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  sendInWorker,
  setTransportWorkerFactoryForTest,
  startTransport,
  TRANSPORT_PATIENCE_MS,
  type TransportFallback,
  type TransportMessage,
  type TransportPost,
  type TransportReply,
  type TransportWorker,
} from './workerTransport';
import { appSettings } from '../../config/settings';
import { WorkerTimeoutError } from './pageWorker';

/** A worker stand-in: it keeps what it was sent and says what the test makes it say. */
class FakeWorker implements TransportWorker {
  /**
   * Aborts are kept here as well as posts, in the order they were sent.
   */
  readonly sent: TransportMessage[] = [];
  readonly listeners = new Map<string, ((event: MessageEvent<TransportReply>) => void)[]>();
  terminated = false;
  postMessage(message: TransportMessage): void {
    this.sent.push(message);
  }
  addEventListener(type: string, listener: (event: MessageEvent<TransportReply>) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: 'message' | 'error' | 'messageerror', data?: TransportReply): void {
    // Listeners run at once, within the call, so the next line of a test already sees the effect.
    // Only listeners added before are reached.
    for (const l of this.listeners.get(type) ?? []) l({ data } as MessageEvent<TransportReply>);
  }
  /** The id of the nth post it was sent. */
  idOf(n: number): number {
    // Aborts are left out so that `n` counts posts alone: after a post, its abort and another
    // post, `idOf(1)` is the id of the third message. With no such post it gives -1.
    const posts = this.sent.filter((m) => !('abort' in m));
    return posts[n]?.id ?? -1;
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The address is relative, as callers may pass it; a case overrides just the fields it is about.
 */
const post = (over: Partial<TransportPost> = {}): TransportPost => ({
  url: '/mobileClientApi/heartbeat',
  body: '{"v":"1"}',
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  signal: undefined,
  ...over,
});

function withWorker() {
  const worker = new FakeWorker();
  setTransportWorkerFactoryForTest(() => worker);
  // The answer repeats the post's body, so a test can tell both that the fallback ran and which
  // post it was given.
  const here = vi.fn<TransportFallback>((p) =>
    Promise.resolve({ status: 200, text: `here ${p.body}` }),
  );
  return { worker, here };
}

afterEach(() => {
  setTransportWorkerFactoryForTest(undefined);
  vi.useRealTimers();
});

describe('the transport worker', () => {
  it('sends each post with its absolute address and takes its answer, or its failure', async () => {
    const { worker, here } = withWorker();
    const first = sendInWorker(post(), here);
    const second = sendInWorker(post({ body: 'two' }), here);
    // Both posts are with the worker before anything is awaited. The address must be absolute
    // because a worker resolves a relative one against its own script, not against the page.
    expect(worker.sent).toEqual([
      {
        id: worker.idOf(0),
        url: new URL('/mobileClientApi/heartbeat', location.href).href,
        body: '{"v":"1"}',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      },
      expect.objectContaining({ id: worker.idOf(1), body: 'two' }),
    ]);
    // Answers come in any order; an unknown id is nobody's.
    worker.emit('message', { id: worker.idOf(1), error: 'Failed to fetch' });
    // No post has this id, so the reply must neither settle one of the two nor throw.
    worker.emit('message', { id: 999, status: 200, text: 'stray' });
    // A status of 500 is still an answer and resolves; only a reply with `error` rejects.
    worker.emit('message', { id: worker.idOf(0), status: 500, text: '{"a":1}' });
    await expect(first).resolves.toEqual({ status: 500, text: '{"a":1}' });
    await expect(second).rejects.toThrow('Failed to fetch');
    expect(here).not.toHaveBeenCalled();
  });

  // Neither worker has said `ready`, so its post cannot have gone out and may be sent again
  // without doubling it.
  it.each([
    ['fails to load', (w: FakeWorker) => w.emit('error')],
    ['cannot read a message', (w: FakeWorker) => w.emit('messageerror')],
  ])(
    'a worker that %s before it runs is ended, and its posts go over this thread once',
    async (_, breakIt) => {
      const { worker, here } = withWorker();
      const waiting = sendInWorker(post(), here);
      breakIt(worker);
      await expect(waiting).resolves.toEqual({ status: 200, text: 'here {"v":"1"}' });
      expect(worker.terminated).toBe(true);
      // Later posts, and a late answer of the ended worker, change nothing.
      worker.emit('message', { id: worker.idOf(0), status: 200, text: 'late' });
      // With the worker ended, a later post goes straight to the fallback.
      await expect(sendInWorker(post({ body: 'next' }), here)).resolves.toEqual({
        status: 200,
        text: 'here next',
      });
      // One call for each of the two posts: the first was not sent twice, and the late answer
      // caused nothing.
      expect(here).toHaveBeenCalledTimes(2);
      // The worker got the first post only; the second was never handed to it.
      expect(worker.sent).toHaveLength(1);
    },
  );

  it('a worker that breaks once it runs fails its posts: they may have reached the server', async () => {
    const { worker, here } = withWorker();
    // The worker has to be started before it speaks, since `emit` reaches only listeners already
    // added.
    startTransport();
    worker.emit('message', { ready: true });
    const waiting = sendInWorker(post(), here);
    worker.emit('error');
    await expect(waiting).rejects.toThrow('broke off');
    expect(here).not.toHaveBeenCalled();
    // Only the posts in flight at the break fail; a new one was never with that worker, so the
    // fallback may take it.
    await expect(sendInWorker(post(), here)).resolves.toMatchObject({ status: 200 });
  });

  it('a worker silent past its patience is given up; one that said it runs is kept', async () => {
    vi.useFakeTimers();
    const silent = withWorker();
    startTransport();
    // No `ready` was sent, so when the patience runs out this post is treated like one whose
    // worker failed to load.
    const waiting = sendInWorker(post(), silent.here);
    await vi.advanceTimersByTimeAsync(TRANSPORT_PATIENCE_MS);
    await expect(waiting).resolves.toMatchObject({ text: 'here {"v":"1"}' });
    expect(silent.worker.terminated).toBe(true);

    const running = withWorker();
    startTransport();
    running.worker.emit('message', { ready: true });
    // Patience covers the start alone: after `ready`, twice that time without a word does not end
    // the worker.
    await vi.advanceTimersByTimeAsync(TRANSPORT_PATIENCE_MS * 2);
    expect(running.worker.terminated).toBe(false);
  });

  it("a post's abort fails it at once and tells the worker; an aborted one is never sent", async () => {
    const { worker, here } = withWorker();
    const controller = new AbortController();
    const waiting = sendInWorker(post({ signal: controller.signal }), here);
    controller.abort();
    // The fake never replies to the abort, so the rejection comes from this side without waiting
    // for the worker.
    await expect(waiting).rejects.toMatchObject({ name: 'AbortError' });
    expect(worker.sent.at(-1)).toEqual({ id: worker.idOf(0), abort: true });
    // Its answer coming after all is nobody's.
    worker.emit('message', { id: worker.idOf(0), status: 200, text: 'late' });

    // The signal is already aborted when this post is made, so it fails before a message goes out.
    await expect(sendInWorker(post({ signal: controller.signal }), here)).rejects.toMatchObject({
      name: 'AbortError',
    });
    // The two messages are the first post and its abort; the second post added none.
    expect(worker.sent).toHaveLength(2);
  });

  it('a post the worker never answers fails at the time limit, and the worker is told', async () => {
    vi.useFakeTimers();
    const { worker, here } = withWorker();
    startTransport();
    // Being ready rules out both the start-up patience and the fallback, which leaves the
    // request's own time limit to end the post.
    worker.emit('message', { ready: true });
    // The rejection comes while the clock is being moved, before the result is awaited. Catching
    // it here turns it into a value and keeps it from being reported as unhandled.
    const waiting = sendInWorker(post(), here).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(appSettings().requestTimeoutMs);
    expect(await waiting).toBeInstanceOf(WorkerTimeoutError);
    // The worker is told to abort as well, so that it does not go on with a request nobody waits
    // for.
    expect(worker.sent.at(-1)).toEqual({ id: worker.idOf(0), abort: true });
    expect(here).not.toHaveBeenCalled();
  });

  // A null factory means there is no worker to make, and the throwing one stands for a start that
  // is blocked; the caller sees the same result.
  it('without a worker, or one that cannot start, every post goes over this thread', async () => {
    for (const factory of [
      null,
      () => {
        throw new Error('blocked');
      },
    ]) {
      setTransportWorkerFactoryForTest(factory);
      // Each round gets a fresh fallback, so the single call counted below belongs to that factory
      // alone.
      const here = vi.fn<TransportFallback>(() => Promise.resolve({ status: 204, text: '' }));
      await expect(sendInWorker(post(), here)).resolves.toEqual({ status: 204, text: '' });
      expect(here).toHaveBeenCalledOnce();
    }
  });
});
