import { ChangeNotifier } from './ChangeNotifier';

/** Event-to-state holder: events go in through add(), each handler emits the next state. */
export abstract class Bloc<Event, State> extends ChangeNotifier {
  private current: State;
  private closed = false;

  protected constructor(initial: State) {
    super();
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): void {
    if (this.closed) return;
    void this.onEvent(event, (next) => this.emit(next));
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
