export { CRMToast, CRMToastHost, TOAST_MS } from './CRMToast';
