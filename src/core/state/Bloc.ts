import { logger } from '../device/logger';
import { ChangeNotifier } from './ChangeNotifier';

export interface BlocOptions {
  /**
   * Takes one event at a time, in the order added: the next event's handler starts only when the
   * previous one has ended (emitted its states or failed). A failing handler is logged and the
   * queue goes on.
   */
  serial?: boolean;
}

/**
 * Event-to-state holder: events go in through add(), each handler emits the next state. Every
 * emitted state notifies, also one equal to the last, so a listener sees each of them in order.
 */
export abstract class Bloc<Event, State> extends ChangeNotifier {
  private current: State;
  private closed = false;
  private readonly serial: boolean;
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initial: State, options: BlocOptions = {}) {
    super();
    this.current = initial;
    this.serial = options.serial ?? false;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): void {
    if (this.closed) return;
    const emit = (next: State) => this.emit(next);
    if (!this.serial) {
      void this.onEvent(event, emit);
      return;
    }
    this.queue = this.queue.then(async () => {
      if (this.closed) return;
      try {
        await this.onEvent(event, emit);
      } catch (e) {
        logger.warn(`event handler failed: ${e instanceof Error ? e.message : 'unknown error'}`);
      }
    });
  }

  close(): void {
    this.closed = true;
  }

  protected abstract onEvent(event: Event, emit: (state: State) => void): Promise<void> | void;

  private emit(next: State): void {
    if (this.closed) return;
    this.current = next;
    this.notifyListeners();
  }
}
