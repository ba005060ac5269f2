/*
 * Checks when the chart handle lays out again and when a touch moves its follow line, against a
 * fake chart whose drawn size each sizing case sets. The fake records the calls made on it and
 * keeps the registered pointer handlers, so a test can fire a touch by hand and look at what was
 * dispatched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (e: { offsetX: number; offsetY: number }) => void;

/**
 * Width and height are the size the chart claims to be drawn at; zr holds the last handler
 * registered under each event name.
 */
const fake = {
  width: 0,
  height: 0,
  zr: new Map<string, Handler>(),
  setOption: vi.fn(),
  resize: vi.fn(),
  dispatchAction: vi.fn(),
};

vi.mock('./echartsCore', () => ({
  initChart: () => ({
    getWidth: () => fake.width,
    getHeight: () => fake.height,
    setOption: fake.setOption,
    resize: fake.resize,
    dispatchAction: fake.dispatchAction,
    // Each point counts as inside the grid, so a touch is dispatched with its own coordinates and
    // the search for a height inside the drawing is not reached.
    containPixel: () => true,
    getZr: () => ({ on: (name: string, fn: Handler) => fake.zr.set(name, fn) }),
    on: () => undefined,
    dispose: () => undefined,
  }),
}));

/**
 * Loaded once the mock is registered, so the handle gets the fake initChart.
 */
const { EChart } = await import('./EChart');

function hostOf(width: number, height: number): HTMLElement {
  const host = document.createElement('div');
  // Own properties shadow the inherited getters, which read 0 for an element that is not laid out.
  Object.defineProperty(host, 'clientWidth', { value: width });
  Object.defineProperty(host, 'clientHeight', { value: height });
  return host;
}

beforeEach(() => {
  fake.zr.clear();
  fake.setOption.mockClear();
  fake.resize.mockClear();
  fake.dispatchAction.mockClear();
});

describe('EChart sizing', () => {
  // [case, host size, drawn size, whether the chart lays out again]
  const cases: [string, [number, number], [number, number], boolean][] = [
    ['hidden host', [0, 0], [355, 430], false],
    ['same size as drawn', [355, 430], [355, 430], false],
    ['shown at another size', [355, 430], [0, 0], true],
  ];

  it.each(cases)('%s: update draws once, at the right size', (_, [w, h], [dw, dh], relaid) => {
    [fake.width, fake.height] = [dw, dh];
    const chart = new EChart(hostOf(w, h), 'line', () => undefined);
    chart.update({ series: [] });
    // lazyUpdate has to match the resize: in the third case, 355 by 430 against 0 by 0, the option
    // is deferred and the resize does the only layout.
    expect(fake.setOption).toHaveBeenCalledWith(
      { series: [] },
      { notMerge: true, lazyUpdate: relaid },
    );
    expect(fake.resize).toHaveBeenCalledTimes(relaid ? 1 : 0);
  });

  it.each(cases)(
    '%s: an observed resize follows only a real change',
    (_, [w, h], [dw, dh], relaid) => {
      [fake.width, fake.height] = [dw, dh];
      new EChart(hostOf(w, h), 'line', () => undefined).resize();
      expect(fake.resize).toHaveBeenCalledTimes(relaid ? 1 : 0);
    },
  );
});

describe('EChart kinds and touches', () => {
  it('keeps its instance across kinds, on the host as data-chart', () => {
    const host = hostOf(355, 430);
    const chart = new EChart(host, 'bar', () => undefined);
    expect(host.dataset.chart).toBe('bar');
    chart.setKind('line');
    expect(host.dataset.chart).toBe('line');
  });

  it('moves the follow line only while it follows touches', () => {
    const chart = new EChart(hostOf(355, 430), 'bar', () => undefined);
    // The optional call is silent when no handler is registered; the second press, which must
    // dispatch, proves that one is.
    const press = () => fake.zr.get('mousedown')?.({ offsetX: 40, offsetY: 50 });
    press();
    expect(fake.dispatchAction).not.toHaveBeenCalled();
    chart.setFollowing(true);
    press();
    expect(fake.dispatchAction).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'updateAxisPointer', x: 40, y: 50 }),
    );
  });
});
