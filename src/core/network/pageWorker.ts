/**
 * The page's side of the road's workers: one long-lived worker behind numbered calls. Each call's
 * message carries an id and the reply of that id settles it; every call has a time limit, past
 * which it fails; a worker that cannot start, fails to load or cannot read a message is ended, and
 * the calls it held fail with a `WorkerBrokenError` that says whether the worker had said it runs.
 * Later calls on a broken link fail at once the same way, so each caller keeps one road of its own
 * for a link that has none (this thread).
 */

/** A worker as the page sees it: a browser `Worker`, or a stand-in in tests. */
export interface PageWorker<Message, Reply> {
  postMessage(message: Message): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<Reply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export type PageWorkerFactory<Message, Reply> = () => PageWorker<Message, Reply>;

/** The worker is gone; `ran` is true once it had said that it runs (see `WorkerLink.running`). */
export class WorkerBrokenError extends Error {
  override name = 'WorkerBrokenError';
  constructor(readonly ran: boolean) {
    super(ran ? 'the worker broke off' : 'no worker ran');
  }
}

/** A call the worker did not answer within its time limit. */
export class WorkerTimeoutError extends Error {
  override name = 'WorkerTimeoutError';
}

interface Call<Reply> {
  resolve(reply: Reply): void;
  reject(error: Error): void;
  end(): void;
}

export interface CallOptions<Message> {
  /** Past this, the call fails with a `WorkerTimeoutError`. */
  limitMs: number;
  /** Aborting it fails the call with the signal's reason. */
  signal?: AbortSignal;
  /** Told to the worker when the call ends unanswered (its time limit or its signal). */
  cancel?: (id: number) => Message;
}

export class WorkerLink<Message, Reply extends object> {
  private worker: PageWorker<Message, Reply> | null = null;
  private readonly calls = new Map<number, Call<Reply>>();
  private nextId = 1;
  private broken = false;
  /** The worker said it runs: calls it held may have had their effect. */
  private ran = false;

  /**
   * `factory` null: no worker can run here. `other` hears the worker's messages that answer no
   * call (those without a numeric `id`).
   */
  constructor(
    private readonly factory: PageWorkerFactory<Message, Reply> | null,
    private readonly other: (reply: Reply) => void = () => undefined,
  ) {}

  /** False once the worker is gone, or when none can run. */
  get usable(): boolean {
    return this.factory !== null && !this.broken;
  }

  /** Starts the worker now, when it is not running yet; false when there is none. */
  start(): boolean {
    if (this.worker) return true;
    if (!this.usable) return false;
    try {
      const worker = (this.factory as PageWorkerFactory<Message, Reply>)();
      worker.addEventListener('message', (event) => this.reply(event.data));
      worker.addEventListener('error', () => this.breakOff());
      worker.addEventListener('messageerror', () => this.breakOff());
      this.worker = worker;
      return true;
    } catch {
      this.broken = true;
      return false;
    }
  }

  /** The worker said that it runs: from now on, its calls may have had their effect. */
  running(): void {
    this.ran = true;
  }

  /** Sends `make(id)` and settles with the reply of that id. */
  call(make: (id: number) => Message, options: CallOptions<Message>): Promise<Reply> {
    const { signal } = options;
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    if (!this.start()) return Promise.reject(new WorkerBrokenError(this.ran));
    const worker = this.worker as PageWorker<Message, Reply>;
    const id = this.nextId++;
    return new Promise<Reply>((resolve, reject) => {
      const unanswered = (error: Error) => {
        if (!this.calls.delete(id)) return;
        end();
        if (options.cancel) this.post(options.cancel(id));
        reject(error);
      };
      const onAbort = () => unanswered(abortReason(signal));
      const timer = setTimeout(
        () =>
          unanswered(new WorkerTimeoutError(`the worker gave no answer in ${options.limitMs} ms`)),
        options.limitMs,
      );
      const end = () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      };
      signal?.addEventListener('abort', onAbort);
      this.calls.set(id, { resolve, reject, end });
      try {
        worker.postMessage(make(id));
      } catch {
        this.breakOff();
      }
    });
  }

  /** Ends the worker; the calls it held fail with a `WorkerBrokenError`. */
  breakOff(): void {
    if (this.broken) return;
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    const held = [...this.calls.values()];
    this.calls.clear();
    for (const call of held) {
      call.end();
      call.reject(new WorkerBrokenError(this.ran));
    }
  }

  private post(message: Message): void {
    try {
      this.worker?.postMessage(message);
    } catch {
      this.breakOff();
    }
  }

  private reply(reply: Reply): void {
    const id = (reply as { id?: unknown }).id;
    if (typeof id !== 'number') {
      this.other(reply);
      return;
    }
    const call = this.calls.get(id);
    if (!call) return;
    this.calls.delete(id);
    call.end();
    call.resolve(reply);
  }
}

const abortReason = (signal: AbortSignal | undefined): Error =>
  (signal?.reason as Error | undefined) ?? new DOMException('The call was aborted.', 'AbortError');
