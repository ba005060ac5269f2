/*
 * Tests the arrow menu and the masked pop-up through the DOM they render. The menu cases work by
 * clicks and the imperative ref, and one replaces layout measurements with fixed numbers to check
 * the placement. The pop-up cases run on fake time, because a dismissed route stays on the stack
 * until the 300 ms fade is over; they advance the clock by hand to reach the shown or closed
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../core/testing/renderNavigator';
import { EasyPopup, type EasyPopupChild } from './EasyPopup';
import { JqDropdown, type JqDropdownState } from './JqDropdown';

afterEach(() => vi.useRealTimers());

const names = [
  { child: <span>alice</span>, value: 'alice' },
  { child: <span>bob</span>, value: 'bob' },
];

function mountDropdown(items = names) {
  const onSelect = vi.fn();
  const ref = createRef<JqDropdownState>();
  const view = render(<JqDropdown ref={ref} items={items} onSelect={onSelect} menuWidth={200} />);
  const arrow = () => screen.getByRole('button', { name: '展开列表' });
  const menu = () => screen.queryByRole('menu');
  return { onSelect, ref, arrow, menu, ...view };
}

describe('JqDropdown', () => {
  it('opens and closes with the arrow, and picks a row once', () => {
    const { arrow, menu, onSelect, ref } = mountDropdown();
    fireEvent.click(arrow());
    expect(menu()?.style.width).toBe('200px');
    fireEvent.click(arrow());
    expect(menu()).toBeNull();

    fireEvent.click(arrow());
    fireEvent.click(screen.getByText('bob'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('bob');
    expect(menu()).toBeNull();
    act(() => ref.current?.closeMenu());
    expect(menu()).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('does not open without items', () => {
    const { arrow, menu } = mountDropdown([]);
    fireEvent.click(arrow());
    expect(menu()).toBeNull();
  });

  it('is closed by its owner, and its menu leaves with it', () => {
    const { arrow, menu, ref, unmount } = mountDropdown();
    fireEvent.click(arrow());
    act(() => ref.current?.closeMenu());
    expect(menu()).toBeNull();
    fireEvent.click(arrow());
    unmount();
    // The menu is rendered through a portal, outside the component's own container, so the whole
    // document is searched.
    expect(document.querySelector('[role=menu]')).toBeNull();
  });

  it('puts the menu under the button, 4 lower, with the right edges aligned', async () => {
    const { arrow, menu } = mountDropdown();
    // The span around the button is the element the menu is placed against, so its rectangle is
    // the one to fake.
    const anchor = arrow().parentElement as HTMLElement;
    // A 100-wide button whose right edge is 40 from the right of a 375-wide screen.
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 235, y: 100, width: 100, height: 31 }),
    );
    // jsdom lays nothing out: an element is as wide as its style says.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Without an inline width parseFloat gives NaN, which becomes 0; the menu's 200px gives 200.
      return parseFloat(this.style.width) || 0;
    });
    fireEvent.click(arrow());
    // The position is computed asynchronously, so pending promises must run before left and top
    // are read.
    await act(async () => undefined);
    const box = menu()?.parentElement as HTMLElement;
    // The anchor's right edge is 235 + 100 = 335, so a 200-wide menu starts at 135. The top is 100
    // + 31 + 4 = 135 as well.
    expect(parseFloat(box.style.left) + 200).toBe(335);
    expect(box.style.top).toBe('135px');
  });
});

const Child = forwardRef<EasyPopupChild, { onDismiss: () => void }>(function Child(
  { onDismiss },
  ref,
) {
  useImperativeHandle(ref, () => ({ dismiss: onDismiss }));
  return (
    <div>
      <button type="button" onClick={() => EasyPopup.pop()}>
        选择
      </button>
      <p>说明</p>
    </div>
  );
});

describe('EasyPopup', () => {
  function open() {
    // Faked before the pop-up is shown, so that the timers it starts already run on the test's
    // clock.
    vi.useFakeTimers();
    const onDismiss = vi.fn();
    const nav = renderNavigator({ '/home': () => <p>page</p> });
    act(() => {
      void EasyPopup.show(<Child onDismiss={onDismiss} />, { x: 20, y: 300 });
    });
    const mask = () => screen.getByTestId('easy-popup-mask');
    return { ...nav, onDismiss, mask };
  }

  it('fades the mask in from the anchor down and to the right', () => {
    const { mask } = open();
    expect(mask().dataset.alpha).toBe('0');
    expect(mask().style.opacity).toBe('0');
    expect(mask().style.left).toBe('20px');
    expect(mask().style.top).toBe('300px');
    act(() => vi.advanceTimersByTime(300));
    expect(mask().dataset.alpha).toBe('127');
  });

  it.each([
    ['a tap beside the child', () => fireEvent.click(screen.getByText('说明'))],
    ['the child choosing', () => fireEvent.click(screen.getByText('选择'))],
  ])('%s dismisses the child once and closes the pop-up', (_name, tap) => {
    const { onDismiss, kinds } = open();
    // A tap on the text reaches the page's handler, which pops. The button calls EasyPopup.pop
    // itself, and the handler then ignores that click because it came from a control.
    tap();
    tap(); // the same tap again while it fades out changes nothing
    fireEvent.click(screen.getByTestId('easy-popup'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The route outlasts the dismissal: the first tap started the timer that removes it, and later
    // taps return early without starting another.
    expect(kinds()).toEqual(['page', 'popup']);
    act(() => vi.advanceTimersByTime(300));
    expect(kinds()).toEqual(['page']);
  });

  it('closes on the back key after dismissing the child once', async () => {
    const { onDismiss, kinds, navigator } = open();
    let popped: Promise<boolean> | undefined;
    act(() => {
      // Kept rather than awaited here, since the back guard waits on a 300 ms timeout that ends
      // only when the clock is advanced below.
      popped = navigator.maybePop();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(300);
      await popped;
    });
    expect(kinds()).toEqual(['page']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
