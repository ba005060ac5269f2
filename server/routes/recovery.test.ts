// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, crc32 } from '../captcha';
import { findUser } from '../seed/users';
import { lastCode } from '../sms';
import type { JsonMap } from '../state';
import { postEncrypted, retcode, slideResponse, startStandIn } from '../testing';
import { captchaOf } from './recovery';

let app: FastifyInstance;

// One server serves all the tests; starting it is left to this hook because it is asynchronous.
beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// Tests change passwords and phones and use up tokens in the shared server, so its state is reset
// before each one. Without this, results would depend on the order of the tests.
beforeEach(() => app.standIn.reset());

const post = (path: string, body: JsonMap) => postEncrypted(app, path, body);

/** Steps 1 and 2 of a recovery: the user-name check and a checked SMS code; yields the token. */
async function verifiedRecovery(userName: string): Promise<string> {
  const check = await post('validateUserName4Client', { staffNameEn: userName });
  const uuid = check.uuid as string;
  // The phone is read from the server's own user store, because lastCode finds the sent code by
  // phone number.
  const phone = findUser(app.standIn, userName)?.phone ?? '';
  const sent = await post('sendSMSCode4ClientSlide', {
    resetType: 2,
    uuid,
    response: await slideResponse(app),
    type: '1',
  });
  // Checked inside the helper, so a failure in an early step shows up here and not as a puzzling
  // refusal in the test that uses the token.
  expect(sent.successCode).toBe(0);
  const smsCheck = await post('checkValidateCode', {
    staffNameEn: userName,
    validateCode: lastCode(app.standIn, phone),
    uuid,
  });
  expect(smsCheck.successCode).toBe(0);
  return uuid;
}

/** Reads a PNG's chunks, checking each CRC. */
function pngChunks(png: Buffer): { type: string; data: Buffer }[] {
  // The fixed eight-byte signature that every PNG starts with; the chunks follow right after it.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data only, but the CRC covers type and data together, so both are cut out as one piece.
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
    });
    // The 12 covers length, type and CRC. An IHDR with 13 data bytes moves the position by 25,
    // from 8 to 33.
    at += 12 + length;
  }
  return chunks;
}

describe('picture code', () => {
  it('is a valid PNG of the code, with a token that checks once', async () => {
    const answer = await post('codeImg4Client', { userName: null });
    expect(retcode(answer)).toBe(0);
    const png = Buffer.from(answer.tagInfo as string, 'base64');
    const chunks = pngChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = chunks[0]?.data as Buffer;
    // Width and height, then bit depth 8 and colour type 2, which is plain RGB with three bytes
    // per pixel.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([
      CAPTCHA_WIDTH,
      CAPTCHA_HEIGHT,
      8,
      2,
    ]);
    const raw = inflateSync(chunks[1]?.data as Buffer);
    // Each row has one filter byte in front of its pixels, hence the added 1: a row of 10 pixels
    // would take 31 bytes.
    expect(raw.length).toBe((CAPTCHA_WIDTH * 3 + 1) * CAPTCHA_HEIGHT);
    // Ink is drawn: some pixels are far darker than the light background.
    const dark = [...raw].filter((b) => b < 0x90).length;
    expect(dark).toBeGreaterThan(100);

    const forgetUuid = answer.forgetUuid as string;
    // The code is taken from the server's memory, as the test can't read it from the picture.
    const code = captchaOf(app.standIn, forgetUuid)?.code as string;
    expect(code).toMatch(/^[2-9A-HJ-NP-Z]{4}$/);
    // Sent in lower case to show that the check ignores case.
    const check = await post('checkCodeImg4Client', { code: code.toLowerCase(), forgetUuid });
    expect(check).toMatchObject({ result: { retcode: 0 }, forgetUuid, userVerifyCode: null });
    // The same correct code fails the second time, because the first check used the token up.
    expect(retcode(await post('checkCodeImg4Client', { code, forgetUuid }))).toBe(1);
  });

  it('a wrong code is refused with a positive code and ends the picture', async () => {
    const { forgetUuid } = await post('codeImg4Client', {});
    const code = captchaOf(app.standIn, forgetUuid as string)?.code as string;
    expect(retcode(await post('checkCodeImg4Client', { code: 'XXXX', forgetUuid }))).toBe(1);
    // Even the right code is refused now, which shows that the wrong guess ended the picture.
    expect(retcode(await post('checkCodeImg4Client', { code, forgetUuid }))).toBe(1);
  });
});

