/*
 * Renders the login form and decides when a login or an SMS code request may go out. Field text,
 * consent and the chosen way live in the widget's state, while refs guard requests in flight and
 * the countdown. The password way checks its input and hands a request model to the page through
 * `onLogin`, after a slide check when `slideFlag` is 1. The mobile way asks for a code after a
 * slide check, then logs in itself and opens the home page on success. Stored user names and the
 * last used way arrive asynchronously after mounting.
 */
import {
  Suspense,
  lazy,
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useNavigator, Routes } from '../../../core/navigator';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { Preferences } from '../../../core/session/Preferences';
import { argbToCss } from '../../../kit/color';
import { SendSmsCode, type SendSmsCodeState } from '../../../kit/code/SendSmsCode';
import { popAlert } from '../../../kit/dialogs';
import type { JqDropdownItemProps, JqDropdownState } from '../../../kit/dropdown';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  SmsCodeFormatter,
  TextNumberLimitFormatter,
  Validate,
  applyInputFormatters,
  type TextInputFormatter,
} from '../../../kit/input';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { Gutter } from '../../../kit/views';
import { readHistoryNames } from '../models/accountHistory';
import eyeClose from '../assets/eye_close.svg?raw';
import eyeOpen from '../assets/eye_open.svg?raw';
import { BaseConst } from './BaseConst';
import { FormIcon } from './FormIcon';
import { codeButton, LOGIN_INPUT_CLASS, LoginInputStyle } from './LoginInputStyle';
import { LoginIcon } from './LoginIcon';
import { SvgMark } from './SvgMark';
import { sliderPart } from '../api/loginRoad';
import { AfterFirstLayout } from '../../../kit/views/AfterFirstLayout';
import { loginWithSmsCode, requestSmsCode } from '../api/smsLogin';
import { LoginRequestModel } from '../../../core/requests/loginModels';

/**
 * The history menu, with its floating-layer library: a chunk of its own, asked for once the form
 * has been laid out, so that evaluating it is not part of the page's first task.
 */
const HistoryDropdown = lazy(() =>
  import('../../../kit/dropdown/JqDropdown').then((m) => ({ default: m.JqDropdown<string> })),
);

/**
 * Shared by the consent link and the `noConsent` message, so the text a user is told to read
 * matches the link to tap.
 */
const CONSENT_TEXT = '《Pallin旅行商家中心用户隐私政策》';

export const LoginFormMessages = {
  badPhoneForCode: '手机号格式不正确',
  badPhone: '请输入正确手机号',
  badCode: '请输入6位验证码',
  noConsent: `请阅读${CONSENT_TEXT}后勾选同意`,
  noUserName: '请输入用户名',
  noPassword: '请输入密码',
} as const;

/**
 * Colours are written as 0xAARRGGBB and pass through `argbToCss` before they reach a style; the
 * leading ff means fully opaque.
 */
const HINT = 0xffcdcdcd;
const ACCENT = 0xfffc6761;
const ERROR_TOAST_MS = 1500;

/**
 * A user name keeps only what the shared pattern allows and at most 50 characters; the password
 * below has a length limit of 20 but no character filter.
 */
const USER_NAME_RULES: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(Validate.usernameRegExp),
  new LengthLimitingTextInputFormatter(50),
];
const PASSWORD_RULES: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(20)];
const PHONE_RULES: readonly TextInputFormatter[] = [new TextNumberLimitFormatter(11, 0)];
const CODE_RULES: readonly TextInputFormatter[] = [new SmsCodeFormatter()];

/** A mobile number: not empty, ending in a "1" and ten more digits. */
export function isMobileNumber(text: string): boolean {
  // A 1, one digit and nine more make eleven characters that must reach the end of the text, so a
  // trailing space fails the test; `submit` trims the number before calling this.
  return text !== '' && /1[0-9]\d{9}$/.test(text);
}

