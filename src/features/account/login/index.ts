export { LoginPage } from './LoginPage';
export { VerifyOverlay } from './VerifyOverlay';
export { SliderCertification } from './SliderCertification';