describe('user-name check', () => {
  // A value that is not text must get the same answer as an unknown name, not a server error.
  it.each([
    ['an unknown name', 'nobody', 2],
    ['a name of another form', 42, 2],
  ])('%s answers result code %s', async (_label, staffNameEn, resultCode) => {
    const answer = await post('validateUserName4Client', { staffNameEn });
    expect(answer).toMatchObject({ result: { retcode: 1 }, resultCode, uuid: null });
  });

  it('an account without a phone answers result code 3', async () => {
    const user = findUser(app.standIn, 'demo_single');
    if (!user) throw new Error('seed changed');
    // Changes the stored user directly, so the next request sees an account with no phone.
    user.phone = '';
    const answer = await post('validateUserName4Client', { staffNameEn: 'demo_single' });
    expect(answer).toMatchObject({ result: { retcode: 1 }, resultCode: 3 });
  });

  it('a known account answers its phone and a recovery token', async () => {
    const answer = await post('validateUserName4Client', { staffNameEn: 'demo_group' });
    expect(answer).toMatchObject({ result: { retcode: 0 }, phone: '13800000002', resultCode: 0 });
    expect(answer.uuid).toMatch(/^R[0-9a-f]{24}$/);
  });
});

describe('SMS code and new password', () => {
  it('runs the whole recovery; the new password is the account password afterwards', async () => {
    const uuid = await verifiedRecovery('demo_single');
    const answer = await post('submitReset4Client', { uuid, password: 'Fresh#2025' });
    expect(retcode(answer)).toBe(0);
    expect(findUser(app.standIn, 'demo_single')?.password).toBe('Fresh#2025');
    // The token has served.
    expect(retcode(await post('submitReset4Client', { uuid, password: 'Other#2025' }))).toBe(1);
  });

  it('refuses a new password before the SMS check, and one that breaks the rule', async () => {
    const check = await post('validateUserName4Client', { staffNameEn: 'demo_single' });
    // The token is genuine but no SMS code has been checked for it, so knowing the user name alone
    // is not enough to set a password.
    const early = await post('submitReset4Client', { uuid: check.uuid, password: 'Fresh#2025' });
    expect(retcode(early)).toBe(1);
    const uuid = await verifiedRecovery('demo_single');
    expect(retcode(await post('submitReset4Client', { uuid, password: 'short1!' }))).toBe(1);
    // Neither refusal may have touched the account, so the seeded password must still be there.
    expect(findUser(app.standIn, 'demo_single')?.password).toBe('Single#2024');
  });

  // Each row spoils one field and keeps the others valid, so the refusal can come only from that
  // field. The bodies are functions because the table is read before beforeAll has started the
  // server that slideResponse needs.
  it.each<[string, (uuid: string) => Promise<JsonMap>]>([
    [
      'another reset type',
      async (uuid) => ({ resetType: 1, uuid, response: await slideResponse(app), type: '1' }),
    ],
    [
      'an unknown token',
      async () => ({ resetType: 2, uuid: 'R0', response: await slideResponse(app), type: '1' }),
    ],
    [
      'a made-up slide response',
      async (uuid) => ({ resetType: 2, uuid, response: 'sv00', type: '1' }),
    ],
  ])('the code request is refused with %s', async (_label, body) => {
    const check = await post('validateUserName4Client', { staffNameEn: 'demo_single' });
    const answer = await post('sendSMSCode4ClientSlide', await body(check.uuid as string));
    expect(answer).toMatchObject({ result: { retcode: 1 }, successCode: 1 });
    // A refusal must also send nothing: no code may be recorded for the account's phone.
    expect(lastCode(app.standIn, '13800000001')).toBeUndefined();
  });

  it('a second code within a minute is refused; a wrong code or another name fails the check', async () => {
    const check = await post('validateUserName4Client', { staffNameEn: 'demo_single' });
    const uuid = check.uuid as string;
    // Every send gets a new slide response, so the second refusal is due to the waiting time and
    // not to a used slide.
    const send = async () =>
      post('sendSMSCode4ClientSlide', {
        resetType: 2,
        uuid,
        response: await slideResponse(app),
        type: '1',
      });
    expect((await send()).successCode).toBe(0);
    expect((await send()).successCode).toBe(1);
    const code = lastCode(app.standIn, '13800000001') as string;
    // Adds one and wraps at a million, so the result always differs from the real code and keeps
    // six digits: 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // The first body has the right name with a wrong code, the second the right code with another
    // account's name; the token is valid in both.
    for (const body of [
      { staffNameEn: 'demo_single', validateCode: wrong, uuid },
      { staffNameEn: 'demo_group', validateCode: code, uuid },
    ]) {
      expect((await post('checkValidateCode', body)).successCode).toBe(1);
    }
  });
});