/** The drop-down rows of the user names that logged in before, in stored order. */
async function getHistoryAccountList(): Promise<JqDropdownItemProps<string>[]> {
  const names = await readHistoryNames();
  // `value` is what the menu passes to `onSelect`, so it stays the plain name while `child` is
  // only its display.
  return names.map((name) => ({
    child: <span style={{ fontSize: fitFont(14) }}>{name}</span>,
    value: name,
  }));
}

export interface LoginFormWidgetProps {
  /** Receives the password way's login request; the page sends it. */
  onLogin: (model: LoginRequestModel) => void;
  /** 1 once the server demanded a slide verification: the password way then passes one first. */
  slideFlag: number;
}

/**
 * 0 is the user name and password way, 1 the mobile number and SMS code way.
 */
type LoginWay = 0 | 1;

/** The login form: user name and password, or mobile number and SMS code. */
export function LoginFormWidget({ onLogin, slideFlag }: LoginFormWidgetProps) {
  const navigator = useNavigator();
  const [way, setWay] = useState<LoginWay>(0);
  const [passwordShown, setPasswordShown] = useState(false);
  const [consent, setConsent] = useState(false);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [history, setHistory] = useState<JqDropdownItemProps<string>[]>([]);
  // Stays 0 until the first measurement below, so the menu has no real width before that.
  const [formWidth, setFormWidth] = useState(0);
  // The count itself is never read. Dispatching it forces a render after a change to
  // `clearIconShown`, which as a ref triggers none.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Marked hidden when the field loses focus; the next rebuild hides it, so a tap on it still lands.
  const clearIconShown = useRef(false);
  // These flags are refs rather than state because a second tap can come before the next render; a
  // ref already shows the new value, while a state variable in the old closure would not.
  const maySend = useRef(true);
  const sending = useRef(false);
  const loggingIn = useRef(false);
  // Refreshed on each render, so the slide check's callback, created in an earlier render, still
  // reads the number now in the field.
  const phoneNow = useRef(phone);
  phoneNow.current = phone;
  // Inside the component this name hides the imported `codeButton` style function; `styles` stands
  // outside and still calls the import.
  const codeButton = useRef<SendSmsCodeState>(null);
  const dropdown = useRef<JqDropdownState>(null);
  const form = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Both reads may finish after the form has left the screen; `live` then stops them from
    // setting state.
    let live = true;
    void getHistoryAccountList().then((items) => live && setHistory(items));
    // The last way that logged in, once the form has shown.
    const frame = setTimeout(() => {
      void Preferences.getInstance().then((prefs) => {
        const stored = prefs.getString(PreferenceKeys.loginWay);
        // No stored value keeps the password way. 'mobile' opens the SMS way, and any other stored
        // string gives 0.
        if (live && stored !== null) setWay(stored === 'mobile' ? 1 : 0);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(frame);
    };
  }, []);

  // The history menu is as wide as the form. The width is read where the browser has laid the form
  // out anyway (a resize observation, then at each change of size): reading it in the effect would
  // force the page's first layout in the commit's task.
  useEffect(() => {
    const element = form.current;
    if (!element) return;
    const measure = () => setFormWidth(element.offsetWidth);
    if (typeof ResizeObserver === 'undefined') {
      // Without a resize observer, one animation frame takes the first width and window resizes
      // take the later ones.
      const frame = requestAnimationFrame(measure);
      window.addEventListener('resize', measure);
      return () => {
        cancelAnimationFrame(frame);
        window.removeEventListener('resize', measure);
      };
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Callers that have just set a new name must pass it in, because `userName` in this closure is
  // still the old text until the next render. Without an argument the current name decides, as on
  // focus.
  const toggleClearIcon = (text: string = userName) => {
    clearIconShown.current = text !== '';
    rebuild();
  };

  const openWay = (next: LoginWay) => {
    // Tapping the active tab must do nothing; going on would blur the field for no reason and
    // empty what the user has typed.
    if (next === way) return;
    // Clears the fields of the way being opened, not of the one being left. Going from 0 to 1
    // empties phone and code, while the user name stays in state until the user comes back to way
    // 0. Consent is kept in both directions.
    if (next === 1) {
      setCode('');
      setPhone('');
    } else {
      setUserName('');
      setPassword('');
    }
    // Both ways put an input at the same place in the same row structure, so React reuses the
    // element and a focused field would keep its focus across the switch. Blurring first also runs
    // the user name field's handler, which closes the history menu.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setWay(next);
  };

  const checkSlideAndSend = async (response: string, type: string) => {
    // Drops a second slide result while a request is still out, so two codes are not requested at
    // once.
    if (sending.current) return;
    sending.current = true;
    try {
      const phoneNumber = phoneNow.current;
      const sent = await requestSmsCode(phoneNumber, response, type);
      // A refused request leaves `maySend` true, so the user can tap again at once without waiting
      // for a countdown.
      if (!sent) return;
      // A button that left the screen meanwhile starts no countdown, and the permission stays.
      const button = codeButton.current;
      if (!button) return;
      // Taken away only once the code was sent and the countdown can start; the button's `onEnd`
      // gives it back.
      maySend.current = false;
      button.countdown();
    } finally {
      // Runs on success, refusal and exception alike; otherwise one failed request would block the
      // button for as long as the form stays mounted.
      sending.current = false;
    }
  };

  /** Opens the slide check; its result goes to `onResult`, closing it sends nothing. */
  const openSlideCheck = (onResult: (response: string, type: string) => void) => {
    // The slide page's frame needs the request road's settings: it loads when first opened.
    void sliderPart.with(({ SliderCertification }) => {
      void popAlert(<SliderCertification onResult={onResult} />);
    }, undefined);
  };

  const tapCodeButton = () => {
    // During a countdown or an open request the tap is ignored without a message.
    if (!maySend.current || sending.current) return;
    // Checked before the slide check opens, so nobody solves it for a number that cannot receive a
    // code.
    if (!isMobileNumber(phone)) {
      EasyLoading.showToast(LoginFormMessages.badPhoneForCode, ERROR_TOAST_MS);
      return;
    }
    openSlideCheck((response, type) => void checkSlideAndSend(response, type));
  };

  const slideLogin = async () => {
    // A second tap on the login button while the first request is out does nothing.
    if (loggingIn.current) return;
    loggingIn.current = true;
    try {
      // The SMS login sends the mobile number under `username`.
      const parameters = { username: phone, verifyCode: code };
      const done = await loginWithSmsCode(parameters);
      // A falsy result leaves the form as it is, and the `finally` below lets the user try again.
      if (done) void navigator.pushReplacementNamed(Routes.HomePage);
    } finally {
      loggingIn.current = false;
    }
  };

  const submit = () => {
    if (way === 1) {
      // Checks run from the top field down with consent last, and the first failure shows its
      // message and ends the submit, so a user sees one message at a time.
      if (!isMobileNumber(phone.trim())) return CRMToast.show(LoginFormMessages.badPhone);
      if (code.trim().length !== 6) return CRMToast.show(LoginFormMessages.badCode);
      if (!consent) return CRMToast.show(LoginFormMessages.noConsent);
      void slideLogin();
      return;
    }
    const name = userName.trim();
    const pw = password.trim();
    if (name === '') return CRMToast.show(LoginFormMessages.noUserName);
    if (pw === '') return CRMToast.show(LoginFormMessages.noPassword);
    if (!consent) return CRMToast.show(LoginFormMessages.noConsent);
    // The model carries the trimmed texts: ' anna ' is sent as 'anna'. A password of spaces only
    // has already been turned away as empty.
    const model = new LoginRequestModel(name, pw);
    if (slideFlag !== 1) {
      onLogin(model);
      return;
    }
    // The server wants a slide check before the next password login: each tap opens it, and
    // the login goes with its result.
    openSlideCheck((response, type) => {
      // The slide result must be on the model before `onLogin` gets it, as the page sends the
      // model it receives.
      model.response = response;
      model.type = type;
      model.isNeedSlideVerify = 1;
      onLogin(model);
    });
  };

  const s = styles();
  // Both ways are built on each render, but only the one matching `way` is put on the page. Their
  // texts are held by the widget rather than by the fields.
  const passwordWay = (
    <>
      <FieldRow icon={LoginIcon.user()}>
        <input
          aria-label="用户名"
          placeholder="请输入用户名"
          autoComplete="username"
          value={userName}
          onChange={(e) => {
            // The formatters get the old text as well as the typed one. The result goes to
            // `toggleClearIcon` directly, since `userName` still holds the old text here.
            const next = applyInputFormatters(userName, e.target.value, USER_NAME_RULES);
            setUserName(next);
            toggleClearIcon(next);
          }}
          onFocus={() => toggleClearIcon()}
          onBlur={() => {
            // Sets the ref without a rebuild, so the clear control stays in place for now. The
            // menu call is optional because the lazily loaded menu may not be mounted yet.
            clearIconShown.current = false;
            dropdown.current?.closeMenu();
          }}
          className={LOGIN_INPUT_CLASS}
          style={s.input}
        />
        {clearIconShown.current &&
          LoginIcon.delete(() => {
            // The password goes with the name it was typed for; passing '' then hides the clear
            // control in the same update.
            setUserName('');
            setPassword('');
            toggleClearIcon('');
          }, '清空用户名')}
        {/* The history menu's floating parts cost more to build and to load than the rest of the
            row: its arrow joins once the form has been laid out. */}
        <AfterFirstLayout target={form}>
          <Suspense fallback={null}>
            <HistoryDropdown
              ref={dropdown}
              items={history}
              menuWidth={formWidth}
              onSelect={(name) => {
                // The history holds names only, so picking one empties the password, which the
                // user types anew. Passing `name` shows the clear control, as the field is now
                // filled.
                setUserName(name);
                setPassword('');
                toggleClearIcon(name);
              }}
            />
          </Suspense>
        </AfterFirstLayout>
      </FieldRow>
      <Gutter color={HINT} bottomSpace />
      <FieldRow icon={LoginIcon.password()}>
        <input
          aria-label="密码"
          placeholder="请输入密码"
          type={passwordShown ? 'text' : 'password'}
          autoComplete="current-password"
          value={password}
          onChange={(e) =>
            setPassword(applyInputFormatters(password, e.target.value, PASSWORD_RULES))
          }
          className={LOGIN_INPUT_CLASS}
          style={s.input}
        />
        <button
          type="button"
          aria-label={passwordShown ? '隐藏密码' : '显示密码'}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setPasswordShown((shown) => !shown)}
          style={s.plainButton}
        >
          <SvgMark markup={passwordShown ? eyeClose : eyeOpen} width={fit(14)} />
        </button>
      </FieldRow>
    </>
  );
  const smsWay = (
    <>
      <FieldRow icon={FormIcon.phone()}>
        <input
          aria-label="手机号"
          placeholder="请输入手机号"
          inputMode="numeric"
          value={phone}
          onChange={(e) => setPhone(applyInputFormatters(phone, e.target.value, PHONE_RULES))}
          className={LOGIN_INPUT_CLASS}
          style={s.input}
        />
        {LoginIcon.delete(() => {
          // The code belongs to the number it was sent to, so both are emptied. Unlike the user
          // name's control, this one is shown whether or not the field has text.
          setPhone('');
          setCode('');
        }, '清空手机号')}
        <button type="button" style={s.codeButton} onClick={tapCodeButton}>
          <SendSmsCode
            ref={codeButton}
            onEnd={() => {
              // The end of the countdown returns the permission that `checkSlideAndSend` took
              // away.
              maySend.current = true;
            }}
          />
        </button>
      </FieldRow>
      <Gutter color={HINT} bottomSpace />
      <FieldRow icon={FormIcon.code()}>
        <input
          aria-label="验证码"
          placeholder="请输入验证码"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={code}
          onChange={(e) => setCode(applyInputFormatters(code, e.target.value, CODE_RULES))}
          className={LOGIN_INPUT_CLASS}
          style={s.input}
        />
      </FieldRow>
    </>
  );

  return (
    <div ref={form} style={s.form} data-testid="login-form">
      <LoginInputStyle />
      <div role="tablist" style={s.tabs}>
        <Tab title="用户名登录" active={way === 0} onTap={() => openWay(0)} />
        <Tab title="手机号登录" active={way === 1} onTap={() => openWay(1)} />
      </div>
      {way === 0 ? passwordWay : smsWay}
      <Gutter color={HINT} bottomSpace />
      <div style={s.consentRow}>
        <input
          type="checkbox"
          aria-label="同意隐私政策"
          checked={consent}
          onChange={() => setConsent((c) => !c)}
          style={s.checkbox}
        />
        <span style={s.consentText}>已同意</span>
        <button
          type="button"
          style={{ ...s.plainButton, ...s.consentLink }}
          onClick={() => void navigator.pushNamed(Routes.PrivacyPolicy)}
        >
          {CONSENT_TEXT}
        </button>
      </div>
      <button type="button" style={s.login} onClick={submit}>
        登录
      </button>
      <div style={s.forgetRow}>
        <button
          type="button"
          style={{ ...s.plainButton, ...s.forget }}
          onClick={() =>
            void navigator.pushNamed(Routes.ForgetPasswordPage, { username: userName })
          }
        >
          忘记密码
        </button>
      </div>
    </div>
  );
}

function Tab({ title, active, onTap }: { title: string; active: boolean; onTap: () => void }) {
  // The bar is hidden by `visibility` instead of being left out, so it keeps its space and a tab's
  // height does not change when it becomes active.
  return (
    <button type="button" role="tab" aria-selected={active} onClick={onTap} style={tabStyles.tab}>
      <span style={{ fontSize: fitFont(14), color: argbToCss(active ? ACCENT : 0xff999999) }}>
        {title}
      </span>
      <span style={{ ...tabStyles.bar, visibility: active ? 'visible' : 'hidden' }} />
    </button>
  );
}

function FieldRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  // Both ways build their rows with this, so icon, gap and minimum height stay equal when the tab
  // changes.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: fit(10), minHeight: fit(48) }}>
      {icon}
      {children}
    </div>
  );
}

/**
 * Getters make `fit` run when a style is read during a render; plain values would be fixed once,
 * when the module loads.
 */
const tabStyles = {
  get tab(): CSSProperties {
    return {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: fit(2),
      padding: 0,
      border: 'none',
      background: 'none',
      cursor: 'pointer',
    };
  },
  get bar(): CSSProperties {
    return { width: fit(70), height: fit(2), borderRadius: 2, background: argbToCss(ACCENT) };
  },
};

/**
 * A function for the same reason as the getters above: the widget calls it on each render, so
 * sizes come from the scale in force then.
 */
const styles = () =>
  ({
    form: { width: '100%' },
    tabs: {
      display: 'flex',
      justifyContent: 'space-between',
      padding: `0 ${fit(40)}px ${fit(18)}px`,
    },
    input: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      padding: `${fit(10)}px 0`,
      fontSize: fitFont(BaseConst.inputFontSize),
      color: argbToCss(0xff333333),
      background: 'transparent',
      '--hint-color': argbToCss(HINT),
    } as CSSProperties,
    plainButton: { padding: 0, border: 'none', background: 'none', cursor: 'pointer' },
    codeButton: { ...codeButton(), marginLeft: fit(10) },
    consentRow: { display: 'flex', alignItems: 'center' },
    checkbox: {
      margin: 0,
      transform: 'translateX(8px) scale(0.7)',
      accentColor: argbToCss(0xff03a9f4),
      width: 18,
      height: 18,
      marginRight: 8,
    },
    consentText: { fontSize: 10, color: argbToCss(0xff333333) },
    consentLink: { fontSize: 10, color: argbToCss(0xff03a9f4) },
    login: {
      width: '100%',
      height: fit(40),
      marginTop: fit(47),
      border: 'none',
      borderRadius: fit(20),
      background: argbToCss(ACCENT),
      color: argbToCss(0xffffffff),
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
    forgetRow: { display: 'flex', justifyContent: 'flex-end', marginTop: fit(20) },
    forget: { fontSize: fitFont(13), color: argbToCss(HINT) },
  }) satisfies Record<string, CSSProperties>;
