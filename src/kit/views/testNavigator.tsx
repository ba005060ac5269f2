import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorState, Route, navigatorKey } from '../../core/navigator';

/**
 * Test-only: renders the app's navigator on the global key with one page showing `page`, so
 * views that open dialogs or pop-up routes can be tested where they live.
 */
export function renderWithNavigator(page: ReactNode) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new Route(() => page, { settings }),
    onUnknownRoute: (settings) => new Route(() => null, { settings }),
    initialRoute: { name: '/page' },
  });
  const view = render(<Navigator state={navigator} navigatorKey={navigatorKey} />);
  /** Kinds of the routes on the stack, bottom first. */
  const stack = () => navigator.routes.map((r) => r.kind);
  const settle = async () => {
    await act(async () => {
      await Promise.resolve();
    });
  };
  return { navigator, stack, settle, ...view };
}
