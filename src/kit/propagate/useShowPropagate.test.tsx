/*
 * Checks when a page's pop-up fires, using fake timers and a mock handed in through
 * PropagateContext. The page opens in a navigator, so the hook sees real routes being popped or
 * pushed over it. Time is then moved past the one-second mark to see whether the mock was called.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, Route, Routes } from '../../core/navigator';
import { renderNavigator } from '../../core/testing/renderNavigator';
import { PropagateContext, useShowPropagate } from './useShowPropagate';

describe('the one-second wait of a page', () => {
  const show = vi.fn();
  function Page() {
    useShowPropagate('10');
    return <p>page</p>;
  }
  const pages = {
    [Routes.ReviewPage]: () => (
      <PropagateContext.Provider value={show}>
        <Page />
      </PropagateContext.Provider>
    ),
  };
  // The async advance inside act lets promises and React updates settle along with the timers.
  const wait = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  beforeEach(() => {
    show.mockClear();
    // Must come before the page renders, since the hook starts its timeout in an effect.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("shows the station's pop-up a second after the page opens, once", async () => {
    renderNavigator(pages, Routes.ReviewPage);
    await wait(999);
    expect(show).not.toHaveBeenCalled();
    await wait(1);
    expect(show).toHaveBeenCalledWith('10');
    await wait(5000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a page left before then',
      change: (n: NavigatorState) => act(() => void n.pop()),
    },
    {
      name: 'a page with another page opened over it',
      change: (n: NavigatorState) => act(() => void n.pushNamed(Routes.WebPage)),
    },
  ])('$name shows none', async ({ change }) => {
    const { navigator } = renderNavigator(pages, Routes.ReviewPage);
    await wait(500);
    change(navigator);
    // 500 + 1000 ms passes the moment the pop-up would have shown.
    await wait(1000);
    expect(show).not.toHaveBeenCalled();
  });

  it('a dialog of its own over the page does not hold it back', async () => {
    const { navigator } = renderNavigator(pages, Routes.ReviewPage);
    // This route also lies above the page in the stack, but only routes with isPage set count as
    // covering it.
    act(() => void navigator.push(new Route(() => <p>own dialog</p>, { kind: 'dialog' })));
    await wait(1000);
    expect(show).toHaveBeenCalledWith('10');
  });
});
