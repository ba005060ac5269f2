export { ADCommonDialog, messageLayout, type ADCommonDialogProps } from './ADCommonDialog';
export { showAdDialog, type AdDialogOptions } from './showAdDialog';
