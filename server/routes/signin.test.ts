// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { findUser, seededUsers } from '../seed/users';
import { lastCode } from '../sms';
import type { JsonMap } from '../state';
import { postEncrypted, retcode, sessionHead, slideResponse, startStandIn } from '../testing';

/**
 * Shared by all tests here, so they depend on the reset before each one.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// Failed-login counts and the resend guard must not leak between tests: two of them send a code to
// demo_group's phone, and the second send would otherwise risk being refused as too frequent.
beforeEach(() => app.standIn.reset());

/**
 * Without a head the call carries no session, which is what the login paths start from.
 */
const post = (path: string, body: JsonMap, head: JsonMap = {}) =>
  postEncrypted(app, path, body, head);

/**
 * Sends the form as it looks before a slide check: no response and no demand. Any demand in the
 * answer therefore comes from the server.
 */
const login = (username: string, password: string) =>
  post('login4ClientSlide', {
    username,
    password,
    response: null,
    verifyCode: null,
    type: null,
    isNeedSlideVerify: 0,
  });

describe('password login', () => {
  // The rows come from the seed, so a newly seeded user with the 'JQV' outcome is tested without a
  // change here.
  it.each(
    seededUsers.filter((u) => u.outcome === 'JQV').map((u) => [u.userName, u.password, u.type]),
  )(
    '%s logs straight in with a %s user record and a live session',
    async (userName, password, type) => {
      const answer = await login(userName, password);
      expect(retcode(answer)).toBe(0);
      expect(answer.type).toBe('JQV');
      expect((answer.struneUser as JsonMap).userType).toBe(type);
      // Receiving a sessionID is not enough; the heartbeat shows that the server accepts it.
      const heartbeat = await post('heartbeat', {}, sessionHead(answer.sessionID as string));
      expect(retcode(heartbeat)).toBe(0);
    },
  );

  it.each([
    ['demo_verify', 'Verify#2024', 'Verify'],
    ['demo_pwd', 'Change#2024', 'Pwd'],
  ])('%s is asked for %s with a login key and no session', async (userName, password, type) => {
    const answer = await login(userName, password);
    // The retcode is 0 here too, so success alone does not mean signed in; the type and the
    // missing sessionID tell the difference.
    expect(answer).toMatchObject({ type, result: { retcode: 0 } });
    expect(typeof (answer.result as JsonMap).data).toBe('string');
    expect(answer.sessionID).toBeUndefined();
  });

  it('a wrong password is refused with a positive code, then with a slide demand', async () => {
    const answers = [];
    // Awaited one by one, because the slide demand depends on how many failures came before.
    for (let i = 0; i < 3; i++) answers.push(await login('demo_single', 'nope'));
    expect(answers.map(retcode)).toEqual([1, 1, 1]);
    expect((answers[0]?.result as JsonMap).retdesc).toBe('用户名或密码错误');
    // The demand arrives with the third failure, not on the attempt after it.
    expect(answers.map((a) => (a.userSlideVerify as JsonMap).isNeedSlideVerify)).toEqual([0, 0, 1]);
    // Once demanded, even the right password needs the slide check.
    expect(retcode(await login('demo_single', 'Single#2024'))).toBe(1);
  });

  it('the slide account demands the check after its first wrong password', async () => {
    const answer = await login('demo_slide', 'nope');
    // The same count of 1 brings no demand for demo_single, so the limit differs between accounts.
    expect(answer.userSlideVerify).toEqual({ failCount: 1, isNeedSlideVerify: 1 });
  });
});

