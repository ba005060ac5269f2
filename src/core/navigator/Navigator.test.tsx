/*
 * Renders Navigator over a real NavigatorState and checks how changes of the stack reach the DOM:
 * which layers are visible, inert, shielded or redrawn, and where a failed page leads. Cases
 * change the stack through nav inside act, which flushes React's work before the next expectation,
 * and often find a page's layer by climbing from its text to the nearest data-route element. Pages
 * slide for 300 ms by default, so the cases that wait advance fake timers by 400 ms to be past the
 * end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorState } from './NavigatorState';
import { Route } from './Route';
import { useCloseRoute, useRouteArguments } from './context';
import type { NavigatorKey } from './navigatorKey';

/**
 * The count lives in the component's own state, so a page that was unmounted and built again would
 * read 0; 'home 1' after a trip to another page proves it stayed mounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  const args = useRouteArguments<{ label?: string }>();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {args?.label ?? 'home'} {n}
    </button>
  );
}

/**
 * Both calls run in one click, before React redraws, so the second comes from a view whose route
 * has already left the stack.
 */
function CloseTwice() {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      onClick={() => {
        close('first');
        close('second');
      }}
    >
      close twice
    </button>
  );
}

/**
 * Throws while rendering, since an error boundary does not catch what an event handler throws.
 */
function Broken(): never {
  throw new Error('bad answer');
}

/**
 * The constructor puts /home on the stack before Navigator first renders, so it counts as entered
 * and does not slide in.
 */
function setup() {
  const nav = new NavigatorState({
    onGenerateRoute: (s) =>
      s.name === '/slidecheck'
        ? new Route(() => <Broken />, { settings: s })
        : new Route(() => <Counter />, { settings: s }),
    onUnknownRoute: (s) => new Route(() => null, { settings: s }),
    initialRoute: { name: '/home' },
  });
  const key: NavigatorKey = { currentState: null };
  render(<Navigator state={nav} navigatorKey={key} />);
  return { nav, key };
}

