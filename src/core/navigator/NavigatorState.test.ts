/*
 * Checks the stack rules of NavigatorState without drawing anything: which routes each operation
 * leaves, what the promise of a route resolves with and what observers hear. makeNavigator starts
 * a stack with /home at the bottom, and names lists it from bottom to top. A route's promise stays
 * pending until the route leaves the stack, so cases await it after closing the route.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './NavigatorState';
import { Route, type RouteSettings } from './Route';
import type { NavigatorObserver } from './RouteObserver';
import type { RouteName } from './routeNames';

const known = new Set(['/home', '/about_page', '/business_page', '/review']);

function makeNavigator(observers: NavigatorObserver[] = []) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const nav = new NavigatorState({
    onGenerateRoute: (s: RouteSettings) =>
      s.name && known.has(s.name) ? new Route(() => null, { settings: s }) : null,
    // The arguments are overwritten with a marker, so a case can tell this route from one built by
    // onGenerateRoute under the same name.
    onUnknownRoute: (s) => new Route(() => null, { settings: { ...s, arguments: 'not-found' } }),
    observers,
    initialRoute: { name: '/home' },
  });
  return { nav, warn };
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

describe('NavigatorState', () => {
  it('pushes named routes with their arguments and pops with a result', async () => {
    const { nav } = makeNavigator();
    const result = nav.pushNamed<string>('/about_page', { update: 'true' });
    expect(names(nav)).toEqual(['/home', '/about_page']);
    expect(nav.top?.settings.arguments).toEqual({ update: 'true' });
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/home']);
  });

  it('never pops the last route', () => {
    const { nav } = makeNavigator();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('replaces the top route and completes the old one with the given result', async () => {
    const { nav } = makeNavigator();
    const first = nav.pushNamed('/about_page');
    void nav.pushReplacementNamed('/business_page', undefined, 42);
    await expect(first).resolves.toBe(42);
    expect(names(nav)).toEqual(['/home', '/business_page']);
  });

  it('pops until a predicate holds', () => {
    const { nav } = makeNavigator();
    void nav.pushNamed('/about_page');
    void nav.pushNamed('/business_page');
    void nav.pushNamed('/review');
    // /review and /business_page fail the predicate and are popped one by one; /about_page meets
    // it and stays, as the route that stops the loop is kept.
    nav.popUntil((r) => r.name === '/about_page');
    expect(names(nav)).toEqual(['/home', '/about_page']);
  });

  it('opens the not-found route for an unknown name and logs it', () => {
    const { nav, warn } = makeNavigator();
    // The cast gets past RouteName, as a name outside known is needed to make onGenerateRoute
    // return null.
    void nav.pushNamed('/nope' as RouteName);
    expect(nav.top?.settings).toEqual({ name: '/nope', arguments: 'not-found' });
    expect(warn).toHaveBeenCalledWith('route not found: /nope');
  });

  it('removes a given route once, so closing a dialog twice leaves the page below', async () => {
    const { nav } = makeNavigator();
    void nav.pushNamed('/about_page');
    const dialog = nav.showDialog<string>(() => null);
    // The route is kept before it closes because removal goes by identity: the second call no
    // longer finds it in the stack, returns false and drops 'again'.
    const route = nav.top as Route;
    expect(nav.removeRoute(route, 'ok')).toBe(true);
    expect(nav.removeRoute(route, 'again')).toBe(false);
    await expect(dialog).resolves.toBe('ok');
    expect(names(nav)).toEqual(['/home', '/about_page']);
  });

  it('pop ignores back guards while maybePop honours them', async () => {
    const { nav } = makeNavigator();
    void nav.showDialog(() => null, { willPop: () => false });
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.routes).toHaveLength(2);
    // pop does not ask willPop, so the dialog that has just refused still goes.
    expect(nav.pop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('tells observers of pushes, pops and replacements in order', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
      didReplace: (n, o) => events.push(`replace ${o.name} by ${n.name}`),
    };
    const { nav } = makeNavigator([observer]);
    void nav.pushNamed('/about_page');
    void nav.pushReplacementNamed('/business_page');
    nav.pop();
    // The first event comes from the constructor, which reports the initial route with no previous
    // one.
    expect(events).toEqual([
      'push /home over undefined',
      'push /about_page over /home',
      'replace /about_page by /business_page',
      'pop /business_page to /home',
    ]);
  });

  describe('closeLater', () => {
    interface Case {
      name: string;
      /** What happens to the stack during the delay, with the route that was scheduled to close. */
      meanwhile: (nav: NavigatorState, route: Route, cancel: () => void) => void;
      /**
       * A single name left means the route was closed; the test body uses that length to choose
       * its extra checks.
       */
      after: string[];
    }
    const cases: Case[] = [
      { name: 'closes the route still on top', meanwhile: () => undefined, after: ['/home'] },
      {
        name: 'leaves a route that another page covers, and that page',
        meanwhile: (nav) => void nav.pushNamed('/review'),
        after: ['/home', '/about_page', '/review'],
      },
      {
        name: 'takes no page along when the route left meanwhile',
        // The route that was scheduled is gone, and the new top is a different Route object, so
        // the late closing matches nothing.
        meanwhile: (nav) => {
          nav.pop();
          void nav.pushNamed('/business_page');
        },
        after: ['/home', '/business_page'],
      },
      {
        name: 'closes once though scheduled twice',
        // Both timers fall due at 2000 ms. The first pops the route with true, and the second
        // finds it finished and does nothing.
        meanwhile: (nav, route) => void nav.closeLater(route, 2000),
        after: ['/home'],
      },
      {
        name: 'does nothing once cancelled',
        meanwhile: (_nav, _route, cancel) => cancel(),
        after: ['/home', '/about_page'],
      },
    ];

    it.each(cases)('$name', async ({ meanwhile, after }) => {
      vi.useFakeTimers();
      try {
        const { nav } = makeNavigator();
        const closed = nav.pushNamed('/about_page');
        const route = nav.top as Route;
        const cancel = nav.closeLater(route, 2000, true);
        meanwhile(nav, route, cancel);
        // A route due to close must still be there at 1999 ms; one more millisecond reaches the
        // delay of 2000.
        vi.advanceTimersByTime(1999);
        if (after.length === 1) expect(names(nav)).toContain('/about_page');
        vi.advanceTimersByTime(1);
        expect(names(nav)).toEqual(after);
        if (after.length === 1) await expect(closed).resolves.toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
