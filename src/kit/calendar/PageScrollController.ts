import { ScrollController } from './ScrollController';

/** The calendar's scroll controller, which can also bring an offset back into view. */
export class PageScrollController extends ScrollController {
  private list: HTMLElement | null = null;

  constructor() {
    super();
    const attachBase = this.attach;
    // Keeps the element for scrolling as well as handing it to the kit's controller.
    Object.defineProperty(this, 'attach', {
      value: (element: HTMLElement | null) => {
        this.list = element;
        attachBase(element);
      },
    });
  }

  /** Scrolls to `offset`, easing. */
  animateTo(offset: number): void {
    this.list?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}
