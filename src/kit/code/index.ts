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
export { SlideFrame, slideCard, type SlideFrameProps } from './SlideFrame';
export {
  SLIDE_PART_MAX,
  acceptSlideMessage,
  parseSlideMessage,
  slideFrameRules,
  slidePageOrigin,
  slidePageUrl,
  type SlideMessage,
  type SlideResult,
} from './slideMessage';
export { COUNTDOWN_SECONDS } from './useCountdown';
