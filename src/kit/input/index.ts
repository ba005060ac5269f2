export { Validate } from './Validate';
export { TextNumberLimitFormatter } from './TextNumberLimitFormatter';
export { SMS_CODE_LENGTH, SmsCodeFormatter } from './SmsCodeFormatter';
export {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  RefusingTextInputFormatter,
  applyInputFormatters,
  insertedText,
  type TextInputFormatter,
} from './TextInputFormatter';
export {
  useKeyboardClosed,
  type KeyboardClosed,
  type KeyboardFieldProps,
} from './useKeyboardClosed';
