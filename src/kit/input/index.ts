export { Validate } from './Validate';
export { TextNumberLimitFormatter } from './TextNumberLimitFormatter';
export { SMS_CODE_LENGTH, SmsCodeFormatter } from './SmsCodeFormatter';
export {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyInputFormatters,
  type TextInputFormatter,
} from './TextInputFormatter';
export {
  useKeyboardClosed,
  type KeyboardClosed,
  type KeyboardFieldProps,
} from './useKeyboardClosed';
