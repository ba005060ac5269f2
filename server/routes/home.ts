import type { FastifyInstance } from 'fastify';
import type { ApiCall, ApiRegistry } from '../protocol';
import type { JsonMap, Session, StandInState } from '../state';
import { generatedHotel, hotelFlags, hotelsOf, rightsOf, type SeedHotel } from '../seed/hotels';
import { findUser } from '../seed/users';
import { NOTICES, type SeedNotice } from '../seed/notices';
import { POPUPS, type SeedPopup } from '../seed/propagate';
import { registerHomePages } from './homePages';

export type UpdateMode = 'none' | 'optional' | 'forced';

/** What the home paths remember besides the sessions: per session, per device and for the tests. */
interface HomeWorld {
  /** The address the app reaches the stand-in by; bodies and pop-ups link to it. */
  origin: string;
  update: UpdateMode;
  phoneStatus: number;
  read: Map<string, Set<number>>;
  closedPopups: Map<string, Set<number>>;
  receiveTime: Map<string, { startHour: number; endHour: number; isOpen: number }>;
}

const worlds = new WeakMap<StandInState, HomeWorld>();

function freshWorld(origin = 'http://127.0.0.1'): HomeWorld {
  return {
    origin,
    update: 'none',
    phoneStatus: 1,
    read: new Map(),
    closedPopups: new Map(),
    receiveTime: new Map(),
  };
}

function world(state: StandInState): HomeWorld {
  let w = worlds.get(state);
  if (!w) {
    w = freshWorld();
    worlds.set(state, w);
  }
  return w;
}

export const NEWEST_EDITION = '2.25.01';
export const DOWNLOAD_URL = 'https://download.example.com/pallin-merchant/2.25.01.apk';

const envelope = (data: unknown = null) => ({
  retcode: 0,
  retdesc: '成功',
  data,
  serverIp: '127.0.0.1',
  ticks: Date.now(),
});
const ok = (fields: JsonMap = {}, data: unknown = null): JsonMap => ({
  ...fields,
  result: envelope(data),
});
/** A refusal the normal handler shows with its text. */
const refuse = (text: string): JsonMap => ({ result: { retcode: -1, retdesc: text, data: null } });
/** A refusal the notice and pop-up handlers show with its text. */
const decline = (text: string): JsonMap => ({ result: { retcode: 1, retdesc: text, data: null } });

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function userOf(call: ApiCall): JsonMap {
  return (call.session as Session).user;
}

/**
 * The hotels a session's user may see: the home's own seeded accounts, the sign-in accounts' hotels
 * (with figures made from their ids), or else just the user's current hotel.
 */
function hotelsFor(user: JsonMap): SeedHotel[] {
  const seeded = hotelsOf(user);
  if (seeded.length > 0) return seeded;
  const demo = typeof user.staffNameEn === 'string' ? findUser(user.staffNameEn) : undefined;
  if (demo) return demo.hotels.map((h) => generatedHotel(h.hotelId, h.hotelName));
  if (user.currentHotelID === undefined || user.currentHotelID === null) return [];
  return [generatedHotel(String(user.currentHotelID), String(user.currentHotelName ?? '酒店'))];
}

function currentHotel(user: JsonMap): SeedHotel | undefined {
  const id = user.currentHotelID ?? user.hotelID;
  return hotelsFor(user).find((h) => h.shotelId === String(id));
}

function withOrigin(text: string, origin: string): string {
  return text.replaceAll('{origin}', origin);
}

function readSet(map: Map<string, Set<number>>, session: Session): Set<number> {
  let set = map.get(session.id);
  if (!set) {
    set = new Set();
    map.set(session.id, set);
  }
  return set;
}

function noticeRecord(n: SeedNotice, read: boolean, origin: string): JsonMap {
  return {
    publishTime: n.publishTime,
    read,
    pos: '1',
    enable: 1,
    activeTime: n.publishTime,
    id: n.id,
    supplierType: 0,
    title: n.title,
    noticeOrder: n.id - 9000,
    content: withOrigin(n.content, origin),
  };
}

