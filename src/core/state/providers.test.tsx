import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { MultiProvider, useNotifierInTransition, useProviderInTransition } from './providers';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Shown({ counter }: { counter: Counter }) {
  useNotifierInTransition(counter);
  return <p>count {counter.count}</p>;
}

describe('subscriptions drawn in a transition', () => {
  it('redraws for each notification, and stops listening when gone', async () => {
    const counter = new Counter();
    const { unmount } = render(<Shown counter={counter} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    await act(async () => counter.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('does not miss a notification made between the first render and the subscription', async () => {
    const counter = new Counter();
    function BumpsOnMount() {
      // Runs before the subscribing effect of the sibling rendered first.
      useLayoutEffect(() => counter.bump(), []);
      return null;
    }
    await act(async () => {
      render(
        <>
          <Shown counter={counter} />
          <BumpsOnMount />
        </>,
      );
    });
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('finds the holder by its class, as useProvider does', async () => {
    const counter = new Counter();
    function ByClass() {
      const c = useProviderInTransition(Counter);
      return <p>by class {c.count}</p>;
    }
    render(
      <MultiProvider holders={[counter]}>
        <ByClass />
      </MultiProvider>,
    );
    await act(async () => counter.bump());
    expect(screen.getByText('by class 1')).toBeTruthy();
  });
});
