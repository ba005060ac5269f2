/**
 * The login steps' requests, in a module of their own that the login page loads at its first step
 * (see loginRoad.ts), so that the page's first render needs none of the request road's code.
 */
export { NoxCancelToken } from '../../../core/network/NoxCancelToken';
export { LoginRequest } from '../../../core/requests/LoginRequest';
export { CollectUserInfo } from '../../../core/analytics/CollectUserInfo';
export { loginWithSmsCode, requestSmsCode } from './smsLogin';
export { putSessionInHead } from './sessionHead';
