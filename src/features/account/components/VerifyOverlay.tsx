import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { navigatorKey, RouteLabels, useCloseRoute, Routes } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { SendSmsCode, type SendSmsCodeState } from '../../../kit/code';
import { showDialog } from '../../../kit/dialogs';
import { SmsCodeFormatter } from '../../../kit/input';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { forceChangePasswordRoute } from '../screens/ForceChangePasswordPage';
import { SmsCodeNotiy } from '../SmsCodeNotiy';
import closeIcon from '../assets/customer-sea-close.svg';
import deleteIcon from '../assets/delete.svg';
import phoneIcon from '../assets/phone.svg';
import verifyCodeIcon from '../assets/verify_code.svg';
import { codeButton, fieldInput, LOGIN_INPUT_CLASS, LoginInputStyle } from './LoginInputStyle';
import { loginWithSmsCode, requestSmsCode } from '../api/smsLogin';
import { VerifySlideDialog } from './VerifySlideDialog';

/** A new code may be requested; cleared when one was sent, given back when its countdown ends or is cut short. */
let canSendSmsCode = true;

const COLOR_PROMPT = 0xffcdcdcd;
const ACCENT = 0xfffc6761;
const ACCENT_FADED = 0x7dfc6761;
const CODE_RULE = new SmsCodeFormatter();

type SlideDialogResult = { response: string; type: string } | { quit: true };

/** The SMS check a password login may demand before it grants a session. */
export const VerifyOverlay = {
  /**
   * Shows the overlay over the login page and returns at once. `loginKey` is the answer's result
   * data: the check's requests name the account by it.
   */
  showVerifyOverlay(maskMobile: string, loginKey: string): void {
    // A new overlay starts afresh, whatever an earlier one left.
    canSendSmsCode = true;
    void showDialog(() => <VerifyOverlayCard maskMobile={maskMobile} loginKey={loginKey} />, {
      barrierColor: argbToCss(0x7d000000),
      barrierDismissible: false,
      settings: { name: RouteLabels.VerifyOverlay },
    });
  },

  /** Asks the server to send the code; true when it was sent. */
  checkSlideAndSend(mobile: string, response: string, type: string): Promise<boolean> {
    return requestSmsCode(mobile, response, type);
  },

  /** The verified login; true when the session is stored. */
  slideLogin(verifyCode: string, userName: string): Promise<boolean> {
    return loginWithSmsCode({ verifyCode, username: userName });
  },
};

