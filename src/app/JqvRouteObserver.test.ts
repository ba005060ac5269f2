/*
 * Drives the observer by hand, calling its push, replace and pop methods in the order a navigator
 * would, with no navigator or rendering. Routes are built with a builder that returns null, since
 * just their name and kind matter here. The cases cover the shared instance, the list of page
 * names and the calls a subscriber receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Route } from '../core/navigator/Route';
import type { RouteLabel } from '../core/navigator/routeNames';
import { JqvRouteObserver } from './JqvRouteObserver';

/**
 * Without a name the settings stay empty, so the observer records the text 'undefined' for that
 * page.
 */
const page = (name?: RouteLabel) =>
  new Route(() => null, { settings: name === undefined ? {} : { name } });
const dialog = () => new Route(() => null, { kind: 'dialog' });

describe('JqvRouteObserver', () => {
  it('is one instance for the run', () => {
    expect(JqvRouteObserver.instance).toBe(JqvRouteObserver.instance);
  });

  it('keeps the names of open pages and ignores dialogs', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const observer = new JqvRouteObserver();
    const home = page('/home');
    const unnamed = page();
    observer.didPush(home, undefined);
    observer.didPush(unnamed, home);
    const d = dialog();
    observer.didPush(d, unnamed);
    expect(observer.routeNames).toEqual(['/home', 'undefined']);
    observer.didPop(d, unnamed);
    expect(observer.routeNames).toEqual(['/home', 'undefined']);
    // The observer swaps the last name in its list and ignores which old route it is given.
    observer.didReplace(page('/resetPassword'), unnamed);
    expect(observer.routeNames).toEqual(['/home', '/resetPassword']);
    // A new route object is enough here, because a pop removes the last name without comparing
    // routes.
    observer.didPop(page('/resetPassword'), home);
    expect(observer.routeNames).toEqual(['/home']);
  });

  it('tells a subscribed page when a page is pushed above it and popped from above it', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const observer = new JqvRouteObserver();
    const me = page('/home');
    const above = page('/about_page');
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn(), didPush: vi.fn() };
    observer.subscribe(aware, me);
    // Subscribing by itself calls didPush once, before any page is pushed.
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    observer.didPush(above, me);
    observer.didPop(above, me);
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    // Dialogs above the page are not page changes.
    const d = dialog();
    observer.didPush(d, me);
    observer.didPop(d, me);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    observer.unsubscribe(aware);
    observer.didPush(above, me);
    // Still 1 from the first push, as the subscriber has been removed.
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
  });
});
