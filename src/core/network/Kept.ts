/**
 * A promise made at the first ask and shared by every later one, until it fails: the ask after a
 * failure makes it anew, so a passing fault (a host call, a chunk load) is not kept for the run.
 */
export class Kept<T> {
  private held: Promise<T> | undefined;

  constructor(private readonly make: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.held) {
      const made = this.make();
      this.held = made;
      made.catch(() => {
        if (this.held === made) this.held = undefined;
      });
    }
    return this.held;
  }

  /** Drops what is held; the next ask makes it anew. */
  forget(): void {
    this.held = undefined;
  }
}
