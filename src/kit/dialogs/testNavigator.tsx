import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  Navigator,
  NavigatorState,
  Route,
  navigatorKey,
  type RouteOptions,
} from '../../core/navigator';

export interface TestPage {
  build: () => ReactNode;
  willPop?: RouteOptions['willPop'];
}

/**
 * Test-only: renders a navigator on the app's global key with the given pages, "/home" first,
 * and pushes the names in `open` on top of it.
 */
export function renderNavigator(pages: Record<string, TestPage>, open: string[] = []) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => {
      const page = settings.name === undefined ? undefined : pages[settings.name];
      return page ? new Route(page.build, { settings, willPop: page.willPop }) : null;
    },
    onUnknownRoute: (settings) => new Route(() => <p>unknown</p>, { settings }),
    initialRoute: { name: '/home' },
  });
  const view = render(<Navigator state={navigator} navigatorKey={navigatorKey} />);
  act(() => {
    for (const name of open) void navigator.pushNamed(name);
  });
  /** The stack as names, dialogs as their kind. */
  const stack = () => navigator.routes.map((r) => r.name ?? r.kind);
  return { navigator, stack, ...view };
}
