// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { findUser, HOME_USERS } from '../seed/users';
import { lastCode } from '../sms';
import type { JsonMap } from '../state';
import { postEncrypted, retcode, sessionHead, startStandIn } from '../testing';
import { desktopLoginOf, issueDesktopLogin } from './account';

/**
 * The reset before each test matters here: several tests change the password, the phone number or
 * the login state of the same demo users and expect to start from the seeded values.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
beforeEach(() => app.standIn.reset());

const post = (path: string, body: JsonMap, sessionId: string) =>
  postEncrypted(app, path, body, sessionHead(sessionId));

/**
 * Copies the seed user into the session, so a session cannot alter the shared HOME_USERS entry
 * through its top-level fields.
 */
const mint = (kind: keyof typeof HOME_USERS) => app.standIn.mintSession({ ...HOME_USERS[kind] }).id;

const single = HOME_USERS.single;
/**
 * The details route compares both values with the session's user, so the two must be sent
 * together.
 */
const own = { staffId: single.staffID, staffNameEn: single.staffNameEn };

describe('the user’s details', () => {
  it('answer the session user’s own details under "data", and no one else’s', async () => {
    const sid = mint('single');
    const answer = await post('common/oneUserInfor', own, sid);
    expect(answer.data).toMatchObject({
      staffNameEn: 'demo_single',
      staffName: '王丽',
      mobile: single.mobile,
      phoneCheckStatus: 1,
      singleHotelSign: 1,
      staffLevel: 1,
      hotelDept: '1',
    });
    // The name is right and the id is not: one mismatch is enough for a refusal.
    expect(
      retcode(
        await post('common/oneUserInfor', { staffId: 2001, staffNameEn: 'demo_single' }, sid),
      ),
    ).toBe(-1);
    // Now both values differ from the session's user.
    expect(
      retcode(await post('common/oneUserInfor', { staffId: 2001, staffNameEn: 'demo_group' }, sid)),
    ).toBe(-1);
  });
});

describe('the password change', () => {
  // The extra keys are spread last, so { id: 2001 } replaces the session user's own id.
  const change = (passWordOld: string, passWord: string, extra: JsonMap = {}) => ({
    staff: { passWordOld, passWord, id: single.staffID, operator: 'demo_single', ...extra },
  });

  // The route checks the account first, then the old password, the strength and last the sameness.
  // Each row therefore passes the checks before its own: 'ABCDEFG1' has eight characters, a digit
  // and letters, but neither a lower-case letter nor a listed symbol, while 'Single#2024' is
  // strong enough to reach the comparison with the old one.
  it.each([
    ['a wrong old password', change('Wrong#2024', 'Abcd1234!'), '原始密码错误'],
    ['a weak new one', change('Single#2024', 'ABCDEFG1'), '密码安全强度低，请参照说明重新输入'],
    ['the same one', change('Single#2024', 'Single#2024'), '新密码和原始密码相同'],
    ['another account', change('Single#2024', 'Abcd1234!', { id: 2001 }), '无权修改该账号的密码'],
  ])('refuses %s', async (_name, body, text) => {
    const answer = await post('changePassword', body, mint('single'));
    expect(answer.result).toMatchObject({ retcode: -1, retdesc: text });
  });

  it('takes a checked change, after which the old password no longer counts', async () => {
    const sid = mint('single');
    expect(retcode(await post('changePassword', change('Single#2024', 'Abcd1234!'), sid))).toBe(0);
    // 'Other#2024x' is a valid new password, so only the outdated old one can cause this refusal;
    // the next call sends the same new password with the current old one and is taken.
    expect(retcode(await post('changePassword', change('Single#2024', 'Other#2024x'), sid))).toBe(
      -1,
    );
    expect(retcode(await post('changePassword', change('Abcd1234!', 'Other#2024x'), sid))).toBe(0);
  });

  it('changes a sign-in account’s own password, so the next login takes the new one', async () => {
    const user = findUser(app.standIn, 'demo_single');
    // The session is built from the sign-in record, because the route wants the body's id to equal
    // the staffID of the session.
    const sid = app.standIn.mintSession({
      staffID: user?.staffID,
      staffNameEn: 'demo_single',
      mobile: user?.phone,
    }).id;
    const body = {
      staff: {
        passWordOld: 'Single#2024',
        passWord: 'Single#2025x',
        id: user?.staffID,
        operator: 'demo_single',
      },
    };
    expect(retcode(await post('changePassword', body, sid))).toBe(0);
    // The route tries the sign-in record first and falls back to the account record only when
    // setPassword reports failure, so the new password has to show up here.
    expect(findUser(app.standIn, 'demo_single')?.password).toBe('Single#2025x');
  });
});

