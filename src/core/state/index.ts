export { ChangeNotifier, type Listener } from './ChangeNotifier';
export { Bloc, type BlocOptions } from './Bloc';
export { MultiProvider, useProvider, useProviderInstance, useNotifier } from './providers';
export {
  clearRegisteredState,
  registerStateClear,
  type ClearReason,
  type StateClear,
} from './stateClearing';
