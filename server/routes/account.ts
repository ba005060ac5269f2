import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { decline, ok, refuse } from '../answers';
import type { ApiCall, ApiRegistry } from '../protocol';
import {
  ACCOUNT_SEEDS,
  DEFAULT_ACCOUNT,
  JOKES,
  JOKES_PAGE_SIZE,
  singleHotelSignOf,
} from '../seed/account';
import { findUser, setPassword } from '../seed/users';
import { checkCode, sendCode } from '../sms';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';
import { same } from './hotels';

/** What an account holds beyond its login record: its number, the number's state, the reminder. */
interface AccountRecord {
  mobile: string;
  phoneCheckStatus: number;
  reminderOff: boolean;
  /** The password of an account without a sign-in record. */
  password: string;
}

/** A desktop login waiting for a phone: 0 shown, 1 scanned, 2 confirmed, 3 cancelled. */
export interface DesktopLogin {
  status: 0 | 1 | 2 | 3;
  /** The session that scanned it; only that one may confirm or cancel. */
  sessionId: string | null;
  staffNameEn: string | null;
}

const ACCOUNT = memory('account', () => ({
  records: new Map<string, AccountRecord>(),
  /** Sessions whose user proved the old number of a change. */
  oldNumberProven: new Set<string>(),
  desktopLogins: new Map<string, DesktopLogin>(),
}));

