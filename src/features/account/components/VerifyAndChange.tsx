import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { argbToCss } from '../../../kit/color';
import { SendSmsCode, type SendSmsCodeState } from '../../../kit/code';
import { SmsCodeFormatter, TextNumberLimitFormatter } from '../../../kit/input';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { checkPhoneCode, finishPhoneReminder, sendPhoneCode } from '../api/phoneVerify';
import {
  codeRequestRefusal,
  smsType,
  submitRefusal,
  type Refusal,
  type VerifyStep,
} from '../phoneVerifyRules';
import { BaseConst } from './BaseConst';
import { FormIcon } from './FormIcon';
import { LoginIcon } from './LoginIcon';
import { FieldIcon } from './FieldIcon';
import { fieldInput } from './LoginInputStyle';
import userIcon from '../assets/user.svg';

export interface VerifyAndChangeProps {
  /** Called with true after a verification at step 1 (not after the old number, not on closing). */
  callback: (verified: boolean) => void;
  /** 0 the reminder first, 1 verify the number, 2 change it (the old number first). */
  type: VerifyStep;
  staffNameEn: string;
  /** The bound number; only a change uses it. */
  phone?: string;
}

const ACCENT = argbToCss(0xfffc6761);
const VERIFIED_TOAST_MS = 2000;
const PHONE_RULE = new TextNumberLimitFormatter(11, 0);
const CODE_RULE = new SmsCodeFormatter();

function refuse(refusal: Refusal): void {
  if (refusal.error) EasyLoading.showError(refusal.text, refusal.ms);
  else EasyLoading.showToast(refusal.text, refusal.ms);
}

