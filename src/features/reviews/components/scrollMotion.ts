/** The nearest ancestor of `el` that scrolls vertically, or null. */
import { animateScroll, easeOut } from '../../../kit/views/animateScroll';
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** Scrolls `box` to `top`, held within what it can scroll, over `ms`; returns the stop. */
export function animateScrollTop(box: HTMLElement, top: number, ms: number): () => void {
  const to = Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight));
  return animateScroll(box, to, { ms, easing: easeOut });
}
