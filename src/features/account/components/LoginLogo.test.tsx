/*
 * Checks that the logo shows an empty box of the right shape until its page has been laid out, and
 * then its lettering. A stubbed resize observer lets the first test decide when layout happens;
 * the second removes the observer.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../../../core/testing/fakeResizeObserver';
import { LoginLogo } from './LoginLogo';

function Page() {
  const page = useRef<HTMLDivElement>(null);
  return (
    <div ref={page}>
      <LoginLogo page={page} width={200} style={{ display: 'block' }} />
    </div>
  );
}

/**
 * Looks the image up anew on each call, because the placeholder and the finished logo can be
 * different elements.
 */
const lettering = () =>
  screen.getByRole('img', { name: 'Pallin旅行商家中心' }).querySelector('text');

afterEach(() => vi.unstubAllGlobals());

describe('LoginLogo', () => {
  it('keeps its box empty until the page was laid out, then draws the lettering', async () => {
    const resize = stubResizeObserver();
    render(<Page />);
    const box = screen.getByRole('img', { name: 'Pallin旅行商家中心' });
    expect(box.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 480 240');
    expect(lettering()).toBeNull();
    expect(resize.waiting()).toBe(1);
    act(() => resize.layOut());
    await waitFor(() => expect(lettering()).not.toBeNull());
  });

  it('draws at once where there is no resize observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(<Page />);
    // Asserted without waiting: with no observer the lettering must be there after the first
    // render.
    expect(lettering()).not.toBeNull();
  });
});