describe('SMS login', () => {
  it('sends a code after a slide response of this server, guards resends and logs in with it', async () => {
    const phone = findUser(app.standIn, 'demo_group')?.phone as string;
    // The forged attempt goes first: the genuine send right after it succeeds, so a refused slide
    // response does not start the resend guard.
    expect(
      retcode(await post('checkSlideAndSend', { mobile: phone, response: 'forged', type: '1' })),
    ).toBe(1);
    expect(
      retcode(
        await post('checkSlideAndSend', {
          mobile: phone,
          response: await slideResponse(app),
          type: '1',
        }),
      ),
    ).toBe(0);
    // Uses a new slide response, so the refusal comes from the resend guard and not from a
    // response that was already used.
    const again = await post('checkSlideAndSend', {
      mobile: phone,
      response: await slideResponse(app),
      type: '1',
    });
    expect((again.result as JsonMap).retdesc).toMatch(/频繁/);

    const code = lastCode(app.standIn, phone) as string;
    // Picks a code sure to differ from the real one, even if that happens to be 000000. The real
    // code still works afterwards, so one wrong try does not use it up.
    expect(
      retcode(
        await post('login4MobileClient', {
          username: phone,
          verifyCode: '000000' === code ? '111111' : '000000',
        }),
      ),
    ).toBe(1);
    const answer = await post('login4MobileClient', { username: phone, verifyCode: code });
    expect(retcode(answer)).toBe(0);
    expect((answer.struneUser as JsonMap).staffNameEn).toBe('demo_group');
    // A code serves once.
    expect(retcode(await post('login4MobileClient', { username: phone, verifyCode: code }))).toBe(
      1,
    );
  });

  it('the SMS check of a "Verify" login goes by its login key', async () => {
    // The login key then takes the phone's place, both as mobile when sending and as username when
    // signing in.
    const key = ((await login('demo_verify', 'Verify#2024')).result as JsonMap).data as string;
    expect(
      retcode(
        await post('checkSlideAndSend', {
          mobile: key,
          response: await slideResponse(app),
          type: '1',
        }),
      ),
    ).toBe(0);
    // Although the send named the key, the code is filed under the account's phone.
    const code = lastCode(
      app.standIn,
      findUser(app.standIn, 'demo_verify')?.phone as string,
    ) as string;
    const answer = await post('login4MobileClient', { verifyCode: code, username: key });
    expect(answer).toMatchObject({ result: { retcode: 0 }, type: 'JQV' });
  });

  it('a phone without an account gets no code', async () => {
    // The slide response is genuine, so the refusal can be put down to the phone.
    const answer = await post('checkSlideAndSend', {
      mobile: '13999999999',
      response: await slideResponse(app),
      type: '1',
    });
    expect((answer.result as JsonMap).retdesc).toBe('该手机号未绑定账号');
  });
});

describe('control interface', () => {
  it('hands the last code of a phone to loopback callers', async () => {
    const phone = findUser(app.standIn, 'demo_single')?.phone as string;
    await post('checkSlideAndSend', {
      mobile: phone,
      response: await slideResponse(app),
      type: '1',
    });
    // Fastify's inject reports a loopback address by default, so this request counts as a local
    // caller.
    const res = await app.inject({ method: 'GET', url: `/__standin/sms?phone=${phone}` });
    expect(res.json()).toEqual({ code: lastCode(app.standIn, phone) });
  });

  it('sends a code a test chose; one with a leading zero signs in as typed', async () => {
    const phone = findUser(app.standIn, 'demo_group')?.phone as string;
    // The preset must come before the send, which then uses it in place of a code of its own.
    const preset = await app.inject({
      method: 'POST',
      url: '/__standin/sms',
      payload: { phone, code: '012345' },
    });
    expect(preset.json()).toEqual({ ok: true });
    await post('checkSlideAndSend', {
      mobile: phone,
      response: await slideResponse(app),
      type: '1',
    });
    expect(lastCode(app.standIn, phone)).toBe('012345');
    // Equal to the code as a number but not as text, so this fails if codes are ever compared as
    // numbers. It runs before the correct login because that one uses the code up.
    expect(
      retcode(await post('login4MobileClient', { username: phone, verifyCode: '12345' })),
    ).toBe(1);
    expect(
      retcode(await post('login4MobileClient', { username: phone, verifyCode: '012345' })),
    ).toBe(0);
  });

  // The rows lack the code, have five digits instead of six, and lack the phone, in that order.
  it.each([{ phone: '13800000002' }, { phone: '13800000002', code: '12345' }, { code: '012345' }])(
    'refuses a preset without a phone and six digits: %j',
    async (payload) => {
      const res = await app.inject({ method: 'POST', url: '/__standin/sms', payload });
      expect(res.statusCode).toBe(400);
    },
  );
});
