export { AccountProvider } from './AccountProvider';
export { SmsCodeNotiy } from './SmsCodeNotiy';
