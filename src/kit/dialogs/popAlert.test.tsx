/*
 * Exercises popAlert on a rendered navigator with a page already above home, so a close that took
 * one route too many would show in the stack. Each case opens the alert through one helper, then
 * tries a barrier tap, the view's own button or a navigator pop, and compares the stack; the
 * closing cases also check what the promise completes with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useCloseRoute } from '../../core/navigator';
import { popAlert } from './popAlert';
import { renderNavigator } from '../../core/testing/renderNavigator';

function Box() {
  const close = useCloseRoute();
  return (
    <div>
      <button type="button" onClick={() => close('left')}>
        左
      </button>
    </div>
  );
}

function open() {
  const nav = renderNavigator(
    { '/home': { build: () => <p>home</p> }, '/about_page': { build: () => <p>page</p> } },
    ['/about_page'],
  );
  let result!: Promise<string | undefined>;
  act(() => {
    result = popAlert<string>(<Box />);
  });
  return { ...nav, result };
}

describe('popAlert', () => {
  it('opens over a half-dark barrier that a tap leaves open', () => {
    const nav = open();
    const barrier = screen.getByTestId('route-barrier');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.502)');
    fireEvent.click(barrier);
    expect(nav.stack()).toEqual(['/home', '/about_page', 'dialog']);
    screen.getByTestId('pop-alert');
  });

  it('completes with the value the view closes it with', async () => {
    const nav = open();
    fireEvent.click(screen.getByRole('button', { name: '左' }));
    await expect(nav.result).resolves.toBe('left');
    expect(nav.stack()).toEqual(['/home', '/about_page']);
  });

  it('completes with nothing when the back action closes it', async () => {
    const nav = open();
    // The void makes the callback return undefined, so act stays synchronous whatever pop returns.
    act(() => void nav.navigator.pop());
    await expect(nav.result).resolves.toBeUndefined();
    expect(nav.stack()).toEqual(['/home', '/about_page']);
  });
});
