import { forwardRef, useImperativeHandle } from 'react';
import { argbToCss } from '../color';
import { fitFont } from '../screen/ScreenUtil';
import { useCountdown } from './useCountdown';

export interface SendSmsCodeState {
  /** Starts the 60-second resend countdown; ignored while one runs. */
  countdown(): void;
  /** Stops a running countdown and returns to 60. */
  cancelTimer(): void;
}

export interface SendSmsCodeProps {
  /** Called with true when the holder may request a code again. */
  onEnd: (mayResend: boolean) => void;
}

/**
 * The caption of a get-code control. It sends nothing: the holder sends the request and starts
 * the countdown through the handle.
 */
export const SendSmsCode = forwardRef<SendSmsCodeState, SendSmsCodeProps>(function SendSmsCode(
  { onEnd },
  ref,
) {
  const timer = useCountdown(
    () => onEnd(true),
    () => onEnd(true),
  );
  useImperativeHandle(ref, () => ({ countdown: timer.start, cancelTimer: timer.cancel }), [
    timer.start,
    timer.cancel,
  ]);
  return (
    <span
      style={{ color: argbToCss(0xff529efc), fontSize: fitFont(13), whiteSpace: 'nowrap' }}
      data-testid="send-sms-code"
    >
      {timer.running ? `${timer.seconds}s后重新获取` : '获取验证码'}
    </span>
  );
});