describe('the phone checks', () => {
  // Reads the details through the route, which takes the number and its state from the account
  // record and not from the session's user.
  const details = async (sid: string, kind: keyof typeof HOME_USERS) => {
    const user = HOME_USERS[kind];
    const answer = await post(
      'common/oneUserInfor',
      { staffId: user.staffID, staffNameEn: user.staffNameEn },
      sid,
    );
    return answer.data as JsonMap;
  };

  it('verify the bound number with its code', async () => {
    const sid = mint('single');
    // A well-formed number that is not the bound one. Until the session has proven the old number,
    // type 1 is held to the bound number.
    expect(retcode(await post('common/sendSMSCode', { phone: '13900000000', type: 1 }, sid))).toBe(
      1,
    );
    expect(retcode(await post('common/sendSMSCode', { phone: single.mobile, type: 1 }, sid))).toBe(
      0,
    );
    // A second code within a minute is refused.
    expect(retcode(await post('common/sendSMSCode', { phone: single.mobile, type: 1 }, sid))).toBe(
      1,
    );
    const code = lastCode(app.standIn, String(single.mobile)) ?? '';
    // Picks a code that is sure to differ from the one sent, even if that happens to be 999999.
    const wrong = code === '999999' ? '999998' : '999999';
    // The failed try does not use the code up: the right one is still taken in the next call.
    expect(
      retcode(
        await post('common/validSMSCode', { phone: single.mobile, code: wrong, type: 1 }, sid),
      ),
    ).toBe(1);
    expect(
      retcode(await post('common/validSMSCode', { phone: single.mobile, code, type: 1 }, sid)),
    ).toBe(0);
    // Status 4 marks a bound number that was verified without being changed.
    expect((await details(sid, 'single')).phoneCheckStatus).toBe(4);
  });

  it('change the number: the old one first, then the new one', async () => {
    const sid = mint('group');
    const old = String(HOME_USERS.group.mobile);
    // The new number is refused before the old one is proven.
    expect(retcode(await post('common/sendSMSCode', { phone: '13912345678', type: 1 }, sid))).toBe(
      1,
    );
    // Type 3 asks for a code to the old number. Confirming it marks this session, and no other, as
    // allowed to name a new number.
    await post('common/sendSMSCode', { phone: old, type: 3 }, sid);
    const oldCode = lastCode(app.standIn, old) ?? '';
    expect(
      retcode(await post('common/validSMSCode', { phone: old, code: oldCode, type: 3 }, sid)),
    ).toBe(0);
    // The same request as the one refused above. That refusal came before any code was sent, so no
    // waiting time stands in its way.
    expect(retcode(await post('common/sendSMSCode', { phone: '13912345678', type: 1 }, sid))).toBe(
      0,
    );
    const newCode = lastCode(app.standIn, '13912345678') ?? '';
    // With the session marked, type 1 now replaces the bound number and removes the mark, so a
    // further change has to start from the old number again.
    expect(
      retcode(
        await post('common/validSMSCode', { phone: '13912345678', code: newCode, type: 1 }, sid),
      ),
    ).toBe(0);
    expect(await details(sid, 'group')).toMatchObject({
      mobile: '13912345678',
      phoneCheckStatus: 6,
    });
  });

  it('take "不再提醒" only for the session’s own user', async () => {
    const sid = mint('single');
    const body = { newFunctionGuildType: 'APP_MOBILE_PASS_CHECK', staffNameEn: 'demo_single' };
    expect(retcode(await post('common/finishNewFunctionGuide', body, sid))).toBe(0);
    // Only the name differs from the request just accepted, so the name check is what refuses it.
    expect(
      retcode(await post('common/finishNewFunctionGuide', { ...body, staffNameEn: 'x' }, sid)),
    ).toBe(1);
  });
});

