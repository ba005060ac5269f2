/*
 * Runs the whole password recovery in one component, with one state value for the current step and
 * one for each typed field. The picture's token goes with the image check; the answer to the
 * user-name check then supplies the masked phone line and a second token, which the SMS check and
 * the password submit both send. Each step's button goes through once(), so two requests chains of
 * this page do not overlap. A handler asks the server, then either moves the step on or leaves it
 * where it is, in some cases with a toast.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useCloseRoute, useRouteArguments } from '../../../core/navigator';
import { OperatorInfo } from '../../../core/consent';
import { MESSAGE_MS, NetworkMessages } from '../../../core/network/messages';
import { LoginRequest, PublicRequest } from '../../../core/requests';
import { CustomAppbar } from '../../../kit/appbar';
import { SendSmsCodeButton, ValidateCode, type ValidateCodeState } from '../../../kit/code';
import { argbToCss } from '../../../kit/color';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  SmsCodeFormatter,
  Validate,
} from '../../../kit/input';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { maskPhone, newPasswordFailure, PasswordTexts } from '../passwordRules';
import { RecoveryButton } from '../components/RecoveryButton';
import { LockIcon, PersonIcon } from '../components/RecoveryIcons';
import { HINT_COLOR, RecoveryInput } from '../components/RecoveryInput';
import { slidePageUrl } from '../../../kit/code';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';

const INPUT_FONT_SIZE = 14;
const USER_NAME_RULES = [
  FilteringTextInputFormatter.allow(Validate.usernameRegExp),
  new LengthLimitingTextInputFormatter(50),
];
const SMS_CODE_RULES = [new SmsCodeFormatter()];

export const RecoveryTexts = {
  verifyTitle: '验证身份',
  resetTitle: '重置密码',
  captchaMissing: '获取验证码失败，请稍后重新！',
  wrongCaptcha: '验证码输入错误',
  noUser: '用户不存在',
  noPhone: '您的账号尚未绑定手机号，请联系业务经理绑定或联系管理级账号在电脑端Strune绑定',
  done: '密码设置成功！',
} as const;

type Step = 1 | 2 | 3;

const SLIDE_QUIT = 'quit';

function toast(text: string, ms = MESSAGE_MS): void {
  EasyLoading.showToast(text, ms);
}

/** The user name the login form handed over, when its arguments are a map. */
function handedUserName(args: unknown): string | undefined {
  // Arrays need their own test because typeof gives 'object' for them too, as it does for null.
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const name = (args as Record<string, unknown>).username;
  // The two fallbacks differ for the caller: undefined leaves the field untouched, while '' is
  // written into it. So { username: 'bob' } fills in bob, {} or { username: 7 } gives an empty
  // field, and a plain string as arguments changes nothing.
  return typeof name === 'string' ? name : '';
}

/**
 * The three-step recovery of a forgotten password: the user name with a picture code, an SMS
 * code to the account's phone, then the new password twice. Steps only move forward; leaving
 * the page drops the recovery.
 */
