import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../testing/fakeResizeObserver';
import { afterFirstLayout, nextTask, whenIdle } from './index';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Whether `promise` has settled once the microtasks queued so far have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

describe('nextTask', () => {
  it('settles in a task of its own, which a held test clock does not hold up', async () => {
    vi.useFakeTimers();
    const task = nextTask();
    expect(await settled(task)).toBe(false);
    await task;
  });

  it('falls back to a timer where there is no message channel', async () => {
    vi.stubGlobal('MessageChannel', undefined);
    vi.useFakeTimers();
    const task = nextTask();
    expect(await settled(task)).toBe(false);
    vi.advanceTimersByTime(0);
    expect(await settled(task)).toBe(true);
  });
});

describe('whenIdle', () => {
  it('asks for an idle moment with its bound, and settles in it', async () => {
    let idle: () => void = () => undefined;
    const ask = vi.fn((run: () => void) => {
      idle = run;
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', ask);
    const moment = whenIdle(500);
    expect(ask).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
    expect(await settled(moment)).toBe(false);
    idle();
    expect(await settled(moment)).toBe(true);
  });

  it('waits a short timer where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const moment = whenIdle();
    vi.advanceTimersByTime(49);
    expect(await settled(moment)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(moment)).toBe(true);
  });
});

describe('afterFirstLayout', () => {
  it('settles in the task after the first layout of its element, once', async () => {
    const resize = stubResizeObserver();
    const laidOut = afterFirstLayout(document.body);
    expect(resize.waiting()).toBe(1);
    expect(await settled(laidOut)).toBe(false);
    resize.layOut();
    expect(resize.observing()).toBe(0);
    expect(await settled(laidOut)).toBe(false);
    await laidOut;
  });

  it('settles after its bound when no frame comes (a hidden page)', async () => {
    const resize = stubResizeObserver();
    vi.useFakeTimers();
    const laidOut = afterFirstLayout(document.body, 300);
    vi.advanceTimersByTime(299);
    expect(await settled(laidOut)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(laidOut)).toBe(true);
    expect(resize.observing()).toBe(0);
  });

  it('settles at once where there is no resize observer', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    expect(await settled(afterFirstLayout(document.body))).toBe(true);
  });
});