function popupRecord(p: SeedPopup, origin: string): JsonMap {
  return {
    authInfo: '',
    button2Link: '',
    button2ModuleId: '',
    button2Name: '',
    button3Link: '',
    button3ModuleId: '',
    button3Name: '',
    buttonColor: p.buttonColor,
    buttonLink: withOrigin(p.buttonLink, origin),
    buttonModuleId: p.buttonModuleId,
    buttonName: p.buttonName,
    closeButton: 1,
    closeModuleId: '',
    content: p.content,
    functionId: 0,
    guid: `guid-${p.id}`,
    hrefType: 1,
    id: p.id,
    imgLink: withOrigin(p.imgLink, origin),
    imgModuleId: '',
    imgSrcLink: withOrigin(p.imgSrcLink, origin),
    name: p.title,
    secType: p.secType,
    signOrConnect: 0,
    signOrConnectRights: [1, 2],
    sort: p.sort,
    station: p.station,
    title: p.title,
  };
}

function hotelRow(h: SeedHotel): JsonMap {
  return { shotelId: h.shotelId, shotelName: h.shotelName, serviceStatus: h.serviceStatus };
}

const NOTICE_PAGE = 10;

function registerApi(api: ApiRegistry, state: StandInState): void {
  const w = () => world(state);

  api.post('/mobileClientApi/queryIndexCount', (call) => {
    const user = userOf(call);
    const { body } = call;
    const allowed =
      (user.userType === 'SINGLE' && same(body.hotelId, user.hotelID)) ||
      (user.userType === 'GROUP' && same(body.groupId, user.groupID)) ||
      (user.userType === 'SUPPLIER' && same(body.supplierId, user.supplierId));
    const hotel = currentHotel(user);
    if (!allowed || !hotel) return refuse('无权查看该酒店的数据');
    return ok({
      confirmCount: hotel.confirmCount,
      canClickCheckInCount: hotel.canClickCheckInCount,
      auditCount: hotel.auditCount,
    });
  });

  api.post('/mobileClientApi/queryUserRights4Client', (call) => {
    const user = userOf(call);
    if (
      !same(call.body.userName, user.staffNameEn) ||
      !same(call.body.sessionId, call.session?.id)
    ) {
      return refuse('账号信息不符');
    }
    const hotel = currentHotel(user);
    if (!hotel) return refuse('无权查看该酒店的数据');
    const { switches, ...privileges } = rightsOf(user.userType);
    return ok({
      struneUserRights4Client: {
        ...privileges,
        switchNewOrOld: { switchNewOrOldMap: switches },
        appIndexData: {
          uv: hotel.uv,
          reserveOrder: hotel.reserveOrder,
          reserveSales: hotel.reserveSales,
        },
        latitude: hotel.latitude,
        longitude: hotel.longitude,
      },
    });
  });

  api.post('/mobileClientApi/common/getPhoneCheckStatus', (call) => {
    const user = userOf(call);
    return ok({ data: { status: w().phoneStatus, staffNameEn: user.staffNameEn } });
  });

  api.post('/mobileClientApi/searchHotelByName', (call) => {
    const user = userOf(call);
    const { body } = call;
    if (user.userType === 'GROUP' && !same(body.groupId, user.groupID))
      return refuse('无权查看该集团的酒店');
    if (user.userType === 'SUPPLIER' && !same(body.supplierId, user.supplierId))
      return refuse('无权查看该供应商的酒店');
    const name = typeof body.hotelName === 'string' ? body.hotelName : '';
    const size =
      typeof body.itemsPerPage === 'number' && body.itemsPerPage > 0
        ? Math.min(body.itemsPerPage, 50)
        : 20;
    const page = typeof body.pageIndex === 'number' && body.pageIndex >= 0 ? body.pageIndex : 0;
    const mine = hotelsFor(user);
    const found = mine.filter((h) => h.shotelName.includes(name));
    const current = currentHotel(user);
    const main = mine.find((h) => h.shotelId === String(user.hotelID));
    return ok({
      sHotelInfos: found.slice(page * size, page * size + size).map(hotelRow),
      totalCount: found.length,
      currentHotelInfo: current ? hotelRow(current) : null,
      mainHotelInfo: main ? hotelRow(main) : null,
    });
  });

  api.post('/mobileClientApi/selectCurrentHotelInfo', (call) => {
    const session = call.session as Session;
    const hotel = hotelsFor(session.user).find((h) => same(call.body.shotelId, h.shotelId));
    if (!hotel) return refuse('无权切换到该酒店');
    // Every per-hotel answer of this session follows the new hotel from now on.
    Object.assign(session.user, {
      currentHotelID: hotel.shotelId,
      currentHotelName: hotel.shotelName,
      ...hotelFlags(hotel),
    });
    return ok({
      currentHotelID: hotel.shotelId,
      currentHotelName: hotel.shotelName,
      ...hotelFlags(hotel),
    });
  });

  api.post('/mobileClientApi/common/getHotelContactInfo4MapiModify', (call) => {
    const user = userOf(call);
    const hotel = hotelsFor(user).find((h) => same(call.body.hotelID, h.shotelId));
    if (!hotel) return refuse('无权查看该酒店的联系人');
    return ok({
      mMPhone: hotel.manager.phone,
      mManger: hotel.manager.name,
      mAPhone: hotel.assistant.phone,
      mAssistant: hotel.assistant.name,
    });
  });

  const isRead = (session: Session, n: SeedNotice) =>
    n.readAtStart || readSet(w().read, session).has(n.id);

  api.post('/mobileClientApi/notice/getNotices', (call) => {
    const session = call.session as Session;
    const limit =
      typeof call.body.limit === 'number' ? Math.max(0, Math.min(call.body.limit, 20)) : 5;
    const start = typeof call.body.start === 'number' ? Math.max(0, call.body.start) : 0;
    const shown = NOTICES.slice(start, start + limit);
    return ok(
      {},
      shown.map((n) => noticeRecord(n, isRead(session, n), w().origin)),
    );
  });

  api.post('/mobileClientApi/notice/getNoticePageList', (call) => {
    const session = call.session as Session;
    const page = call.body.pageNum;
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) return decline('页码有误');
    const rows = NOTICES.slice((page - 1) * NOTICE_PAGE, page * NOTICE_PAGE).map((n) => {
      const { content: _content, ...rest } = noticeRecord(n, isRead(session, n), w().origin);
      return { ...rest, content: '', rootId: String(n.id), previewMessage: n.previewMessage };
    });
    return { notices: rows, totalCount: NOTICES.length, result: envelope(null) };
  });

  api.post('/mobileClientApi/notice/getInfo', (call) => {
    const session = call.session as Session;
    const notice = NOTICES.find((n) => same(call.body.id, n.id));
    if (!notice) return decline('公告不存在或已下线');
    readSet(w().read, session).add(notice.id);
    return ok({}, noticeRecord(notice, true, w().origin));
  });

  api.post('/mobileClientApi/propagate/getPropagateList', (call) => {
    const closed = readSet(w().closedPopups, call.session as Session);
    return ok(
      {},
      POPUPS.filter((p) => !closed.has(p.id)).map((p) => popupRecord(p, w().origin)),
    );
  });

  api.post('/mobileClientApi/propagate/popWindowCallBack', (call) => {
    const { popid, tabid, userSource } = call.body;
    const popup = POPUPS.find((p) => same(popid, p.id));
    if (!popup) return decline('弹窗不存在');
    if (typeof tabid !== 'number' || tabid !== Number(popup.station) || userSource !== 2)
      return decline('弹窗参数有误');
    readSet(w().closedPopups, call.session as Session).add(popup.id);
    return ok({}, { businessCode: 0, businessMsg: '已记录' });
  });

  api.post(
    '/mobileClientApi/common/checkForUpdate',
    (call) => {
      const mode = w().update;
      const installed = typeof call.body.editionName === 'string' ? call.body.editionName : '';
      if (mode === 'none') return ok({ updateType: 0, editionName: installed, platform: 1 });
      return ok({
        updateType: mode === 'forced' ? 2 : 1,
        editionName: NEWEST_EDITION,
        editionNumber: '22501',
        boxTitle: mode === 'forced' ? '重要更新' : '发现新版本',
        boxContent:
          mode === 'forced'
            ? '当前版本已停止服务，请更新到最新版本后继续使用。'
            : '新版本优化了订单处理流程，修复了已知问题。',
        platformUrl: DOWNLOAD_URL,
        platform: 1,
        status: 1,
        id: 25,
        createTime: 1719792000000,
        timestamp: 1719792000000,
      });
    },
    { public: true },
  );

  api.post('/mobileClientApi/common/getReceiveTime', (call) => {
    const device = typeof call.body.deviceToken === 'string' ? call.body.deviceToken : '';
    const kept = w().receiveTime.get(device) ?? { startHour: 0, endHour: 24, isOpen: 1 };
    return ok({ deviceToken: device, userName: userOf(call).staffNameEn, ...kept });
  });

  api.post('/mobileClientApi/common/setReceiveTime', (call) => {
    const { startHour, endHour, isOpen, deviceToken } = call.body;
    if (
      typeof deviceToken !== 'string' ||
      typeof startHour !== 'number' ||
      typeof endHour !== 'number' ||
      (isOpen !== 0 && isOpen !== 1)
    ) {
      return refuse('接收时间参数有误');
    }
    if (startHour < 0 || startHour > 24 || endHour < 0 || endHour > 24)
      return refuse('接收时间超出范围');
    w().receiveTime.set(deviceToken, { startHour, endHour, isOpen });
    return ok({ deviceToken, startHour, endHour, isOpen, userName: userOf(call).staffNameEn });
  });
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const MODES = new Set<UpdateMode>(['none', 'optional', 'forced']);

