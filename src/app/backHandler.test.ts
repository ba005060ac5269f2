/*
 * Covers the road of a back request: createNavigationHandler over a real navigator, and
 * installBrowserBack, which turns popstate events into such requests. Every handler test starts
 * from setup's fresh navigator with /home as its sole route, so a route count of 1 means the stack
 * is back at its root.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../core/navigator/NavigatorState';
import { Route } from '../core/navigator/Route';
import { createNavigationHandler, installBrowserBack } from './backHandler';

function setup() {
  const nav = new NavigatorState({
    onGenerateRoute: (s) => new Route(() => null, { settings: s }),
    onUnknownRoute: (s) => new Route(() => null, { settings: s }),
    initialRoute: { name: '/home' },
  });
  const exit = vi.fn();
  const handle = createNavigationHandler({ currentState: nav }, exit);
  return { nav, exit, handle };
}

describe('system back requests', () => {
  it('pops the top page and answers false', async () => {
    const { nav, exit, handle } = setup();
    void nav.pushNamed('/about_page');
    await expect(handle('popRoute')).resolves.toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('closes a dialog even when the dialog refuses back navigation', async () => {
    const { nav, handle } = setup();
    // The dialog refuses both ways out, yet goes: the handler calls pop() directly and asks no
    // back guard.
    void nav.showDialog(() => null, { willPop: () => false, barrierDismissible: false });
    await handle('popRoute');
    expect(nav.routes).toHaveLength(1);
  });

  it('runs the exit prompt when nothing can be popped', async () => {
    const { exit, handle } = setup();
    await expect(handle('popRoute')).resolves.toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each(['pushRoute', 'setInitialRoute', 'anything'])(
    'answers %s as handled and changes nothing',
    async (method) => {
      // True means handled with nothing done; a back request answers false, whether it popped or
      // ran the exit.
      const { nav, exit, handle } = setup();
      await expect(handle(method)).resolves.toBe(true);
      expect(nav.routes).toHaveLength(1);
      expect(exit).not.toHaveBeenCalled();
    },
  );

  it('turns each browser Back into one back request and keeps the page', () => {
    const onBack = vi.fn();
    const before = history.length;
    const remove = installBrowserBack(onBack);
    // Installing pushes one guard entry, so the history grows by one before any Back.
    expect(history.length).toBe(before + 1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(2);
    remove();
    // Removal takes the listener away, so the count stays at 2.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