describe('the scan statuses of a desktop login', () => {
  // scanCodeType stays at 1, the one value the route accepts, so the outcomes depend on the login,
  // the status and the session.
  const report = (uuid: string, scanCodeStatus: number, sid: string) =>
    post('scancode/setScanCodeStatus', { uuid, scanCodeStatus, scanCodeType: 1 }, sid);

  it('go scanned, then confirmed, by the session that scanned', async () => {
    const sid = mint('single');
    const uuid = issueDesktopLogin(app.standIn);
    // The login is still at 0, shown but not scanned, and confirming is allowed from 1 only.
    expect(retcode(await report(uuid, 2, sid))).toBe(-1);
    expect(retcode(await report(uuid, 1, sid))).toBe(0);
    // The login is at 1 now, but the scan recorded the first session's id, and only that session
    // may confirm. The refusal leaves the login unchanged, so the next call succeeds.
    expect(retcode(await report(uuid, 2, mint('group')))).toBe(-1);
    expect(retcode(await report(uuid, 2, sid))).toBe(0);
    expect(desktopLoginOf(app.standIn, uuid)).toMatchObject({
      status: 2,
      staffNameEn: 'demo_single',
    });
    // A confirmed login is used up.
    expect(retcode(await report(uuid, 1, sid))).toBe(-1);
  });

  it('may be cancelled and scanned again; an unknown uuid is refused', async () => {
    const sid = mint('single');
    const uuid = issueDesktopLogin(app.standIn);
    await report(uuid, 1, sid);
    expect(retcode(await report(uuid, 3, sid))).toBe(0);
    expect(desktopLoginOf(app.standIn, uuid)?.status).toBe(3);
    // Cancelling keeps the id of the session that scanned, and from status 3 only that session may
    // scan again.
    expect(retcode(await report(uuid, 1, sid))).toBe(0);
    expect(retcode(await report('uuid', 1, sid))).toBe(-1);
  });
});

describe('logout and the test page', () => {
  it('logout ends only the session it names', async () => {
    const sid = mint('single');
    // The id in the body must be the session's own. The refusal ends nothing, so the same session
    // can still log out properly below.
    expect(retcode(await post('logout4Client', { sessionId: 'other', platform: 1 }, sid))).toBe(-1);
    const answer = await post(
      'logout4Client',
      { deviceToken: 'd', sessionId: sid, platform: 1 },
      sid,
    );
    expect(answer).toMatchObject({ data: true, reward: false, result: { retcode: 0 } });
    // The request is valid for a live session of this user, so -601 comes from the session having
    // ended.
    expect(retcode(await post('common/oneUserInfor', own, sid))).toBe(-601);
  });

  it('lists jokes page by page, only with the page’s credentials', async () => {
    const { appId, appSecret } = app.standIn.settings.testPage;
    // The jokes route takes a plain GET without a session; the secret is encoded because it
    // travels in the query.
    const page = async (n: number, secret = appSecret) =>
      (
        await app.inject({
          method: 'GET',
          url: `/api/jokes/list?page=${n}&app_id=${appId}&app_secret=${encodeURIComponent(secret)}`,
        })
      ).json<JsonMap>();
    expect((await page(1)).data).toMatchObject({
      page: 1,
      totalPage: 3,
      totalCount: 25,
      limit: 10,
    });
    // Page 3 takes items 20 to 29 of 25, which leaves 5.
    expect(((await page(3)).data as { list: unknown[] }).list).toHaveLength(5);
    // The 401 is a field of the JSON body; the route does not set an HTTP status for it.
    expect(await page(1, 'wrong')).toMatchObject({ code: 401 });
  });
});
