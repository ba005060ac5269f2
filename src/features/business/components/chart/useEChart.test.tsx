/*
 * Checks when useEChart makes, draws on and gives up its chart, with EChart replaced by a class
 * that logs its calls. Each instance pushes one record into a shared list, which the tests
 * compare. Fake timers and a stubbed ResizeObserver let a test step separately through the first
 * layout and the task after it.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../../../../core/testing/fakeResizeObserver';
import type { ChartOption } from './echartsCore';

const made: { kind: string; drawn: unknown[]; following: boolean; disposed: boolean }[] = [];
vi.mock('./EChart', () => ({
  EChart: class {
    private readonly record;
    constructor(_host: HTMLElement, kind: string) {
      this.record = { kind, drawn: [] as unknown[], following: false, disposed: false };
      made.push(this.record);
    }
    setKind(kind: string) {
      this.record.kind = kind;
    }
    setFollowing(following: boolean) {
      this.record.following = following;
    }
    update(option: unknown) {
      this.record.drawn.push(option);
    }
    resize() {}
    dispose() {
      this.record.disposed = true;
    }
  },
}));

let resize: ReturnType<typeof stubResizeObserver>;
/**
 * Looks up `resize` at call time: the it.each table below takes this function before beforeEach
 * has set the stub.
 */
const layOut = () => resize.layOut();

const { useEChart } = await import('./useEChart');

function Chart({ option, late }: { option: ChartOption; late: boolean }) {
  // With followResize off, the hook's only observer is the one waiting for the first layout.
  const host = useEChart('pie', option, {
    followResize: false,
    afterLayout: late,
    onAxisValue: () => undefined,
  });
  return <div ref={host} />;
}

const first: ChartOption = { series: [{ type: 'pie', id: 'first' }] };
const second: ChartOption = { series: [{ type: 'pie', id: 'second' }] };

beforeEach(() => {
  vi.useFakeTimers();
  resize = stubResizeObserver();
  // Emptied in place, because the mocked class holds on to this same array.
  made.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useEChart', () => {
  it('makes and draws a chart at once unless told to wait for its first layout', () => {
    render(<Chart option={first} late={false} />);
    expect(made).toEqual([{ kind: 'pie', drawn: [first], following: true, disposed: false }]);
  });

  it('after the first layout, makes the chart in a task of its own with the latest option', () => {
    const view = render(<Chart option={first} late />);
    view.rerender(<Chart option={second} late />);
    expect(made).toHaveLength(0);
    layOut();
    // The layout has only queued a zero-delay timer. The chart made there reads the latest render,
    // so `first` is never drawn.
    expect(made).toHaveLength(0);
    vi.runAllTimers();
    expect(made).toEqual([{ kind: 'pie', drawn: [second], following: true, disposed: false }]);
    view.rerender(<Chart option={first} late />);
    expect(made[0]?.drawn).toEqual([second, first]);
  });

  it.each([
    ['before its first layout', () => undefined],
    ['between its layout and the chart', layOut],
  ])('makes no chart for a view gone %s', (_, before) => {
    const view = render(<Chart option={first} late />);
    // Unmounting must disconnect the observer in the first case and clear the queued timer in the
    // second.
    before();
    view.unmount();
    vi.runAllTimers();
    expect(made).toHaveLength(0);
  });
});
