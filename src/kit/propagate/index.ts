export {
  PropagateContext,
  useShowPropagate,
  PROPAGATE_DELAY_MS,
  type ShowPropagate,
} from './useShowPropagate';
