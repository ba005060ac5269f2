import { ScrollController } from '../../../kit/calendar';
import { animateScroll } from '../../../kit/views/animateScroll';

/** The calendar's scroll controller, which can also glide its list to an offset. */
export class AnimatedScroll extends ScrollController {
  private list: HTMLElement | null = null;
  private stop: () => void = () => undefined;

  override readonly attach = (element: HTMLElement | null): void => {
    this.list = element;
  };

  override get offset(): number {
    return this.list?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `ms`, slow at both ends. */
  animateTo(offset: number, ms = 300): void {
    const list = this.list;
    if (!list) return;
    this.stop();
    this.stop = animateScroll(list, offset, { ms });
  }

  dispose(): void {
    this.stop();
  }
}
