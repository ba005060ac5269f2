import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginLogo } from './LoginLogo';

function Page() {
  const page = useRef<HTMLDivElement>(null);
  return (
    <div ref={page}>
      <LoginLogo page={page} width={200} style={{ display: 'block' }} />
    </div>
  );
}

const lettering = () =>
  screen.getByRole('img', { name: 'Pallin旅行商家中心' }).querySelector('text');

/** A resize observer whose first observation the test hands out itself. */
function stubResizeObserver() {
  const observations: Array<() => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        observations.push(() => this.callback());
      }
      disconnect() {}
    },
  );
  return observations;
}

afterEach(() => vi.unstubAllGlobals());

describe('LoginLogo', () => {
  it('keeps its box empty until the page was laid out, then draws the lettering', async () => {
    const observations = stubResizeObserver();
    render(<Page />);
    const box = screen.getByRole('img', { name: 'Pallin旅行商家中心' });
    expect(box.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 480 240');
    expect(lettering()).toBeNull();
    expect(observations).toHaveLength(1);
    act(() => observations[0]?.());
    await waitFor(() => expect(lettering()).not.toBeNull());
  });

  it('draws at once where there is no resize observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(<Page />);
    expect(lettering()).not.toBeNull();
  });
});
