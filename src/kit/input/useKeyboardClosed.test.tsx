/*
 * Drives the hook through a small form and a fake visual viewport, the two places where a closing
 * keyboard shows: a watched field loses the focus, or the viewport grows back. A blur is reported
 * only after a further task, so the tests wait a turn before counting, while growth is expected to
 * report at once. Both signs together must still count as one close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '../../core/schedule';
import { useKeyboardClosed } from './useKeyboardClosed';

/**
 * The height is set before the event goes out, so a listener reads the new one.
 */
class FakeViewport extends EventTarget {
  height = 812;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;

// The viewport is in place before any form renders, and a new one per test keeps old listeners
// out. `configurable` lets the property be defined again; without it the next definition would
// throw.
beforeEach(() => {
  vi.useFakeTimers();
  viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
});

/**
 * Fields "a" and "b" share the same watched props, "other" has none, and the button hands `flush`
 * to the test.
 */
function Form({ onClosed, onTap }: { onClosed: () => void; onTap?: (flush: () => void) => void }) {
  const { fieldProps, flush } = useKeyboardClosed(onClosed);
  return (
    <div>
      <input aria-label="a" {...fieldProps} />
      <input aria-label="b" {...fieldProps} />
      <input aria-label="other" />
      <button type="button" onClick={() => onTap?.(flush)}>
        ok
      </button>
    </div>
  );
}

const field = (name: string) => screen.getByRole('textbox', { name });
/** Lets a close that waits for the task after the blur run. */
const nextTurn = () => act(() => nextTask());

describe('useKeyboardClosed', () => {
  it('never reports the first layout, and reports a field losing the focus once', async () => {
    const onClosed = vi.fn();
    render(<Form onClosed={onClosed} />);
    await nextTurn();
    expect(onClosed).not.toHaveBeenCalled();

    fireEvent.focus(field('a'));
    fireEvent.blur(field('a'));
    await nextTurn();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('moving between watched fields is no close; leaving for another element is', async () => {
    const onClosed = vi.fn();
    render(<Form onClosed={onClosed} />);
    fireEvent.focus(field('a'));
    // The focus on "b" arrives before the next turn, while the close from this blur is still
    // waiting, and must cancel it.
    fireEvent.blur(field('a'));
    fireEvent.focus(field('b'));
    await nextTurn();
    expect(onClosed).not.toHaveBeenCalled();
    fireEvent.blur(field('b'));
    fireEvent.focus(field('other'));
    await nextTurn();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a viewport growing back after the keyboard shrank it reports once, the later blur not again', async () => {
    const onClosed = vi.fn();
    render(<Form onClosed={onClosed} />);
    fireEvent.focus(field('a'));
    act(() => viewport.resize(500));
    expect(onClosed).not.toHaveBeenCalled();
    // Growing from 500 back to 812 reports without a turn and with the field still focused; the
    // blur that follows belongs to the same close.
    act(() => viewport.resize(812));
    expect(onClosed).toHaveBeenCalledTimes(1);
    fireEvent.blur(field('a'));
    await nextTurn();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a blur followed by the viewport growing back is one close', async () => {
    const onClosed = vi.fn();
    render(<Form onClosed={onClosed} />);
    fireEvent.focus(field('a'));
    act(() => viewport.resize(480));
    // Here the signs come the other way round: the blur reports after the turn, and the growth
    // from 480 to 812 must add nothing.
    fireEvent.blur(field('a'));
    await nextTurn();
    act(() => viewport.resize(812));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('resizes without a focused field report nothing', () => {
    const onClosed = vi.fn();
    render(<Form onClosed={onClosed} />);
    // The same shrinking and growing counts for nothing here, because no watched field has the
    // focus.
    act(() => viewport.resize(400));
    act(() => viewport.resize(812));
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('flush runs a waiting close at once, so a button tap that follows sees it done', async () => {
    const order: string[] = [];
    render(
      <Form
        onClosed={() => order.push('closed')}
        onTap={(flush) => {
          flush();
          order.push('tap');
        }}
      />,
    );
    fireEvent.focus(field('a'));
    fireEvent.blur(field('a'));
    // The click comes before the turn, so the close is still waiting when the tap handler calls
    // `flush`.
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await nextTurn();
    // The turn has passed by now, so a single "closed" also shows that a flushed close does not
    // run again.
    expect(order).toEqual(['closed', 'tap']);
  });
});
