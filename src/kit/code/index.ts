export { SendSmsCode, type SendSmsCodeProps, type SendSmsCodeState } from './SendSmsCode';
export {
  SendSmsCodeButton,
  type SendSmsCodeButtonProps,
  type SmsCodeAnswer,
} from './SendSmsCodeButton';
export {
  ValidateCode,
  type ImageCodeAnswer,
  type ValidateCodeProps,
  type ValidateCodeState,
} from './ValidateCode';
export { SlideVerifyDialog } from './SlideVerifyDialog';
export {
  SLIDE_QUIT,
  defaultSlideVerifyUrl,
  parseSlideMessage,
  slideVerifyUrl,
  type SlideResult,
} from './slideVerifyUrl';
export { COUNTDOWN_SECONDS } from './useCountdown';
