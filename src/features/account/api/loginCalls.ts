/**
 * What the login page uses of the request road, in a module of its own that the page loads once
 * the start-up has loaded the road (see loginRoad.ts), so that the page's first render needs none
 * of the road's code.
 */
export { BaseNetwork } from '../../../core/network/BaseNetwork';
export { NoxCancelToken } from '../../../core/network/NoxCancelToken';
export { LoginRequest } from '../../../core/requests/LoginRequest';
export { LoginRequestModel } from '../../../core/requests/loginModels';
export { CollectUserInfo } from '../../../core/analytics/CollectUserInfo';
export { loginWithSmsCode, requestSmsCode } from './smsLogin';
export { putSessionInHead } from './sessionHead';
export { SliderCertification } from '../components/SliderCertification';
