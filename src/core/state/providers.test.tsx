/*
 * Renders small views over real holders to check how a lookup by class finds, makes or refuses a
 * holder. The first two tests hand the provider a LazyHolders, which makes a CountHolder when a
 * view first asks for it; the last hands it a plain list, which can answer with nothing but what
 * it was given. Each CountHolder registers its clear in its constructor and keeps it registered,
 * so a clear in a later test also runs on the holders of earlier ones.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { LazyHolders, MultiProvider, useProvider, useProviderInstance } from './providers';
import { clearRegisteredState, registerStateClear } from './stateClearing';

/**
 * Counts constructor runs of CountHolder. It outlives a test, so a test that reads it sets it to 0
 * first.
 */
let made = 0;

class CountHolder extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    made += 1;
    registerStateClear(() => {
      // Both steps are needed: the reset changes the value, and the notification makes subscribed
      // views draw it.
      this.count = 0;
      this.notifyListeners();
    });
  }
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

class OtherHolder extends ChangeNotifier {}

function Count({ label }: { label: string }) {
  const holder = useProvider(CountHolder);
  return <p>{`${label} ${holder.count}`}</p>;
}

function Missing() {
  // Throws while rendering when the provider's lookup yields undefined, which is what the last
  // test relies on.
  useProviderInstance(OtherHolder);
  return null;
}

describe('holders made at their first lookup', () => {
  it('makes one holder per class, shared by every view and later lookups', () => {
    made = 0;
    const holders = new LazyHolders();
    expect(holders.holders).toEqual([]);
    render(
      <MultiProvider holders={holders}>
        <Count label="a" />
        <Count label="b" />
      </MultiProvider>,
    );
    // View a's lookup ran the constructor and view b's found the same entry, so two views still
    // count 1.
    expect(made).toBe(1);
    const holder = holders.get(CountHolder);
    expect(holders.holders).toEqual([holder]);
    // No view asked for this class: the first call makes it, the second returns it, and the list
    // grows from 1 to 2.
    expect(holders.get(OtherHolder)).toBe(holders.get(OtherHolder));
    expect(holders.holders).toHaveLength(2);
  });

  it('drops a made holder’s state at logout like one made at start-up', () => {
    const holders = new LazyHolders();
    render(
      <MultiProvider holders={holders}>
        <Count label="count" />
      </MultiProvider>,
    );
    act(() => holders.get(CountHolder).bump());
    // getByText throws when nothing matches, so the call is itself the check.
    screen.getByText('count 1');
    act(() => clearRegisteredState('logout'));
    screen.getByText('count 0');
  });

  it('still refuses a holder that a list of made holders lacks', () => {
    // React reports the render's error twice besides throwing it: as an uncaught error of the
    // page (which jsdom prints unless it is cancelled) and on the console. Both are caught here.
    const uncaught: unknown[] = [];
    const catchUncaught = (event: ErrorEvent) => {
      event.preventDefault();
      uncaught.push(event.error);
    };
    window.addEventListener('error', catchUncaught);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The list is keyed by each holder's constructor, so it knows CountHolder alone and the
      // lookup of OtherHolder fails.
      expect(() =>
        render(
          <MultiProvider holders={[new CountHolder()]}>
            <Missing />
          </MultiProvider>,
        ),
      ).toThrow('No OtherHolder above this view');
    } finally {
      window.removeEventListener('error', catchUncaught);
    }
    // Without this, the loop below would pass on an empty list.
    expect(uncaught).not.toHaveLength(0);
    for (const error of uncaught)
      expect(error).toMatchObject({ message: 'No OtherHolder above this view' });
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringContaining('The above error occurred in the <Missing> component'),
    );
  });
});
