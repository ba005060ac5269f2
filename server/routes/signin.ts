/*
 * Signs demo accounts in by password or by SMS code and builds the answers from the shared state.
 * A correct password ends in a session or, for some accounts, in a login key for a further step.
 * The SMS way runs in order: the slide page is issued a token, the code request hands one back
 * before a code goes out, and the login checks that code. Both ways end in the same session
 * answer, which also clears the failure count that the password login raises.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiRegistry } from '../protocol';
import { envelope } from '../answers';
import { findUser, findUserByPhone, struneUserOf, type DemoUser } from '../seed/users';
import { issueLoginKey, spendLoginKey, userOfLoginKey } from '../signin/loginKeys';
import { slidePageHtml } from '../signin/slidePage';
import { issueSlideToken, takeSlideToken } from '../signin/slideTokens';

import { checkCode, lastCode, presetNextCode, sendCode } from '../sms';
import type { JsonMap, StandInState } from '../state';
import { loopbackOnly } from '../loopback';

/** Wrong passwords after which the password login demands a slide verification. */
export const SLIDE_AFTER_FAILURES = 3;

/**
 * A missing or non-string body field becomes '', so a username sent as the number 123 is looked up
 * as ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Keeps the first three and last four characters: 10000001234 becomes 100****1234.
 */
function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/**
 * Compared with >=, so a 'Slide' account meets the demand after one wrong password, others after
 * three.
 */
function slideThreshold(user: DemoUser): number {
  return user.outcome === 'Slide' ? 1 : SLIDE_AFTER_FAILURES;
}

/** A new session for the account, answered in the shape of both logins. */
function grantSession(state: StandInState, user: DemoUser): JsonMap {
  // The SMS login comes through here too, so it also lifts a slide demand that wrong passwords
  // built up.
  user.failCount = 0;
  const record = struneUserOf(user);
  const session = state.mintSession(record);
  return {
    ...envelope(0),
    type: 'JQV',
    sessionID: session.id,
    struneUser: record,
    maskMobile: maskPhone(user.phone),
    userSlideVerify: { failCount: 0, isNeedSlideVerify: 0 },
  };
}

/** The account an SMS request names: by its phone, or by the key of a pending SMS check. */
function accountOf(
  state: StandInState,
  name: string,
): { user: DemoUser; loginKey?: string } | undefined {
  // The phone is tried first. A returned loginKey tells the callers that the name was a key, which
  // decides the kind of code sent and whether a key must be spent.
  const byPhone = findUserByPhone(state, name);
  if (byPhone) return { user: byPhone };
  const userName = userOfLoginKey(state, 'Verify', name);
  const user = userName === undefined ? undefined : findUser(state, userName);
  return user ? { user, loginKey: name } : undefined;
}

/**
 * The sign-in paths: the password login with its SMS-check, forced-change and slide demands, the
 * SMS login and the slide-verified code request; the slide page; and a loopback-only control
 * interface for tests: GET /__standin/sms?phone= → {code}, POST /__standin/sms {phone, code} (the
 * next code sent to that phone).
 */
export function registerSigninRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  api.post(
    '/mobileClientApi/login4ClientSlide',
    ({ body }) => {
      const user = findUser(state, text(body.username));
      // Checked before the password: at the threshold even the right password is refused if no
      // slide response comes with it, and this refusal does not raise the count.
      const slideDemanded = user !== undefined && user.failCount >= slideThreshold(user);
      if (user && slideDemanded && !text(body.response)) {
        return {
          ...envelope(1, '密码错误次数过多，请使用手机号验证码登录'),
          type: 'JQV',
          userSlideVerify: { failCount: user.failCount, isNeedSlideVerify: 1 },
        };
      }
      if (!user || user.password !== text(body.password)) {
        if (user) user.failCount += 1;
        const failCount = user?.failCount ?? 0;
        // Worked out again after the increment, so the failure that reaches the threshold already
        // carries the demand: an ordinary account's third wrong password goes from 2 to 3 and
        // answers 1. An unknown name stays at 0.
        const demand = user !== undefined && failCount >= slideThreshold(user);
        return {
          ...envelope(1, demand ? '密码错误次数过多，请使用手机号验证码登录' : '用户名或密码错误'),
          type: 'JQV',
          sessionID: null,
          struneUser: null,
          maskMobile: null,
          userSlideVerify: { failCount, isNeedSlideVerify: demand ? 1 : 0 },
        };
      }
      // No session yet: the key stands for the account in the two SMS requests, where accountOf
      // resolves it.
      if (user.outcome === 'Verify') {
        return {
          ...envelope(0, '', issueLoginKey(state, 'Verify', user.userName)),
          type: 'Verify',
          maskMobile: maskPhone(user.phone),
        };
      }
      if (user.outcome === 'Pwd') {
        return {
          ...envelope(0, '', issueLoginKey(state, 'Pwd', user.userName)),
          type: 'Pwd',
          maskMobile: maskPhone(user.phone),
        };
      }
      return grantSession(state, user);
    },
    { public: true },
  );

  api.post(
    '/mobileClientApi/checkSlideAndSend',
    ({ body }) => {
      // Taken before the account lookup, so a failed slide sends no code and does not tell whether
      // the number is bound.
      if (!takeSlideToken(state, body.response, body.type))
        return envelope(1, '滑动验证失败，请重试');
      const account = accountOf(state, text(body.mobile));
      if (!account) return envelope(1, '该手机号未绑定账号');
      // Sent to the account's own phone, since a client that came with a key has been shown just
      // the masked number.
      const sent = sendCode(state, account.user.phone, account.loginKey ? 'verify' : 'login');
      if (!sent.ok) return envelope(1, `验证码发送过于频繁，请${sent.retryInSeconds}秒后再试`);
      return envelope(0, '验证码已发送');
    },
    { public: true },
  );

  api.post(
    '/mobileClientApi/login4MobileClient',
    ({ body }) => {
      const account = accountOf(state, text(body.username));
      if (!account || !checkCode(state, account.user.phone, text(body.verifyCode)))
        return envelope(1, '验证码错误或已过期');
      // Spent after the code has passed, so a mistyped code does not use up the key.
      if (account.loginKey) spendLoginKey(state, account.loginKey);
      return grantSession(state, account.user);
    },
    { public: true },
  );

  // A cached page would repeat an old token; no-store makes a reload fetch a newly issued one.
  app.get('/jqvauth/slideVerify', async (_request, reply) =>
    reply
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(slidePageHtml(issueSlideToken(state))),
  );

  // Registering a plugin gives the hook its own scope, so loopbackOnly guards the control routes
  // and not the sign-in paths above.
  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);
    control.get('/__standin/sms', async (request) => {
      const { phone } = request.query as { phone?: string };
      return { code: phone ? (lastCode(state, phone) ?? null) : null };
    });
    control.post('/__standin/sms', async (request, reply) => {
      const { phone, code } = (request.body ?? {}) as { phone?: unknown; code?: unknown };
      if (typeof phone !== 'string' || typeof code !== 'string' || !/^\d{6}$/.test(code))
        return reply.code(400).send({ error: 'expected {"phone": text, "code": six digits}' });
      presetNextCode(state, phone, code);
      return { ok: true };
    });
  });
}