describe('Navigator view', () => {
  it('publishes itself through the navigator key', () => {
    const { nav, key } = setup();
    expect(key.currentState).toBe(nav);
  });

  it('keeps the page below mounted with its state while another page is on top', () => {
    vi.useFakeTimers();
    const { nav } = setup();
    fireEvent.click(screen.getByText('home 0'));
    act(() => void nav.pushNamed('/about_page', { label: 'second' }));
    act(() => vi.advanceTimersByTime(400));
    screen.getByText('second 0');
    // After 400 ms the second page, at index 1, has entered and covers what lies below it: home,
    // at index 0, is hidden but still mounted. getByText finds it all the same, as it does not
    // look at visibility.
    const homeLayer = screen.getByText('home 1').closest('[data-route]') as HTMLElement;
    expect(homeLayer.style.visibility).toBe('hidden');
    act(() => void nav.pop());
    screen.getByText('home 1');
    expect(homeLayer.style.visibility).toBe('visible');
    vi.useRealTimers();
  });

  it('shows the first page in place at once and the replacement of the only page while it slides in', () => {
    vi.useFakeTimers();
    const { nav } = setup();
    const pageOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;
    const firstBody = pageOf('home 0').firstElementChild as HTMLElement;
    expect(firstBody.style.animation).toBe('');
    act(() => void nav.pushReplacementNamed('/login', { label: 'login' }));
    // Mid-slide, nothing has entered yet: the incoming page is seen coming in, not hidden.
    expect(pageOf('login 0').style.visibility).toBe('visible');
    expect((pageOf('login 0').firstElementChild as HTMLElement).style.animation).not.toBe('');
    act(() => vi.advanceTimersByTime(400));
    expect(pageOf('login 0').style.visibility).toBe('visible');
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    vi.useRealTimers();
  });

  it('shields a page from taps while it slides in, and only then', () => {
    vi.useFakeTimers();
    const { nav } = setup();
    const shields = () => screen.queryAllByTestId('route-entering');
    expect(shields()).toHaveLength(0);
    act(() => void nav.pushNamed('/about_page', { label: 'page' }));
    const layer = screen.getByText('page 0').closest('[data-route]') as HTMLElement;
    expect(shields().map((s) => s.closest('[data-route]'))).toEqual([layer]);
    act(() => vi.advanceTimersByTime(400));
    expect(shields()).toHaveLength(0);
    // fireEvent reaches the element whatever lies over it, so the missing shield is the real
    // check; this click shows that the page itself responds.
    fireEvent.click(screen.getByText('page 0'));
    screen.getByText('page 1');
    vi.useRealTimers();
  });

  it('draws a page once while other pages come and go above it', () => {
    vi.useFakeTimers();
    // One entry is added per render of Page. The two entries expected at the end mean that the
    // push, the end of the slide, the dialog and both pops reused the views already built.
    const builds: string[] = [];
    function Page({ label }: { label: string }) {
      builds.push(label);
      return <p>{label}</p>;
    }
    const nav = new NavigatorState({
      onGenerateRoute: (s) => new Route(() => <Page label={s.name ?? ''} />, { settings: s }),
      onUnknownRoute: (s) => new Route(() => null, { settings: s }),
      initialRoute: { name: '/home' },
    });
    render(<Navigator state={nav} />);
    act(() => void nav.pushNamed('/about_page'));
    act(() => vi.advanceTimersByTime(400));
    act(() => void nav.showDialog(() => <p>dialog</p>));
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(builds).toEqual(['/home', '/about_page']);
    screen.getByText('/home');
    vi.useRealTimers();
  });

  it('takes input from every route but the top one in the change itself, before it is drawn', () => {
    const { nav } = setup();
    const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;
    // The element is kept because inert is set on it directly when the stack changes, without
    // waiting for React to render the layer again.
    const home = layerOf('home 0');
    expect(home.hasAttribute('inert')).toBe(false);
    act(() => {
      void nav.showDialog(() => <p>dialog</p>);
      // Inside act nothing is drawn yet: the home is already out of reach.
      expect(home.hasAttribute('inert')).toBe(true);
    });
    const dialog = layerOf('dialog');
    expect(dialog.hasAttribute('inert')).toBe(false);
    act(() => {
      void nav.pushNamed('/about_page', { label: 'page' });
      expect(dialog.hasAttribute('inert')).toBe(true);
    });
    expect(layerOf('page 0').hasAttribute('inert')).toBe(false);
    const page = layerOf('page 0');
    act(() => {
      nav.pop();
      // The page going out takes no tap while it is still drawn; the dialog is the top again.
      expect(page.hasAttribute('inert')).toBe(true);
      expect(dialog.hasAttribute('inert')).toBe(false);
      expect(home.hasAttribute('inert')).toBe(true);
    });
    act(() => void nav.pop());
    expect(home.hasAttribute('inert')).toBe(false);
  });

  // The second value is the number of routes left after the tap: 1 when the dialog goes and home
  // remains, 2 when both stay.
  it.each([
    [true, 1],
    [false, 2],
  ])('a barrier tap closes the dialog only when dismissible (%s)', (dismissible, left) => {
    const { nav } = setup();
    act(() => void nav.showDialog(() => <p>dialog</p>, { barrierDismissible: dismissible }));
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(nav.routes).toHaveLength(left);
  });

  it('a view that closes its dialog twice does not close the page below', async () => {
    const { nav } = setup();
    // The extra page makes the check count: with home alone under the dialog, a wrong second pop
    // would be refused anyway, as the last route cannot be popped.
    act(() => void nav.pushNamed('/about_page', { label: 'page' }));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.showDialog(() => <CloseTwice />);
    });
    fireEvent.click(screen.getByText('close twice'));
    await expect(result).resolves.toBe('first');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/about_page']);
  });

  it('shows a way back instead of a blank page when a page fails', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // React reports a render error to the window before the boundary takes it; caught here, it
    // is checked instead of being printed as an uncaught error.
    const reported: unknown[] = [];
    const catchReport = (event: ErrorEvent) => {
      reported.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', catchReport);
    try {
      const { nav } = setup();
      act(() => void nav.pushNamed('/slidecheck'));
      expect(screen.getByRole('alert').textContent).toContain('页面出错了');
      expect(reported).not.toHaveLength(0);
      for (const error of reported) expect(error).toMatchObject({ message: 'bad answer' });
      expect(logged).toHaveBeenCalledWith('page failed:', 'bad answer', expect.any(String));
      // Two routes are on the stack, so going back removes the failed page; were it the only one,
      // it would be replaced by the initial route.
      fireEvent.click(screen.getByText('返回'));
      expect(nav.routes).toHaveLength(1);
    } finally {
      window.removeEventListener('error', catchReport);
    }
  });
});
