import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardClosed } from './useKeyboardClosed';

class FakeViewport extends EventTarget {
  height = 812;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;

beforeEach(() => {
  vi.useFakeTimers();
  viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
});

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

describe('useKeyboardClosed', () => {
  it('never reports the first layout, and reports a field losing the focus once', () => {
    const onClosed = vi.fn();
    render(<Form onClosed={onClosed} />);
    act(() => vi.runAllTimers());
    expect(onClosed).not.toHaveBeenCalled();

    fireEvent.focus(field('a'));
    fireEvent.blur(field('a'));
    act(() => vi.runAllTimers());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('moving between watched fields is no close; leaving for another element is', () => {
    const onClosed = vi.fn();
    render(<Form onClosed={onClosed} />);
    fireEvent.focus(field('a'));
    fireEvent.blur(field('a'));
    fireEvent.focus(field('b'));
    act(() => vi.runAllTimers());
    expect(onClosed).not.toHaveBeenCalled();
    fireEvent.blur(field('b'));
    fireEvent.focus(field('other'));
    act(() => vi.runAllTimers());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a viewport growing back after the keyboard shrank it reports once, the later blur not again', () => {
    const onClosed = vi.fn();
    render(<Form onClosed={onClosed} />);
    fireEvent.focus(field('a'));
    act(() => viewport.resize(500));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => viewport.resize(812));
    expect(onClosed).toHaveBeenCalledTimes(1);
    fireEvent.blur(field('a'));
    act(() => vi.runAllTimers());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a blur followed by the viewport growing back is one close', () => {
    const onClosed = vi.fn();
    render(<Form onClosed={onClosed} />);
    fireEvent.focus(field('a'));
    act(() => viewport.resize(480));
    fireEvent.blur(field('a'));
    act(() => vi.runAllTimers());
    act(() => viewport.resize(812));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('resizes without a focused field report nothing', () => {
    const onClosed = vi.fn();
    render(<Form onClosed={onClosed} />);
    act(() => viewport.resize(400));
    act(() => viewport.resize(812));
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('flush runs a waiting close at once, so a button tap that follows sees it done', () => {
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
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    act(() => vi.runAllTimers());
    expect(order).toEqual(['closed', 'tap']);
  });
});
