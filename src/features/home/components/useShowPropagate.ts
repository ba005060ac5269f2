import { useEffect } from 'react';
import { useNavigator, useRoute, type NavigatorState, type Route } from '../../../core/navigator';
import { useProviderInstance } from '../../../core/state';
import { PropagateProvider } from '../PropagateProvider';
import { showPropagate } from './showPropagate';

export const PROPAGATE_DELAY_MS = 1000;

/** Whether a page has been opened over `route` (its own dialogs do not count), or it has gone. */
function covered(navigator: NavigatorState, route: Route): boolean {
  const stack = navigator.routes;
  const at = stack.indexOf(route);
  return at < 0 || stack.slice(at + 1).some((r) => r.isPage);
}

/**
 * A page's pop-up: one second after the page first shows, the first stored pop-up of its station,
 * unless another page has been opened over it by then (that page shows its own). The timer is
 * cancelled when the page goes away; a dialog already shown stays until its own taps.
 */
export function useShowPropagate(station: string): void {
  const provider = useProviderInstance(PropagateProvider);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!covered(navigator, route)) showPropagate(provider, station);
    }, PROPAGATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [provider, station, navigator, route]);
}
