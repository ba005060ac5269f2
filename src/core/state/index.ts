export { ChangeNotifier, type Listener } from './ChangeNotifier';
export { Bloc, type BlocOptions } from './Bloc';
export {
  MultiProvider,
  useProvider,
  useProviderInstance,
  useProviderInTransition,
  useNotifier,
  useNotifierInTransition,
} from './providers';
export {
  clearRegisteredState,
  registerStateClear,
  type ClearReason,
  type StateClear,
} from './stateClearing';