function VerifyOverlayCard({ maskMobile, loginKey }: { maskMobile: string; loginKey: string }) {
  const close = useCloseRoute();
  const notiy = useProvider(SmsCodeNotiy);
  const [code, setCode] = useState('');
  const codeButton = useRef<SendSmsCodeState>(null);
  const sending = useRef(false);
  const loggingIn = useRef(false);

  useEffect(() => {
    notiy.inputChange(0);
  }, [notiy]);

  const changeCode = (text: string) => {
    const next = CODE_RULE.formatEditUpdate(code, text);
    setCode(next);
    notiy.inputChange(next.length);
  };

  const requestCode = async () => {
    if (!canSendSmsCode || sending.current) return;
    sending.current = true;
    try {
      const slide = await showDialog<SlideDialogResult>(() => <VerifySlideDialog />);
      if (!slide || 'quit' in slide) return;
      if (!(await VerifyOverlay.checkSlideAndSend(loginKey, slide.response, slide.type))) return;
      // No countdown, and the permission stays, when the overlay closed meanwhile.
      const button = codeButton.current;
      if (!button) return;
      canSendSmsCode = false;
      button.countdown();
    } finally {
      sending.current = false;
    }
  };

  const verify = async () => {
    if (loggingIn.current) return;
    loggingIn.current = true;
    try {
      if (!(await VerifyOverlay.slideLogin(code, loginKey))) return;
      close();
      void navigatorKey.currentState?.pushReplacementNamed(Routes.HomePage);
    } finally {
      loggingIn.current = false;
    }
  };

  const resetPassword = () => {
    close();
    void navigatorKey.currentState?.push(forceChangePasswordRoute(loginKey));
  };

  const s = styles();
  return (
    <div style={s.card} role="dialog" aria-label="验证">
      <LoginInputStyle />
      <button type="button" aria-label="关闭" style={s.close} onClick={() => close()}>
        <img src={closeIcon} alt="" style={s.closeImage} />
      </button>
      <div style={{ ...TextStyles.p_16_333333_500_1, textAlign: 'center' }}>验证</div>
      <p style={{ ...TextStyles.p_14_666666_400_1, margin: `${fit(15)}px 0` }}>
        您好，为保障您的账号安全，请获取短信验证码，进行验证登陆
      </p>
      <div style={s.phoneStrip}>
        <img src={phoneIcon} alt="" style={{ height: fit(18), width: fit(18) }} />
        <span style={TextStyles.p_14_666666_400_1} data-testid="verify-mask-mobile">
          {maskMobile}
        </span>
      </div>
      <div style={s.codeRow}>
        <img src={verifyCodeIcon} alt="" style={s.icon} />
        <input
          aria-label="短信验证码"
          placeholder="请输入验证码"
          inputMode="numeric"
          value={code}
          onChange={(e) => changeCode(e.target.value)}
          style={s.input}
          className={LOGIN_INPUT_CLASS}
        />
        <button
          type="button"
          aria-label="清空验证码"
          style={s.iconButton}
          onClick={() => changeCode('')}
        >
          <img src={deleteIcon} alt="" style={s.icon} />
        </button>
        <button type="button" style={s.sendButton} onClick={() => void requestCode()}>
          <SendSmsCode
            ref={codeButton}
            onEnd={() => {
              canSendSmsCode = true;
            }}
          />
        </button>
      </div>
      <div style={s.line} />
      <button
        type="button"
        style={{
          ...s.verify,
          background: argbToCss(notiy.inputLength >= 6 ? ACCENT : ACCENT_FADED),
        }}
        onClick={() => void verify()}
      >
        <span style={TextStyles.p_16_ffffff_500_1}>验证并登陆</span>
      </button>
      <button type="button" style={s.link} onClick={resetPassword}>
        <span style={TextStyles.p_12_529EFC_400_1}>不验证，去重置密码</span>
      </button>
    </div>
  );
}

const styles = () =>
  ({
    card: {
      position: 'relative',
      width: fit(310),
      boxSizing: 'border-box',
      padding: fit(30),
      borderRadius: fit(5),
      background: '#fff',
    },
    close: {
      position: 'absolute',
      top: fit(10),
      right: fit(10),
      padding: 0,
      border: 'none',
      background: 'none',
      cursor: 'pointer',
      lineHeight: 0,
    },
    closeImage: { width: fit(24), height: fit(24) },
    phoneStrip: {
      height: fit(28),
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      padding: `0 ${fit(8)}px`,
      background: argbToCss(0xfff5f5f5),
    },
    codeRow: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      marginTop: fit(12),
      minHeight: fit(44),
    },
    icon: { width: fit(18), height: fit(18), display: 'block' },
    iconButton: { padding: 0, border: 'none', background: 'none', cursor: 'pointer', flex: 'none' },
    input: { ...fieldInput(), '--hint-color': argbToCss(COLOR_PROMPT) } as CSSProperties,
    sendButton: codeButton(),
    line: { height: 1, background: argbToCss(0xffe2e2e2) },
    verify: {
      width: '100%',
      height: fit(34),
      marginTop: fit(24),
      border: 'none',
      borderRadius: fit(20),
      cursor: 'pointer',
    },
    link: {
      display: 'block',
      margin: `${fit(8)}px auto 0`,
      padding: 0,
      border: 'none',
      background: 'none',
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
