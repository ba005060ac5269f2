import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  Navigator,
  NavigatorState,
  Route,
  Routes,
  navigatorKey,
  type RouteOptions,
} from '../navigator';
import type { RouteName } from '../navigator/routeNames';
import { MultiProvider, type ChangeNotifier } from '../state';

/** A test page: its view, or its view with a back guard. */
export type TestPage =
  (() => ReactNode) | { build: () => ReactNode; willPop?: RouteOptions['willPop'] };

export type TestPages = Partial<Record<RouteName, TestPage>>;

/**
 * Test-only: the app's navigator on the global key, "/home" first, inside the given state holders.
 * A name without a page of its own shows its name; `open` names are pushed on top in order.
 */
export function renderNavigator(
  pages: TestPages = {},
  open: RouteName | readonly RouteName[] = [],
  holders: readonly ChangeNotifier[] = [],
) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => {
      const page = settings.name === undefined ? undefined : pages[settings.name as RouteName];
      if (!page) return new Route(() => <p>{settings.name}</p>, { settings });
      if (typeof page === 'function') return new Route(page, { settings });
      return new Route(page.build, { settings, willPop: page.willPop });
    },
    onUnknownRoute: (settings) => new Route(() => null, { settings }),
    initialRoute: { name: Routes.HomePage },
  });
  const view = render(
    <MultiProvider holders={holders}>
      <Navigator state={navigator} navigatorKey={navigatorKey} />
    </MultiProvider>,
  );
  act(() => {
    for (const name of typeof open === 'string' ? [open] : open) void navigator.pushNamed(name);
  });
  /** The stack as names, dialogs and pop-ups as their kind. */
  const stack = () => navigator.routes.map((r) => r.name ?? r.kind);
  /** The stack as route kinds. */
  const kinds = () => navigator.routes.map((r) => r.kind);
  /** Lets pending promise callbacks run. */
  const settle = async () => {
    await act(async () => {
      await Promise.resolve();
    });
  };
  return { navigator, stack, kinds, settle, ...view };
}