/** The home, hotel, notice, pop-up and update paths, their pages, and their test controls. */
export function registerHomeRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  registerApi(api, state);
  registerHomePages(app);

  app.addHook('onRequest', async (request) => {
    const host = request.headers.host;
    if (host && request.url.startsWith('/mobileClientApi/'))
      world(state).origin = `${request.protocol}://${host}`;
    if (request.url === '/__standin/reset' && request.method === 'POST') {
      worlds.set(state, freshWorld(world(state).origin));
    }
  });

  app.register(async (control) => {
    control.addHook('onRequest', async (request, reply) => {
      if (!LOOPBACK.has(request.ip)) return reply.code(403).send({ error: 'loopback only' });
    });
    /** POST /__standin/home/update {"mode": "none" | "optional" | "forced"}: the next update answers. */
    control.post('/__standin/home/update', async (request, reply) => {
      const mode = (request.body as { mode?: unknown } | null)?.mode;
      if (typeof mode !== 'string' || !MODES.has(mode as UpdateMode)) {
        return reply.code(400).send({ error: 'expected {"mode": "none" | "optional" | "forced"}' });
      }
      world(state).update = mode as UpdateMode;
      return { ok: true };
    });
    /** POST /__standin/home/phone {"status": integer}: the phone-verification status answered. */
    control.post('/__standin/home/phone', async (request, reply) => {
      const status = (request.body as { status?: unknown } | null)?.status;
      if (typeof status !== 'number' || !Number.isInteger(status))
        return reply.code(400).send({ error: 'expected {"status": integer}' });
      world(state).phoneStatus = status;
      return { ok: true };
    });
  });
}
