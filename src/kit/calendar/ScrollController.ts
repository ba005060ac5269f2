/**
 * Drives a scrolling list from outside and reads its offset. A jump asked for before the list is
 * shown is applied when it attaches.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private pending: number | undefined;

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.pending !== undefined) {
      element.scrollTop = this.pending;
      this.pending = undefined;
    }
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The current scroll offset in pixels; 0 while nothing is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? this.pending ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
    else this.pending = offset;
  }

  animateTo(offset: number): void {
    if (!this.element) {
      this.pending = offset;
      return;
    }
    if (typeof this.element.scrollTo === 'function')
      this.element.scrollTo({ top: offset, behavior: 'smooth' });
    else this.element.scrollTop = offset;
  }
}