// The app's strength rule, checked again: the last 8 to 20 characters hold a digit, a letter, and
// a lower-case letter or one of the listed symbols.
const PASSWORD_RULE =
  /((?=.*\d)((?=.*[a-z])|(?=.*[A-Z]))(?=.*[a-z~!@#$%^&*_+=|,.?<>:;'"]).{8,20})$/;
const PHONE = /^1\d{10}$/;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function userOf(call: ApiCall): JsonMap {
  return (call.session as Session).user;
}

function nameOf(user: JsonMap): string {
  return text(user.staffNameEn);
}

/** The account record of a session's user, made from the seed at first use. */
function recordOf(state: StandInState, user: JsonMap): AccountRecord {
  const { records } = state.memory(ACCOUNT);
  const name = nameOf(user);
  let record = records.get(name);
  if (!record) {
    const seed = ACCOUNT_SEEDS[name] ?? DEFAULT_ACCOUNT;
    record = {
      mobile: text(user.mobile),
      phoneCheckStatus: seed.phoneCheckStatus,
      reminderOff: false,
      password: seed.password ?? DEFAULT_ACCOUNT.password ?? '',
    };
    records.set(name, record);
  }
  return record;
}

function passwordOf(state: StandInState, user: JsonMap): string {
  return findUser(state, nameOf(user))?.password ?? recordOf(state, user).password;
}

function details(state: StandInState, user: JsonMap): JsonMap {
  const record = recordOf(state, user);
  const seed = ACCOUNT_SEEDS[nameOf(user)] ?? DEFAULT_ACCOUNT;
  return {
    struneModels: '',
    email: text(user.email) || `${nameOf(user)}@pallin-demo.example`,
    globalType: 0,
    groupId: typeof user.groupID === 'number' ? user.groupID : 0,
    hotelDept: seed.hotelDept,
    hotelId: text(user.hotelID) || text(user.currentHotelID),
    id: user.staffID,
    mobile: record.mobile,
    phoneCheckStatus: record.phoneCheckStatus,
    sex: seed.sex,
    singleHotelSign: singleHotelSignOf(user.userType),
    staffLevel: seed.staffLevel,
    staffName: text(user.staffName),
    staffNameEn: nameOf(user),
    verifyCodeSuccess: record.phoneCheckStatus >= 4,
  };
}

/** Shows a new desktop login (a test may choose its uuid) and yields the uuid its QR code carries. */
export function issueDesktopLogin(
  state: StandInState,
  uuid: string = randomBytes(12).toString('hex'),
): string {
  state.memory(ACCOUNT).desktopLogins.set(uuid, { status: 0, sessionId: null, staffNameEn: null });
  return uuid;
}

export function desktopLoginOf(state: StandInState, uuid: string): DesktopLogin | undefined {
  return state.memory(ACCOUNT).desktopLogins.get(uuid);
}

/** The phone and the code of a session's account, for tests. */
export function accountPhoneOf(
  state: StandInState,
  staffNameEn: string,
): AccountRecord | undefined {
  return state.memory(ACCOUNT).records.get(staffNameEn);
}

/** Moves a desktop login on; null when the step is not one its current status allows. */
function scanStep(login: DesktopLogin, status: number, session: Session): DesktopLogin | null {
  const mine = login.sessionId === session.id;
  if (status === 1 && (login.status === 0 || (login.status === 3 && mine)))
    return { status: 1, sessionId: session.id, staffNameEn: nameOf(session.user) };
  if ((status === 2 || status === 3) && login.status === 1 && mine) return { ...login, status };
  return null;
}

/**
 * The account side: the user's details, the password change, the phone's SMS checks (verify, and
 * change: old number then new), the phone reminder's "不再提醒", the scan statuses of desktop
 * logins, logout, and the developer test page's jokes. Test controls (loopback only):
 * POST /__standin/account/desktop-login → {uuid}, GET /__standin/account/desktop-login/:uuid.
 */
export function registerAccountRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  const mem = () => state.memory(ACCOUNT);

  api.post('/mobileClientApi/common/oneUserInfor', (call) => {
    const user = userOf(call);
    if (!same(call.body.staffId, user.staffID) || !same(call.body.staffNameEn, user.staffNameEn))
      return refuse('无权查看该账号的信息');
    return ok({ data: details(state, user) });
  });

  api.post('/mobileClientApi/changePassword', (call) => {
    const user = userOf(call);
    const staff = call.body.staff as JsonMap | undefined;
    if (!staff || !same(staff.id, user.staffID) || !same(staff.operator, user.staffNameEn))
      return refuse('无权修改该账号的密码');
    const old = text(staff.passWordOld);
    const next = text(staff.passWord);
    if (old !== passwordOf(state, user)) return refuse('原始密码错误');
    if (!PASSWORD_RULE.test(next)) return refuse('密码安全强度低，请参照说明重新输入');
    if (next === old) return refuse('新密码和原始密码相同');
    if (!setPassword(state, nameOf(user), next)) recordOf(state, user).password = next;
    return ok();
  });

  api.post('/mobileClientApi/common/sendSMSCode', (call) => {
    const user = userOf(call);
    const record = recordOf(state, user);
    const phone = text(call.body.phone);
    const type = call.body.type;
    if (!PHONE.test(phone)) return decline('手机号格式不正确');
    const changing = mem().oldNumberProven.has((call.session as Session).id);
    if (type === 3 || (type === 1 && !changing)) {
      if (phone !== record.mobile) return decline('与该账号绑定的手机号不一致');
    } else if (type !== 1) {
      return decline('验证类型有误');
    }
    const sent = sendCode(state, phone, type === 3 ? 'oldPhone' : 'phone');
    if (!sent.ok) return decline(`验证码发送过于频繁，请${sent.retryInSeconds}秒后再试`);
    return ok();
  });

  api.post('/mobileClientApi/common/validSMSCode', (call) => {
    const session = call.session as Session;
    const record = recordOf(state, session.user);
    const phone = text(call.body.phone);
    const type = call.body.type;
    const proven = mem().oldNumberProven;
    const changing = proven.has(session.id);
    if ((type === 3 || (type === 1 && !changing)) && phone !== record.mobile)
      return decline('与该账号绑定的手机号不一致');
    if (type !== 1 && type !== 3) return decline('验证类型有误');
    if (!checkCode(state, phone, text(call.body.code))) return decline('验证码错误或已过期');
    if (type === 3) {
      proven.add(session.id);
    } else if (changing) {
      proven.delete(session.id);
      record.mobile = phone;
      record.phoneCheckStatus = 6;
    } else {
      record.phoneCheckStatus = 4;
    }
    return ok();
  });

  api.post('/mobileClientApi/common/finishNewFunctionGuide', (call) => {
    const user = userOf(call);
    if (call.body.newFunctionGuildType !== 'APP_MOBILE_PASS_CHECK')
      return decline('未知的引导类型');
    if (!same(call.body.staffNameEn, user.staffNameEn)) return decline('账号信息不符');
    recordOf(state, user).reminderOff = true;
    return ok();
  });

  api.post('/mobileClientApi/scancode/setScanCodeStatus', (call) => {
    const session = call.session as Session;
    const { uuid, scanCodeStatus, scanCodeType } = call.body;
    if (scanCodeType !== 1) return refuse('扫码类型有误');
    const login = mem().desktopLogins.get(text(uuid));
    if (!login) return refuse('二维码已失效，请刷新后重试');
    const next = scanStep(login, Number(scanCodeStatus), session);
    if (!next) return refuse('二维码已失效，请刷新后重试');
    mem().desktopLogins.set(text(uuid), next);
    return ok();
  });

  api.post('/mobileClientApi/logout4Client', (call) => {
    const session = call.session as Session;
    if (!same(call.body.sessionId, session.id)) return refuse('账号信息不符');
    mem().oldNumberProven.delete(session.id);
    state.endSession(session.id);
    return ok({ data: true, reward: false });
  });

  app.get('/api/jokes/list', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const { appId, appSecret } = state.settings.testPage;
    if (query.app_id !== appId || query.app_secret !== appSecret)
      return reply.send({ msg: '无效的应用凭证', code: 401 });
    const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
    const totalPage = Math.ceil(JOKES.length / JOKES_PAGE_SIZE);
    const list = JOKES.slice((page - 1) * JOKES_PAGE_SIZE, page * JOKES_PAGE_SIZE);
    return reply.send({
      msg: '成功',
      data: { page, totalCount: JOKES.length, totalPage, limit: JOKES_PAGE_SIZE, list },
      code: 200,
    });
  });

  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);
    control.post('/__standin/account/desktop-login', async () => ({
      uuid: issueDesktopLogin(state),
    }));
    control.get('/__standin/account/desktop-login/:uuid', async (request, reply) => {
      const { uuid } = request.params as { uuid: string };
      const login = desktopLoginOf(state, uuid);
      return login ?? reply.code(404).send({ error: 'no such desktop login' });
    });
  });
}
