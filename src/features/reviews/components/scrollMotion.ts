/** The nearest ancestor of `el` that scrolls vertically, or null. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Scrolls `box` to `top` (held within what it can scroll) over `ms`, eased; the returned function
 * stops the motion where it is.
 */
export function animateScrollTop(box: HTMLElement, top: number, ms: number): () => void {
  const from = box.scrollTop;
  const to = Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight));
  if (ms <= 0 || from === to) {
    box.scrollTop = to;
    return () => undefined;
  }
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / ms);
    const eased = 1 - (1 - t) * (1 - t);
    box.scrollTop = from + (to - from) * eased;
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
