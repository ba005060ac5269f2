import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { useNotifier } from '../../../core/state';
import { OverviewState } from '../OverviewState';

/**
 * The overview tab's state for a view: made once, started when the view mounts (the real-time
 * loads), released when it unmounts. The view re-renders on every change.
 */
export function useOverview(): OverviewState {
  const navigator = useNavigator();
  const [state] = useState(
    () => new OverviewState({ openRoute: (name) => void navigator.pushNamed(name) }),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
