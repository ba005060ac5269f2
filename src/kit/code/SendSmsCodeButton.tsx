import type { CSSProperties } from 'react';
import { logger } from '../../core/device/logger';
import { argbToCss } from '../color';
import { showDialog } from '../dialogs';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { fit, fitFont } from '../screen/ScreenUtil';
import { SlideVerifyDialog } from './SlideVerifyDialog';
import { slidePageUrl, type SlideResult } from './slideMessage';
import { useCountdown } from './useCountdown';

/** What the code request answers, as far as the button reads it. */
export interface SmsCodeAnswer {
  successCode?: number | null;
  result?: { message?: string | null } | null;
}

export interface SendSmsCodeButtonProps {
  /** The recovery token of the user-name check; sent with the code request. */
  uuid: string;
  /** true when a code was sent, false when the countdown has run out. */
  onSentChange: (sent: boolean) => void;
  /** Sends the SMS-code request; undefined or null when the pipeline yielded no answer. */
  sendSmsCode: (
    response: string,
    type: string,
    uuid: string,
  ) => Promise<SmsCodeAnswer | null | undefined>;
  /** Address of the slide-verification page; the configured web host's when not given. */
  slideVerifyUrl?: string;
  /** Button height; the minimum is fit(80) when not given. */
  height?: number;
}

const TOAST_MS = 2000;

/** Slide verification first, then the SMS-code request and a 60-second resend countdown. */
export function SendSmsCodeButton({
  uuid,
  onSentChange,
  sendSmsCode,
  slideVerifyUrl,
  height,
}: SendSmsCodeButtonProps) {
  const timer = useCountdown(
    () => onSentChange(false),
    () => onSentChange(false),
  );

  const press = async () => {
    if (timer.running) return;
    const url = slideVerifyUrl ?? slidePageUrl();
    const slide = await showDialog<SlideResult>(() => <SlideVerifyDialog url={url} />);
    if (!slide) return;
    const answer = await sendSmsCode(slide.response, slide.type, uuid);
    if (!answer) return;
    if (answer.successCode !== 0) {
      EasyLoading.showToast(answer.result?.message ?? '', TOAST_MS);
      return;
    }
    logger.debug('---发送验证码请求成功-------》》》》》》');
    onSentChange(true);
    timer.start();
  };

  const s = styles();
  return (
    <button
      type="button"
      style={{ ...s.button, ...(height === undefined ? { minHeight: fit(80) } : { height }) }}
      onClick={() => void press()}
    >
      {timer.running ? `${timer.seconds}s后重新获取` : '获取短信验证码'}
    </button>
  );
}

const styles = () =>
  ({
    button: {
      minWidth: fit(105),
      padding: `0 ${fit(8)}px`,
      border: 'none',
      borderRadius: 4,
      background: argbToCss(0xfffc6761),
      color: argbToCss(0xffffffff),
      fontSize: fitFont(13),
      whiteSpace: 'nowrap',
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
