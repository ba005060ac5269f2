import { useEffect } from 'react';
import { useProviderInstance } from '../../../core/state';
import { PropagateProvider } from '../PropagateProvider';
import { showPropagate } from './showPropagate';

export const PROPAGATE_DELAY_MS = 1000;

/**
 * A page's pop-up: one second after the page first shows, the first stored pop-up of its station.
 * The timer is cancelled when the page goes away; a dialog already shown stays until its own taps.
 */
export function useShowPropagate(station: string): void {
  const provider = useProviderInstance(PropagateProvider);
  useEffect(() => {
    const timer = setTimeout(() => showPropagate(provider, station), PROPAGATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [provider, station]);
}
