export { EasyLoading, EasyLoadingHost, DEFAULT_TOAST_MS, type ToastHandle } from './EasyLoading';
export { LoadingIndicator } from './LoadingIndicator';
export { TapShield } from './TapShield';
