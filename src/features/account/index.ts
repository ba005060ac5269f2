export { AccountProvider } from './AccountProvider';
export { SmsCodeNotiy } from './SmsCodeNotiy';
export { routes } from './routes';
