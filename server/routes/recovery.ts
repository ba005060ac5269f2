/*
 * Serves four recovery calls that hang together by one uuid, plus picture codes and a password
 * change on a login key. The user-name check opens a recovery and hands out its uuid; the SMS
 * calls look that record up again, and checking the code marks it verified. Only a verified
 * recovery lets the new password through, and a successful reset deletes it. Pictures and
 * recoveries live in one memory object taken from the state, and their lifetimes are tested when
 * an entry is looked up, with no timer running.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { makeCaptcha } from '../captcha';
import type { ApiRegistry } from '../protocol';
import { envelope, result } from '../answers';
import { findUser, setPassword, type DemoUser } from '../seed/users';
import { spendLoginKey, userOfLoginKey } from '../signin/loginKeys';
import { takeSlideToken } from '../signin/slideTokens';
import { checkCode, sendCode } from '../sms';
import { memory, type JsonMap, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';

/**
 * The password recovery (picture code, user-name check, SMS code, new password) and the forced
 * password change a login can demand. A loopback-only control interface serves tests:
 * GET /__standin/captcha[?forgetUuid=] → {forgetUuid, code}.
 */

const CAPTCHA_LIFETIME_MS = 5 * 60_000;
/**
 * Counted from the user-name check; later steps do not extend it, so the SMS code and the new
 * password must both arrive within these 30 minutes.
 */
const RECOVERY_LIFETIME_MS = 30 * 60_000;
/** The recovery's SMS code request; another value is not this path's. */
const RESET_TYPE_RECOVERY = 2;

interface Captcha {
  code: string;
  issuedAt: number;
}

/**
 * Held under the uuid given to the app. The account is kept by name and looked up again at each
 * step.
 */
interface Recovery {
  userName: string;
  issuedAt: number;
  /** Set once the SMS code of this recovery was checked. */
  smsVerified: boolean;
}

/**
 * The key under which the state keeps this memory; the function gives its starting contents.
 * Pictures are keyed by forgetUuid, recoveries by uuid.
 */
const RECOVERY = memory('recovery', () => ({
  captchas: new Map<string, Captcha>(),
  recoveries: new Map<string, Recovery>(),
  lastForgetUuid: undefined as string | undefined,
}));

/**
 * Twelve random bytes give 24 hex digits, so a one-letter prefix makes a 25-character token.
 */