/** The phone dialog: the reminder, the verification of a number, or a change (old number, then new). */
export function VerifyAndChange({ callback, type, staffNameEn, phone = '' }: VerifyAndChangeProps) {
  const close = useCloseRoute();
  const [step, setStep] = useState<VerifyStep>(type);
  const [isNewPhone, setIsNewPhone] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  const [code, setCode] = useState('');
  const canSend = useRef(true);
  const busy = useRef(false);
  const smsKey = useRef<SendSmsCodeState>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Closed by its icon while the success toast shows: no callback then.
  useEffect(() => () => clearTimeout(closing.current), []);

  /** One request at a time; a tap while one is pending does nothing. */
  const once = async (run: () => Promise<void>) => {
    if (busy.current || closing.current !== undefined) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const neverNotice = () =>
    void once(async () => {
      if (await finishPhoneReminder(staffNameEn)) close();
    });

  const requestCode = () => {
    if (!canSend.current) return;
    const refusal = codeRequestRefusal(phoneText, step, phone);
    if (refusal) return refuse(refusal);
    void once(async () => {
      if (!(await sendPhoneCode(phoneText, smsType(step)))) return;
      canSend.current = false;
      smsKey.current?.countdown();
    });
  };

  const submit = () => {
    const typed = phoneText.trim();
    const typedCode = code.trim();
    const refusal = submitRefusal(typed, typedCode, step, phone);
    if (refusal) return refuse(refusal);
    void once(async () => {
      if (!(await checkPhoneCode(typed, typedCode, smsType(step)))) return;
      if (step === 2) {
        // The old number is proven: the new one is asked for, and may get a code at once.
        smsKey.current?.cancelTimer();
        canSend.current = true;
        setPhoneText('');
        setCode('');
        setStep(1);
        setIsNewPhone(true);
        return;
      }
      // The success shows its two seconds before the dialog closes and the opener reloads.
      EasyLoading.showToast('验证成功!', VERIFIED_TOAST_MS);
      closing.current = setTimeout(() => {
        close();
        callback(true);
      }, VERIFIED_TOAST_MS);
    });
  };

  const s = styles();
  const height = step === 0 ? fit(205) : fit(310);
  return (
    <div style={{ ...s.card, height }} role="dialog" aria-label="手机号验证">
      <button type="button" aria-label="关闭手机号验证" style={s.close} onClick={() => close()}>
        ✕
      </button>
      <div style={s.content}>
        {step === 0 ? (
          <>
            <div style={s.title}>请验证手机号</div>
            <p style={s.text}>
              您的账号：{staffNameEn}
              还未进行手机号验证，为保障您的账号安全和信息有效性，请您尽快验证手机号
            </p>
            <div style={s.tipButtons}>
              <button type="button" style={{ ...s.tipButton, ...s.outlined }} onClick={neverNotice}>
                不再提醒
              </button>
              <button
                type="button"
                style={{ ...s.tipButton, ...s.filled }}
                onClick={() => setStep(1)}
              >
                去验证
              </button>
            </div>
          </>
        ) : (
          <>
            <div style={s.title}>{step === 1 ? '验证手机号' : '验证旧手机号'}</div>
            <div style={s.userRow}>
              <FieldIcon src={userIcon} />
              <span style={s.userName}>{staffNameEn}</span>
            </div>
            <div style={s.field}>
              <FormIcon.phone />
              <input
                aria-label="手机号"
                inputMode="numeric"
                placeholder={
                  isNewPhone ? '输入新手机号' : step === 2 ? '输入旧手机号' : '输入手机号'
                }
                value={phoneText}
                onChange={(e) =>
                  setPhoneText(PHONE_RULE.formatEditUpdate(phoneText, e.target.value))
                }
                style={s.input}
              />
              {LoginIcon.delete(() => {
                setPhoneText('');
                setCode('');
              }, '清空手机号')}
            </div>
            <div style={s.divider} />
            <div style={s.field}>
              <FormIcon.code />
              <input
                aria-label="验证码"
                inputMode="numeric"
                placeholder="输入验证码"
                value={code}
                onChange={(e) => setCode(CODE_RULE.formatEditUpdate(code, e.target.value))}
                style={s.input}
              />
              <div style={s.codeTail}>
                {LoginIcon.delete(() => setCode(''), '清空验证码')}
                <button type="button" style={s.sendButton} onClick={requestCode}>
                  <SendSmsCode
                    ref={smsKey}
                    onEnd={() => {
                      canSend.current = true;
                    }}
                  />
                </button>
              </div>
            </div>
            <div style={s.divider} />
            <button type="button" style={s.submit} onClick={submit}>
              提交
            </button>
          </>
        )}
      </div>
    </div>
  );
}

const styles = () =>
  ({
    card: {
      position: 'relative',
      boxSizing: 'border-box',
      background: '#fff',
      borderRadius: 15,
      overflow: 'hidden',
    },
    close: {
      position: 'absolute',
      top: fit(8),
      right: fit(8),
      padding: 0,
      border: 'none',
      background: 'none',
      fontSize: fitFont(16),
      color: argbToCss(0xff999999),
      cursor: 'pointer',
      lineHeight: 1,
    },
    content: {
      width: fit(310),
      boxSizing: 'border-box',
      padding: '15px 25px 10px',
      display: 'flex',
      flexDirection: 'column',
    },
    title: { fontSize: 16, fontWeight: 500, color: argbToCss(0xff333333), textAlign: 'center' },
    text: { margin: '14px 0', fontSize: 14, lineHeight: 1.5, color: argbToCss(0xff666666) },
    tipButtons: { display: 'flex', justifyContent: 'space-between' },
    tipButton: {
      width: fit(120),
      height: fit(34),
      padding: 0,
      borderRadius: fit(17),
      fontSize: 14,
      cursor: 'pointer',
    },
    outlined: { border: `1px solid ${ACCENT}`, background: '#fff', color: ACCENT },
    filled: { border: 'none', background: ACCENT, color: '#fff' },
    userRow: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      marginTop: fit(16),
      fontSize: fitFont(BaseConst.inputFontSize),
    },
    userName: { color: argbToCss(0xff333333) },
    field: { display: 'flex', alignItems: 'center', gap: fit(8), minHeight: fit(44) },
    input: fieldInput(),
    codeTail: {
      width: fit(140),
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    sendButton: { padding: 0, border: 'none', background: 'none', cursor: 'pointer' },
    divider: { width: '100%', height: fit(1), background: argbToCss(0xffe2e2e2) },
    submit: {
      width: fit(241),
      height: fit(34),
      margin: `${fit(24)}px auto 0`,
      border: 'none',
      borderRadius: fit(17),
      background: ACCENT,
      color: '#fff',
      fontSize: 14,
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
