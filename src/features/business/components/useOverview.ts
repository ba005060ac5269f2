import { startTransition, useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { OverviewState } from '../OverviewState';

/**
 * The overview tab's state for a view: made once, started when the view mounts (the real-time
 * loads), released when it unmounts. The view re-renders on every change, in slices: a period's
 * cards, chart and rooms never hold up a tap's frame.
 */
export function useOverview(): OverviewState {
  const navigator = useNavigator();
  const [state] = useState(
    () => new OverviewState({ openRoute: (name) => void navigator.pushNamed(name) }),
  );
  const [, setVersion] = useState(state.changeVersion);
  useEffect(() => {
    const listener = () => startTransition(() => setVersion(state.changeVersion));
    state.addListener(listener);
    state.start();
    return () => {
      state.removeListener(listener);
      state.dispose();
    };
  }, [state]);
  return state;
}