function token(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('hex')}`;
}

/**
 * Body fields can hold any JSON. A missing or non-text uuid becomes the empty string, which
 * matches no key, since tokens start with F or R.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The server's own password rule: 8 to 20 characters with a letter, a digit and a character
 * that is neither; checked again whatever the app let through.
 */
export function acceptablePassword(password: string): boolean {
  // The whitespace test stands apart because a space would otherwise count as the character that
  // is neither letter nor digit. "abc12345" fails for want of such a character; "abc1234!" passes
  // with exactly 8.
  return (
    password.length >= 8 &&
    password.length <= 20 &&
    /[A-Za-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9]/.test(password) &&
    !/\s/.test(password)
  );
}

/** The code of a live picture, or of the last one drawn. For tests. */
export function captchaOf(
  state: StandInState,
  forgetUuid?: string,
): { forgetUuid: string; code: string } | undefined {
  // Only reads: the picture stays and can still be checked afterwards. Once the last picture has
  // been used up, its id is still remembered but finds nothing, so the answer is undefined.
  const { captchas, lastForgetUuid } = state.memory(RECOVERY);
  const id = forgetUuid ?? lastForgetUuid;
  const captcha = id === undefined ? undefined : captchas.get(id);
  return id !== undefined && captcha ? { forgetUuid: id, code: captcha.code } : undefined;
}

/** Uses up a picture: a check of any outcome ends it, so a code cannot be guessed twice. */
function takeCaptcha(state: StandInState, forgetUuid: string): Captcha | undefined {
  const { captchas } = state.memory(RECOVERY);
  const captcha = captchas.get(forgetUuid);
  // Deleted before the age is looked at, so an expired picture leaves the map as well.
  captchas.delete(forgetUuid);
  if (!captcha || Date.now() - captcha.issuedAt > CAPTCHA_LIFETIME_MS) return undefined;
  return captcha;
}

function liveRecovery(
  state: StandInState,
  uuid: string,
): (Recovery & { user: DemoUser }) | undefined {
  const { recoveries } = state.memory(RECOVERY);
  const recovery = recoveries.get(uuid);
  if (!recovery) return undefined;
  // Expired entries are dropped here, on their next lookup. The comparison is strict: a recovery
  // exactly 30 minutes old still counts.
  if (Date.now() - recovery.issuedAt > RECOVERY_LIFETIME_MS) {
    recoveries.delete(uuid);
    return undefined;
  }
  const user = findUser(state, recovery.userName);
  // Object.assign adds the user to the stored record and returns that same record, not a copy. The
  // SMS check relies on this: setting smsVerified on the result must still hold at the next
  // request.
  return user ? Object.assign(recovery, { user }) : undefined;
}

/** The account a forced change names: the key of a "Pwd" login, or of a pending SMS check. */
function forcedChangeAccount(state: StandInState, key: string): string | undefined {
  return userOfLoginKey(state, 'Pwd', key) ?? userOfLoginKey(state, 'Verify', key);
}

/** The forced change answers its envelope at the top level, refusals too. */
function topLevel(retcode: number, retdesc = ''): JsonMap {
  // The null code comes after the spread, so it wins over a code in the result.
  return { ...result(retcode, retdesc), code: null };
}

export function registerRecoveryRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  // Asks the state on each call. Holding on to the object would keep a handler on old memory after
  // a reset.
  const mem = () => state.memory(RECOVERY);
  api.post(
    '/mobileClientApi/codeImg4Client',
    () => {
      const { code, png } = makeCaptcha();
      const forgetUuid = token('F');
      mem().captchas.set(forgetUuid, { code, issuedAt: Date.now() });
      mem().lastForgetUuid = forgetUuid;
      return { ...envelope(0), forgetUuid, tagInfo: png.toString('base64') };
    },
    { public: true },
  );

  api.post(
    '/mobileClientApi/checkCodeImg4Client',
    ({ body }) => {
      const forgetUuid = text(body.forgetUuid);
      // Taken before the typed code is compared, so a wrong answer costs the picture and the app
      // must fetch another.
      const captcha = takeCaptcha(state, forgetUuid);
      // Typing " ab3k" counts as "AB3K"; the stored code is compared as it is.
      const typed = text(body.code).trim().toUpperCase();
      const answer = { forgetUuid, tagInfo: null, userVerifyCode: null };
      if (!captcha) return { ...envelope(1, '验证码已失效，请重新获取'), ...answer };
      if (typed !== captcha.code) return { ...envelope(1, '验证码输入错误'), ...answer };
      return { ...envelope(0), ...answer };
    },
    { public: true },
  );

  api.post(
    '/mobileClientApi/validateUserName4Client',
    ({ body }) => {
      const user = findUser(state, text(body.staffNameEn));
      if (!user) {
        return {
          ...envelope(1, '用户不存在'),
          phone: null,
          resultCode: 2,
          resultContent: '用户不存在',
          uuid: null,
        };
      }
      if (!user.phone) {
        return {
          ...envelope(1, '账号未绑定手机号'),
          phone: null,
          resultCode: 3,
          resultContent: '账号未绑定手机号',
          uuid: null,
        };
      }
      const uuid = token('R');
      // Each check opens a separate recovery; an earlier one for the same user stays usable until
      // it expires.
      mem().recoveries.set(uuid, {
        userName: user.userName,
        issuedAt: Date.now(),
        smsVerified: false,
      });
      return { ...envelope(0), phone: user.phone, resultCode: 0, resultContent: '', uuid };
    },
    { public: true },
  );

  api.post(
    '/mobileClientApi/sendSMSCode4ClientSlide',
    ({ body }) => {
      const refuse = (retdesc: string) => ({ ...envelope(1, retdesc), successCode: 1 });
      if (body.resetType !== RESET_TYPE_RECOVERY) return refuse('请求类型错误');
      const recovery = liveRecovery(state, text(body.uuid));
      if (!recovery) return refuse('找回密码已失效，请重新验证身份');
      // Comes after the type and recovery checks, so those refusals never touch the slide token.
      if (!takeSlideToken(state, body.response, body.type)) return refuse('滑动验证失败，请重试');
      // The number comes from the recovery's account, not from the request.
      const sent = sendCode(state, recovery.user.phone, 'recovery');
      if (!sent.ok) return refuse(`验证码发送过于频繁，请${sent.retryInSeconds}秒后再试`);
      return { ...envelope(0, '验证码已发送'), successCode: 0 };
    },
    { public: true },
  );

  api.post(
    '/mobileClientApi/checkValidateCode',
    ({ body }) => {
      const refuse = (retdesc: string) => ({ ...envelope(1, retdesc), successCode: 1 });
      const recovery = liveRecovery(state, text(body.uuid));
      // The name must equal the stored one exactly, so a uuid works only together with its own
      // user.
      if (!recovery || recovery.userName !== text(body.staffNameEn))
        return refuse('找回密码已失效，请重新验证身份');
      if (!checkCode(state, recovery.user.phone, text(body.validateCode).trim()))
        return refuse('验证码错误或已过期');
      recovery.smsVerified = true;
      return { ...envelope(0), successCode: 0 };
    },
    { public: true },
  );

  api.post(
    '/mobileClientApi/submitReset4Client',
    ({ body }) => {
      const uuid = text(body.uuid);
      const recovery = liveRecovery(state, uuid);
      if (!recovery?.smsVerified) return envelope(1, '找回密码已失效，请重新验证身份');
      const password = text(body.password);
      // A refused password leaves the recovery in place, and the user can try another without a
      // new SMS code.
      if (!acceptablePassword(password)) return envelope(1, '密码格式不正确，请重新输入');
      setPassword(state, recovery.userName, password);
      // Ends the recovery: the same uuid cannot set a second password.
      mem().recoveries.delete(uuid);
      return envelope(0, '密码设置成功');
    },
    { public: true },
  );

  api.post(
    '/mobileClientApi/changePasswordForce',
    ({ body }) => {
      const key = text(body.uuid);
      const userName = forcedChangeAccount(state, key);
      const user = userName === undefined ? undefined : findUser(state, userName);
      if (!user) return topLevel(1, '修改密码已失效，请重新登录');
      const newPassword = text(body.passWord);
      // Every refusal from here on returns before the key is spent, so the user can correct the
      // input and send it again with the same key.
      if (user.password !== text(body.passWordOld)) return topLevel(1, '原始密码错误');
      if (newPassword === user.password) return topLevel(1, '新旧密码不能一致');
      if (!acceptablePassword(newPassword)) return topLevel(1, '密码格式不正确，请重新输入');
      setPassword(state, user.userName, newPassword);
      // The demand is met: the new password logs straight in (until the stand-in starts afresh).
      if (user.outcome === 'Pwd') user.outcome = 'JQV';
      // Spent only after the password is stored.
      spendLoginKey(state, key);
      return topLevel(0);
    },
    { public: true },
  );

  // Registering a plugin gives it its own scope, so the loopback hook guards this route and not
  // the app's API.
  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);
    control.get('/__standin/captcha', async (request) => {
      const { forgetUuid } = request.query as { forgetUuid?: string };
      return captchaOf(state, forgetUuid) ?? { forgetUuid: null, code: null };
    });
  });
}
