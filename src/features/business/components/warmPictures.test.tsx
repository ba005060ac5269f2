/*
 * Checks the pace of `useWarmPictures` with fake timers and a fake `Image` that records each
 * source it is given.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWarmPictures } from './warmPictures';

const loaded: string[] = [];
class FakeImage {
  set src(value: string) {
    loaded.push(value);
  }
}

function Warm({ sources }: { sources: string[] }) {
  useWarmPictures(sources);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Image', FakeImage);
  loaded.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useWarmPictures', () => {
  it('loads one picture per idle moment, skipping empty ones, and stops when the view goes', async () => {
    const view = render(<Warm sources={['a.svg', '', 'b.svg', 'c.svg']} />);
    expect(loaded).toEqual([]);
    // The async form also lets promise callbacks run, which the hook needs to go from one picture
    // to the next.
    await vi.advanceTimersToNextTimerAsync();
    expect(loaded).toEqual(['a.svg']);
    await vi.advanceTimersToNextTimerAsync();
    expect(loaded).toEqual(['a.svg', 'b.svg']);
    // "c.svg" is still queued here and must never load.
    view.unmount();
    await vi.runAllTimersAsync();
    expect(loaded).toEqual(['a.svg', 'b.svg']);
  });
});
