import { ScrollController } from '../../../kit/calendar';

/** The calendar's scroll controller, which can also glide its list to an offset. */
export class AnimatedScroll extends ScrollController {
  private list: HTMLElement | null = null;
  private frame = 0;

  override readonly attach = (element: HTMLElement | null): void => {
    this.list = element;
  };

  override get offset(): number {
    return this.list?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `ms` with an ease curve. */
  animateTo(offset: number, ms = 300): void {
    const list = this.list;
    if (!list) return;
    cancelAnimationFrame(this.frame);
    const from = list.scrollTop;
    const started = performance.now();
    const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
    const step = (at: number) => {
      const t = Math.min(1, (at - started) / ms);
      list.scrollTop = from + (offset - from) * ease(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
  }
}