export function ForgetPasswordPage() {
  const args = useRouteArguments<unknown>();
  const close = useCloseRoute();
  const [step, setStep] = useState<Step>(1);
  const [title, setTitle] = useState<string>(RecoveryTexts.verifyTitle);

  // Step 1
  const [userNameText, setUserNameText] = useState('');
  const [imageCodeText, setImageCodeText] = useState('');
  const [wrongCode, setWrongCode] = useState(false);
  // Kept in a ref because no text on the page depends on it: onUuid stores the token and
  // onNextStep1 reads the latest one at the moment of the tap.
  const captchaToken = useRef<string | undefined>(undefined);
  // Filled only while step 1 is on screen; React sets it back to null when ValidateCode unmounts.
  const captcha = useRef<ValidateCodeState>(null);

  // Step 2
  const [phone, setPhone] = useState<string | null>(null);
  // Comes from the user-name check in step 1. Sending the SMS, checking its code and submitting
  // the new password all use this same value, so it must outlive step 2.
  const [uuid, setUuid] = useState('');
  const [smsCodeText, setSmsCodeText] = useState('');
  // The code button reports a sent code without a redraw of its own: "确认" follows at the next one.
  const sent = useRef(false);

  // Step 3
  const [passwordText, setPasswordText] = useState('');
  const [repeatText, setRepeatText] = useState('');

  // One flag shared by the buttons of the three steps. A ref changes at once, while a state value
  // would still read false for a second tap that comes before the next render.
  const busy = useRef(false);

  useEffect(() => {
    const name = handedUserName(args);
    if (name !== undefined) setUserNameText(name);
    // The hand-over is read once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The fields keep the raw text and the rest of the page works with these trimmed copies. Typing
  // " bob " therefore sends "bob", a field of spaces counts as empty, and spaces around a new
  // password are not part of what is submitted.
  const userName = userNameText.trim();
  const imageCode = imageCodeText.trim();
  const smsCode = smsCodeText.trim();
  const password = passwordText.trim();
  const repeated = repeatText.trim();

  const step1Disabled = userName === '' || imageCode === '';
  const step2Enabled = smsCode.length >= 6 || sent.current;
  const step3Disabled = password === '' || repeated === '';

  /** Runs one step's action at a time; a second tap while it runs is ignored. */
  const once = (action: () => Promise<unknown>) => () => {
    if (busy.current) return;
    busy.current = true;
    // finally releases the flag on a rejection and on the early returns of a handler as well;
    // otherwise one failed request would block the buttons until the page is opened again.
    void action().finally(() => {
      busy.current = false;
    });
  };

  // A closed slide page ("quit") asks for no code.
  const sendSmsCode = (response: string, type: string, token: string) =>
    type === SLIDE_QUIT ? Promise.resolve(null) : PublicRequest.sendSmsCode(response, type, token);

  // The optional call makes this a no-op when the picture is not mounted.
  const reloadCaptcha = () => void captcha.current?.fetchValidateCode();

  // Makes two requests in a fixed order: the user name is looked up only after the picture code
  // was accepted. The boolean says whether the second request got an answer, so it is true for a
  // refused user name too; once() ignores it, and the move to step 2 depends on setStep alone.
  const onNextStep1 = async (): Promise<boolean> => {
    const forgetUuid = captchaToken.current;
    if (!forgetUuid) {
      toast(RecoveryTexts.captchaMissing);
      return false;
    }
    const check = await PublicRequest.validateImgCode(imageCode, forgetUuid);
    // No answer at all ends the step without a text from this page, and the picture and its token
    // stay as they were.
    if (!check) return false;
    // An answer without a result also lands here, since undefined is not 0. Only an explicit
    // retcode of 0 passes.
    if (check.result?.retcode !== 0) {
      reloadCaptcha();
      setWrongCode(true);
      return false;
    }
    const answer = await LoginRequest.validateUsername(userName);
    if (!answer) return false;
    if (answer.result?.retcode !== 0) {
      // Result codes 2 and 3 have a text of their own, the longer one staying for 3000 ms. Other
      // refusals show nothing here and just reload the picture.
      if (answer.resultCode === 2) toast(RecoveryTexts.noUser);
      else if (answer.resultCode === 3) toast(RecoveryTexts.noPhone, 3000);
      reloadCaptcha();
    } else if (!answer.uuid) {
      // Without its token the recovery cannot go on; the answer is unusable.
      toast(NetworkMessages.systemError);
      reloadCaptcha();
    } else {
      // Phone and token are set before the step, so step 2 is not drawn without the values it
      // needs.
      setPhone(answer.phone);
      setUuid(answer.uuid);
      setStep(2);
    }
    return true;
  };

  const onNextStep2 = async (): Promise<void> => {
    // Sends the user name from step 1 again. Its field is no longer on screen, but its text lives
    // in the page's state and so survives the change of step.
    const answer = await PublicRequest.validateSmsCode(smsCode, userName, uuid);
    if (!answer) return;
    if (answer.successCode === 0) {
      // The heading changes only here: steps 1 and 2 share the first title.
      setStep(3);
      setTitle(RecoveryTexts.resetTitle);
    } else {
      toast(answer.result?.message ?? '');
    }
  };

  const onNextStep3 = async (): Promise<void> => {
    // The local rules come first, so a password that breaks them costs no request. A mismatch
    // empties both fields, because either of them may hold the typing error; after other failures
    // the text stays for correction.
    const failure = newPasswordFailure(password, repeated);
    if (failure) {
      toast(failure);
      if (failure === PasswordTexts.mismatch) {
        setPasswordText('');
        setRepeatText('');
      }
      return;
    }
    const result = await LoginRequest.submitNewPassword(password, uuid);
    if (!result) return;
    if (result.retcode === 0) {
      toast(RecoveryTexts.done, 1000);
      close();
    } else {
      toast(result.message ?? '');
    }
  };

  // The three step views are built on each render, but only the chosen one is mounted.
  const verifyStep1 = (
    <div style={styles.column}>
      <RecoveryInput
        hint="请输入用户名"
        icon={<PersonIcon />}
        value={userNameText}
        formatters={USER_NAME_RULES}
        hintSize={INPUT_FONT_SIZE}
        inputSize={INPUT_FONT_SIZE}
        onChange={(text) => {
          setUserNameText(text);
          // Emptying either field of this step also clears the flag. After a wrong code, deleting
          // it all and typing a new one therefore keeps the message hidden until the next refusal,
          // whereas editing without emptying leaves it visible.
          if (text.trim() === '') setWrongCode(false);
        }}
      />
      <div style={styles.codeRow}>
        <RecoveryInput
          hint="请输入验证码"
          icon={<LockIcon />}
          value={imageCodeText}
          hintSize={INPUT_FONT_SIZE}
          inputSize={INPUT_FONT_SIZE}
          onChange={(text) => {
            setImageCodeText(text);
            if (text.trim() === '') setWrongCode(false);
          }}
        />
        <div style={{ marginLeft: 4 }}>
          <ValidateCode
            ref={captcha}
            fetchImgCode={() => PublicRequest.fetchImgCode()}
            onUuid={(token) => {
              captchaToken.current = token;
            }}
          />
        </div>
      </div>
      <div
        role="alert"
        style={{
          ...styles.wrongCode,
          visibility: wrongCode && !step1Disabled ? 'visible' : 'hidden',
        }}
      >
        {RecoveryTexts.wrongCaptcha}
      </div>
      <div style={styles.buttonGap}>
        <RecoveryButton label="下一步" disabled={step1Disabled} onPress={once(onNextStep1)} />
      </div>
    </div>
  );

  // Built during step 1 as well, when phone is still null, so maskPhone has to accept null.
  const verifyStep2 = (
    <div style={styles.column}>
      <div style={styles.sentTo}>{`请通过${maskPhone(phone)} 手机号获取6位数字验证码`}</div>
      <div style={styles.codeRow}>
        <RecoveryInput
          hint="请输入短信验证码"
          value={smsCodeText}
          hintSize={13}
          inputSize={12}
          formatters={SMS_CODE_RULES}
          onChange={setSmsCodeText}
        />
        <SendSmsCodeButton
          uuid={uuid}
          height={40}
          slideVerifyUrl={slidePageUrl()}
          sendSmsCode={sendSmsCode}
          onSentChange={(value) => {
            // Writes the ref without a render; step2Enabled picks the value up when something else
            // redraws the page, such as typing in the code field.
            sent.current = value;
          }}
        />
      </div>
      <div style={styles.buttonGap}>
        <RecoveryButton label="确认" disabled={!step2Enabled} onPress={once(onNextStep2)} />
      </div>
      <div style={styles.notice}>
        {`🧡 若当前手机号无法使用，请联系业务经理 或 致电${OperatorInfo.serviceHotline}转6`}
      </div>
    </div>
  );

  const verifyStep3 = (
    <div style={styles.column}>
      <RecoveryInput
        hint="请输入密码"
        obscure
        value={passwordText}
        hintSize={13}
        inputSize={INPUT_FONT_SIZE}
        onChange={setPasswordText}
      />
      <RecoveryInput
        hint="请再次输入密码"
        obscure
        value={repeatText}
        hintSize={13}
        inputSize={INPUT_FONT_SIZE}
        onChange={setRepeatText}
      />
      <div style={styles.rule}>{PasswordTexts.ruleHint}</div>
      <div style={styles.buttonGap}>
        <RecoveryButton label="提交" disabled={step3Disabled} onPress={once(onNextStep3)} />
      </div>
    </div>
  );

  return (
    <div style={styles.page} data-testid="forget-password">
      <CustomAppbar title={title} />
      <div style={styles.scroll}>
        {step === 2 ? verifyStep2 : step === 3 ? verifyStep3 : verifyStep1}
      </div>
    </div>
  );
}

/**
 * satisfies checks each entry against CSSProperties and still keeps the exact keys, so a misspelt
 * style name fails to compile.
 */
const styles = {
  page: pageColumn,
  scroll: { ...scrollBody, padding: '60px 30px 0' },
  column: { display: 'flex', flexDirection: 'column' },
  codeRow: { display: 'flex', alignItems: 'center' },
  wrongCode: { color: argbToCss(0xfff44336), fontSize: 10, paddingLeft: 40, marginTop: 4 },
  buttonGap: { marginTop: 30 },
  sentTo: { color: argbToCss(0xff666e78), fontSize: 12 },
  rule: { color: argbToCss(HINT_COLOR), fontSize: 12, marginTop: 10 },
  notice: { color: argbToCss(0xffed6832), fontSize: 9, marginTop: 16 },
} satisfies Record<string, CSSProperties>;
