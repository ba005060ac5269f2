import { createContext, useContext, useEffect } from 'react';
import { useNavigator, useRoute, type NavigatorState, type Route } from '../../core/navigator';

export const PROPAGATE_DELAY_MS = 1000;

/** Shows the first stored pop-up of a station, if any. */
export type ShowPropagate = (station: string) => void;

/** How the pages show a station's pop-up: the app hands in the home's; without it none shows. */
export const PropagateContext = createContext<ShowPropagate>(() => undefined);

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
  const show = useContext(PropagateContext);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!covered(navigator, route)) show(station);
    }, PROPAGATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show, station, navigator, route]);
}
