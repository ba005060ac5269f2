export { ChangeNotifier, type Listener } from './ChangeNotifier';
export { Bloc, type BlocOptions } from './Bloc';
export {
  LazyHolders,
  MultiProvider,
  useProvider,
  useProviderInstance,
  useNotifier,
  useNotifierFacts,
} from './providers';
export {
  ClearEra,
  clearRegisteredState,
  clearRegisteredStateThenNotify,
  registerStateClear,
  type ClearReason,
  type StateClear,
} from './stateClearing';
