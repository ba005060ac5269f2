/*
 * Answers the app's calls for notices and marketing pop-ups from seeded lists, and remembers per
 * session which notices were opened and which pop-ups were closed. A request hook first notes the
 * address the app used; the record builders then put it into the links they send, so those links
 * work from wherever the app runs. Opening a notice marks it read for the later lists, and the
 * callback of a pop-up removes it from the later pop-up lists. The seeds themselves are never
 * changed.
 */
import type { FastifyInstance } from 'fastify';
import { decline, ok, result } from '../answers';
import type { ApiRegistry } from '../protocol';
import { NOTICES, type SeedNotice } from '../seed/notices';
import { POPUPS, type SeedPopup } from '../seed/propagate';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { same } from './hotels';
import { registerHomePages } from './homePages';

/** What the notice and pop-up paths remember: per session, what was read and closed. */
const NOTICES_MEMORY = memory('notices', () => ({
  /** The address the app reaches the stand-in by; bodies and pop-ups link to it. */
  origin: 'http://127.0.0.1',
  read: new Map<string, Set<number>>(),
  closedPopups: new Map<string, Set<number>>(),
}));

const NOTICE_PAGE = 10;

function withOrigin(text: string, origin: string): string {
  return text.replaceAll('{origin}', origin);
}

/**
 * Gives the session's own set, storing an empty one at first use. Callers add to the returned set
 * directly, so it has to be the stored one and not a copy.
 */
function readSet(map: Map<string, Set<number>>, session: Session): Set<number> {
  let set = map.get(session.id);
  if (!set) {
    set = new Set();
    map.set(session.id, set);
  }
  return set;
}

/**
 * The order number is derived from the id: a notice with id 9003 gets 3. The read flag comes from
 * the caller, because the seed knows nothing of sessions.
 */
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

/**
 * Three links may carry the origin mark and are filled in here. The second and third button are
 * sent as empty texts, so the record keeps its full set of keys with one button in use.
 */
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

/** The notice strip, list and detail, the marketing pop-ups, and the pages they link to. */
export function registerNoticeRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  // The memory is looked up at each use rather than held in a variable, so the handlers never go
  // on writing to an object that a reset has replaced.
  const mem = () => state.memory(NOTICES_MEMORY);
  registerHomePages(app);
  app.addHook('onRequest', async (request) => {
    const host = request.headers.host;
    // Only the app's own calls set the origin. A picture or page fetched under another host name
    // must not change the links of later answers.
    if (host && request.url.startsWith('/mobileClientApi/'))
      mem().origin = `${request.protocol}://${host}`;
  });

  // A notice counts as read when the seed says so, for every session, or when this session has
  // opened it.
  const isRead = (session: Session, n: SeedNotice) =>
    n.readAtStart || readSet(mem().read, session).has(n.id);

  api.post('/mobileClientApi/notice/getNotices', (call) => {
    const session = call.session as Session;
    // The limit is held between 0 and 20, with 5 when it is missing or no number: 50 gives 20 and
    // -3 gives 0.
    const limit =
      typeof call.body.limit === 'number' ? Math.max(0, Math.min(call.body.limit, 20)) : 5;
    const start = typeof call.body.start === 'number' ? Math.max(0, call.body.start) : 0;
    const shown = NOTICES.slice(start, start + limit);
    return ok(
      {},
      shown.map((n) => noticeRecord(n, isRead(session, n), mem().origin)),
    );
  });

  api.post('/mobileClientApi/notice/getNoticePageList', (call) => {
    const session = call.session as Session;
    const page = call.body.pageNum;
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) return decline('页码有误');
    // Pages count from 1, so page 2 takes the rows at index 10 to 19. A page past the end gives an
    // empty list with the full total, not an error.
    const rows = NOTICES.slice((page - 1) * NOTICE_PAGE, page * NOTICE_PAGE).map((n) => {
      // The list sends an empty content beside the preview; the full body comes from getInfo,
      // which also marks the notice as read.
      const { content: _content, ...rest } = noticeRecord(n, isRead(session, n), mem().origin);
      return { ...rest, content: '', rootId: String(n.id), previewMessage: n.previewMessage };
    });
    return { notices: rows, totalCount: NOTICES.length, result: result(0, '成功') };
  });

  api.post('/mobileClientApi/notice/getInfo', (call) => {
    const session = call.session as Session;
    const notice = NOTICES.find((n) => same(call.body.id, n.id));
    if (!notice) return decline('公告不存在或已下线');
    readSet(mem().read, session).add(notice.id);
    return ok({}, noticeRecord(notice, true, mem().origin));
  });

  api.post('/mobileClientApi/propagate/getPropagateList', (call) => {
    const closed = readSet(mem().closedPopups, call.session as Session);
    return ok(
      {},
      POPUPS.filter((p) => !closed.has(p.id)).map((p) => popupRecord(p, mem().origin)),
    );
  });

  api.post('/mobileClientApi/propagate/popWindowCallBack', (call) => {
    const { popid, tabid, userSource } = call.body;
    const popup = POPUPS.find((p) => same(popid, p.id));
    if (!popup) return decline('弹窗不存在');
    // The tab must be a number equal to the pop-up's station, so the text "1" is declined even for
    // station 1. A declined call leaves the pop-up open.
    if (typeof tabid !== 'number' || tabid !== Number(popup.station) || userSource !== 2)
      return decline('弹窗参数有误');
    readSet(mem().closedPopups, call.session as Session).add(popup.id);
    return ok({}, { businessCode: 0, businessMsg: '已记录' });
  });
}
