export { EasyLoading, EasyLoadingHost, DEFAULT_TOAST_MS } from './EasyLoading';
export { LoadingIndicator } from './LoadingIndicator';
export { TapShield } from './TapShield';
