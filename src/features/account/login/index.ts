export { LoginPage, LOGIN_ROUTE } from './LoginPage';
export { VerifyOverlay } from './VerifyOverlay';
export { SliderCertification } from './SliderCertification';
