/*
 * Tests the route table and the functions around it: what fluRoutes holds, which routes
 * generateRoute makes, and what unknownRoute shows for a name it turns down. The last test follows
 * a page from the separately loaded table through the start-up gate to its screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, navigatorKey, Route, Routes } from '../core/navigator';
import { renderNavigator } from '../core/testing/renderNavigator';
import { initAppScreenFit, ScreenUtil } from '../kit/screen/ScreenUtil';
import { fluRoutes, generateRoute, preloadRoute, unknownRoute } from './routes';
import { holdRequestsUntil } from '../core/network/startupGate';

describe('route table', () => {
  it('holds the 68 names in table order', () => {
    const names = [...fluRoutes.keys()];
    // The table is a Map, which keeps one entry per name, so a name listed twice in routeEntries
    // would bring the count below 68.
    expect(names).toHaveLength(68);
    expect(new Set(names).size).toBe(68);
    expect(names.slice(0, 3)).toEqual(['/home', '/login', '/forget_pass']);
    expect(names[44]).toBe('/commission_manage/withdrawal_detail');
    expect(names.slice(-2)).toEqual(['/change_password', '/notification_detection']);
  });

  it.each([
    ['/change_password', true],
    ['/notification_detection', true],
    ['/about_page', false],
  ])('%s builds a shared page instance: %s', (name, shared) => {
    const build = fluRoutes.get(name);
    // Without this check a missing name would compare undefined with undefined and pass as shared.
    expect(build).toBeDefined();
    // An entry marked constant keeps the element of its first build and returns it again; the
    // others make a new element on each call.
    expect(build?.() === build?.()).toBe(shared);
  });

  it('makes a page route carrying the settings for a table name, none for others', () => {
    const route = generateRoute({ name: '/order_manage/list', arguments: { update: 'true' } });
    expect(route?.isPage).toBe(true);
    expect(route?.settings.arguments).toEqual({ update: 'true' });
    // Null is the factory's answer for a name outside the table and for settings without a name;
    // the page for such a route comes from unknownRoute.
    expect(generateRoute({ name: '/resetPassword' })).toBeNull();
    expect(generateRoute({})).toBeNull();
  });
});

describe('an unknown route', () => {
  it('shows the not-found page with its name and a way back', () => {
    // The home is a plain paragraph here, so the test needs none of the real home's screen; other
    // names go through the real factory.
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) =>
        settings.name === Routes.HomePage
          ? new Route(() => <p>home</p>, { settings })
          : generateRoute(settings),
      onUnknownRoute: unknownRoute,
      initialRoute: { name: Routes.HomePage },
    });
    render(<Navigator state={navigator} navigatorKey={navigatorKey} />);
    act(() => {
      // The cast gets a name past the type, which accepts only those of the table.
      void navigator.pushNamed('/no/such/page' as typeof Routes.HomePage);
    });
    screen.getByText('找不到页面：/no/such/page');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes.map((r) => r.name)).toEqual([Routes.HomePage]);
  });
});

describe('a page of a feature no first screen belongs to', () => {
  it('opens its feature’s screen once the other features’ table and the start-up have loaded', async () => {
    initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
    // The promise's executor runs at once, so finish already holds the resolver when the page is
    // rendered.
    let finish: () => void = () => undefined;
    holdRequestsUntil(new Promise<void>((done) => (finish = done)));
    // Loads the later features' table and this screen's chunk first, so the fallback seen below is
    // not a matter of a slow import.
    await preloadRoute(Routes.ConfigDesc);
    const build = fluRoutes.get(Routes.ConfigDesc);
    if (!build) throw new Error('no config description in the route table');
    render(<Suspense fallback={<p>starting</p>}>{build()}</Suspense>);
    // The start-up gate holds it behind its loading view.
    screen.getByText('starting');
    // Settling the promise opens the gate; act lets React handle the retry before the test goes
    // on.
    await act(async () => finish());
    // The first tree is unmounted, so that the text found next comes from the page opened in a
    // navigator.
    cleanup();
    renderNavigator({ [Routes.ConfigDesc]: build }, Routes.ConfigDesc);
    await screen.findByText('1.如何打开自动接单', {}, { timeout: 10_000 });
    ScreenUtil.resetForTest();
  });
});