describe('forced password change', () => {
  // Logs in with the account that must change its password. The answer carries the key for the
  // change in result.data, and each call makes a new login.
  async function pwdKey(): Promise<string> {
    const answer = await post('login4ClientSlide', {
      username: 'demo_pwd',
      password: 'Change#2024',
      response: null,
      verifyCode: null,
      type: null,
      isNeedSlideVerify: 0,
    });
    return (answer.result as JsonMap).data as string;
  }

  it('answers its envelope at the top level and changes the password once', async () => {
    const uuid = await pwdKey();
    const answer = await post('changePasswordForce', {
      passWord: 'Fresh#2025',
      uuid,
      passWordOld: 'Change#2024',
    });
    // The other recovery answers put retcode inside a result object; this one has it at the top,
    // so result must be missing altogether.
    expect(answer).toMatchObject({ retcode: 0, code: null, data: null });
    expect(answer.result).toBeUndefined();
    expect(findUser(app.standIn, 'demo_pwd')?.password).toBe('Fresh#2025');
    // The new password then logs straight in.
    const login = await post('login4ClientSlide', {
      username: 'demo_pwd',
      password: 'Fresh#2025',
      response: null,
      verifyCode: null,
      type: null,
      isNeedSlideVerify: 0,
    });
    expect(login).toMatchObject({ type: 'JQV', struneUser: { staffNameEn: 'demo_pwd' } });
    // The old password given here is the current one, so the key, already used once, is left as
    // the reason for the refusal.
    const again = await post('changePasswordForce', {
      passWord: 'Other#2025',
      uuid,
      passWordOld: 'Fresh#2025',
    });
    expect(again.retcode).toBe(1);
  });

  it.each([
    ['a wrong old password', { passWord: 'Fresh#2025', passWordOld: 'Wrong#2024' }, '原始密码错误'],
    [
      'the old password again',
      { passWord: 'Change#2024', passWordOld: 'Change#2024' },
      '新旧密码不能一致',
    ],
    [
      'a weak password',
      { passWord: 'abcdefgh', passWordOld: 'Change#2024' },
      '密码格式不正确，请重新输入',
    ],
  ])('refuses %s with its text', async (_label, passwords, retdesc) => {
    // Each case gets its own key from a fresh login, so the refusal text comes from the passwords
    // and not from a used key.
    const answer = await post('changePasswordForce', { ...passwords, uuid: await pwdKey() });
    expect(answer).toMatchObject({ retcode: 1, retdesc });
    expect(findUser(app.standIn, 'demo_pwd')?.password).toBe('Change#2024');
  });

  it('refuses an unknown key', async () => {
    // These passwords succeed with a real key in the test above, so only the key can cause the
    // refusal.
    const answer = await post('changePasswordForce', {
      passWord: 'Fresh#2025',
      uuid: 'PW0',
      passWordOld: 'Change#2024',
    });
    expect(answer.retcode).toBe(1);
  });
});
