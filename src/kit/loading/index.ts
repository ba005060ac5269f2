export { EasyLoading, EasyLoadingHost, DEFAULT_TOAST_MS } from '../../core/loading/EasyLoadin';
export { LoadingIndicator } from './LoadingIndicator';
export { TapShield } from './TapShield';
