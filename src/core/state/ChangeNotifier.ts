export type Listener = () => void;

/** The notifiers that notified while a hold runs, in the order of their first notification. */
let held: ChangeNotifier[] | null = null;

/** A plain observable: fields change through methods that then call notifyListeners(). */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification so useSyncExternalStore sees a new snapshot. */
  private version = 0;

  /**
   * Runs `run`, holding the notifications it makes: the changes are made (and their versions
   * bumped) at once, and the returned function tells each notifier's listeners once, in the order
   * they first notified. A view that draws meanwhile for another reason reads the changed state.
   */
  static hold(run: () => void): () => void {
    const tells = ChangeNotifier.holdApart(run);
    return () => {
      for (const tell of tells.splice(0)) tell();
    };
  }

  /**
   * As `hold`, with one function for each notifier that notified, in the order they first did:
   * each tells that notifier's listeners once.
   */
  static holdApart(run: () => void): (() => void)[] {
    const outer = held;
    const caught: ChangeNotifier[] = [];
    held = caught;
    try {
      run();
    } finally {
      held = outer;
    }
    return caught.map((notifier) => {
      let told = false;
      return () => {
        if (told) return;
        told = true;
        notifier.tell();
      };
    });
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version += 1;
    if (held) {
      if (!held.includes(this)) held.push(this);
      return;
    }
    this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
