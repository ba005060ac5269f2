/**
 * The bench's eyes in the page, installed at document start before any of the page's scripts:
 * long tasks, the time of the last real input, and, when the bench names them, when the first
 * screen's main button accepts a click, where it stands each frame, and when a figure shows data.
 * Bundled into one classic script; the bench reads `window.benchProbe`.
 */

export interface ProbeConfig {
  /** The exact text of the main button to watch. */
  button?: string;
  /** A selector whose element shows data once its text holds a digit. */
  figure?: string;
}

export interface ButtonSample {
  t: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ProbeState {
  longTasks: { start: number; duration: number }[];
  /** When a task posted the frame the button first stood hit-testable got to run. */
  interactiveAt: number | null;
  /** Each change of the button's box while it can be hit; the last one is its final place. */
  samples: ButtonSample[];
  figureAt: number | null;
  /** The time stamp of the last trusted pointer or touch press. */
  lastInputAt: number | null;
}

declare global {
  interface Window {
    benchProbeConfig?: ProbeConfig;
    benchProbe?: ProbeState;
  }
}

const config: ProbeConfig = window.benchProbeConfig ?? {};
const state: ProbeState = {
  longTasks: [],
  interactiveAt: null,
  samples: [],
  figureAt: null,
  lastInputAt: null,
};
window.benchProbe = state;

new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    state.longTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });

for (const type of ['pointerdown', 'touchstart', 'mousedown']) {
  window.addEventListener(
    type,
    (event) => {
      if (event.isTrusted) state.lastInputAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
}

function findButton(text: string): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>('button, [role="button"]')) {
    if (el.textContent?.trim() === text) return el;
  }
  return null;
}

/** The box of the button when a tap at its centre would reach it; null otherwise. */
function hitBox(el: HTMLElement | null): DOMRect | null {
  if (!el || !el.isConnected || (el as HTMLButtonElement).disabled) return null;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
  const hit = document.elementFromPoint(x, y);
  return hit && el.contains(hit) ? box : null;
}

let pending = false;

function watchButton(text: string): void {
  const box = hitBox(findButton(text));
  if (!box) return;
  const last = state.samples.at(-1);
  const moved =
    !last ||
    Math.abs(last.x - box.left) > 0.5 ||
    Math.abs(last.y - box.top) > 0.5 ||
    Math.abs(last.width - box.width) > 0.5 ||
    Math.abs(last.height - box.height) > 0.5;
  if (moved) {
    state.samples.push({
      t: performance.now(),
      x: box.left,
      y: box.top,
      width: box.width,
      height: box.height,
    });
  }
  if (state.interactiveAt !== null || pending) return;
  // A tap is handled in a task of its own: the button accepts one once such a task gets to run.
  pending = true;
  setTimeout(() => {
    pending = false;
    if (state.interactiveAt === null && hitBox(findButton(text)))
      state.interactiveAt = performance.now();
  }, 0);
}

function watchFigure(selector: string): void {
  if (state.figureAt !== null) return;
  const el = document.querySelector<HTMLElement>(selector);
  if (!el || !/\d/.test(el.textContent ?? '')) return;
  if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return;
  state.figureAt = performance.now();
}

function frame(): void {
  if (config.button) watchButton(config.button);
  if (config.figure) watchFigure(config.figure);
  requestAnimationFrame(frame);
}

if (config.button || config.figure) requestAnimationFrame(frame);
