export { showDialog, type DialogOptions } from './showDialog';
export { popAlert } from './popAlert';
export { CommonConfirm, type CommonConfirmProps } from './CommonConfirm';
export { CommonConfirm2, type CommonConfirm2Props } from './CommonConfirm2';
export { CommonConfirm3, type CommonConfirm3Props } from './CommonConfirm3';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { CustomDialog, type CustomDialogProps } from './CustomDialog';
