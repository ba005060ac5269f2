export { EasyLoadingHost } from './EasyLoadingHost';
export { LoadingIndicator } from './LoadingIndicator';
export { TapShield } from './TapShield';
