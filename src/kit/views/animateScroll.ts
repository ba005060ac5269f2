/** How far along a motion is (0 to 1) at a share of its time (0 to 1). */
export type Easing = (t: number) => number;

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Finds the curve's parameter for time t by bisection; 20 steps are finer than a pixel.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

/** Fast at first, slowing to the end. */
export const easeOut: Easing = (t) => 1 - (1 - t) * (1 - t);

/** Slow at both ends. */
export const easeInOut: Easing = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export interface ScrollMotion {
  /** 'top' scrolls down and up, 'left' sideways. */
  axis?: 'top' | 'left';
  ms: number;
  easing?: Easing;
}

/**
 * Scrolls `element` to `to` over `ms` along the easing, one step a frame; at once when `ms` is 0.
 * Returns the stop, which leaves the element where it is; a new motion of the same element
 * should stop the old one first.
 */
export function animateScroll(
  element: HTMLElement,
  to: number,
  { axis = 'top', ms, easing = easeInOut }: ScrollMotion,
): () => void {
  const key = axis === 'top' ? 'scrollTop' : 'scrollLeft';
  const from = element[key];
  if (ms <= 0 || from === to) {
    element[key] = to;
    return () => undefined;
  }
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    element[key] = from + (to - from) * easing(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
