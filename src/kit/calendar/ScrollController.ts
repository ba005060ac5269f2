/** Reads the scroll offset of a list from outside it. */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** The current scroll offset in pixels; 0 while nothing is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }
}
