// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { GROUP_HOTELS, SINGLE_HOTEL } from '../seed/hotels';
import { HOME_USERS } from '../seed/users';
import { HOSTILE_NOTICE_ID } from '../seed/notices';
import { POPUPS } from '../seed/propagate';
import { isPending, OrderStatus, type SeedOrder } from '../seed/orders';
import type { JsonMap } from '../state';
import { orderCounts, ordersOf } from './orders';
import { postEncrypted, retcode, sessionHead, startStandIn, TEST_VERSION } from '../testing';

/**
 * Assigned in beforeAll, so the helpers below read it when called; calling one while the tests are
 * still being collected would find it undefined.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// The tests confirm orders, switch hotels, read notices and report pop-ups on one shared app.
// Without this reset the outcome of a test would depend on those that ran before it. Each test
// that needs a session mints it afterwards, in its own body.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

/**
 * Leaving out the session id sends no session headers at all, which is how the update check is
 * asked below.
 */
const post = (path: string, body: JsonMap, sessionId?: string) =>
  postEncrypted(app, path, body, sessionId ? sessionHead(sessionId) : {});

/**
 * The spread passes a shallow copy, so replacing a field on the session's user does not alter the
 * seed entry that later tests start from.
 */
const mint = (kind: keyof typeof HOME_USERS) => app.standIn.mintSession({ ...HOME_USERS[kind] }).id;

/** The ids of every page of the group's hotel search, in order. */
async function listedIds(sid: string): Promise<string[]> {
  const ids: string[] = [];
  // The loop has no page limit and stops only at an empty page. With 20 rows a page, 25 listed
  // hotels would take three requests: 20 rows, 5 rows, then none.
  for (let pageIndex = 0; ; pageIndex += 1) {
    const page = await post(
      'searchHotelByName',
      { hotelName: '', itemsPerPage: 20, pageIndex, groupId: 3001 },
      sid,
    );
    const rows = page.sHotelInfos as JsonMap[];
    if (rows.length === 0) return ids;
    ids.push(...rows.map((r) => String(r.shotelId)));
  }
}

describe('home paths', () => {
  it('answer the counters of the current hotel, only for the user’s own id', async () => {
    const sid = mint('single');
    const counts = await post('queryIndexCount', { hotelId: 'H1001' }, sid);
    // The order counts are compared with the function the route itself uses, so this checks the
    // choice of hotel rather than the counting. The audit count is a fixed seed figure.
    expect(counts).toMatchObject({ ...orderCounts(app.standIn, 'H1001'), auditCount: 7 });
    expect(retcode(await post('queryIndexCount', { hotelId: 'H3001' }, sid))).toBe(-1);
    // A single-hotel user is matched on hotelId alone, so a group id in its place is refused like
    // a foreign hotel.
    expect(retcode(await post('queryIndexCount', { groupId: 3001 }, sid))).toBe(-1);
  });

  it('count the orders as the order book stands: a confirm and a check-in mark move them', async () => {
    const sid = mint('single');
    const count = async () => {
      const answer = await post('queryIndexCount', { hotelId: 'H1001' }, sid);
      return [answer.confirmCount, answer.canClickCheckInCount];
    };
    const book = ordersOf(app.standIn).bookOf('H1001');
    const [pending, marks] = (await count()) as [number, number];
    // Here the count is checked independently, by filtering the book itself, before the steps
    // below rely on it as their starting figure.
    expect(pending).toBe(book.filter(isPending).length);
    const { today } = ordersOf(app.standIn);
    // One arriving later: a confirmed arrival of today would also count as one to mark.
    const order = book.find((o) => o.kind === 0 && o.arriveDate !== today) as SeedOrder;
    const confirmed = await post(
      'newOrderConfirm',
      {
        orderId: order.orderId.toString(),
        orderStatusForPage: 'V',
        confirmNo: 'A1',
        noRecordStatus: 1,
        otaType: 1,
        otaShotelId: `S${order.hotelId}`,
        otaMhotelId: order.hotelId,
      },
      sid,
    );
    expect(retcode(confirmed)).toBe(0);
    // Exactly one less is expected, so the order picked above has to be pending in the seed. The
    // second figure must stay put, which is why an arrival of today was ruled out.
    expect(await count()).toEqual([pending - 1, marks]);
    // These conditions pick an arrival that still counts as one to mark: due today, confirmed, not
    // yet marked and with nothing pending. The order confirmed above cannot be chosen, since it
    // arrives on another day.
    const arrival = book.find(
      (o) =>
        o.arriveDate === today &&
        o.status === OrderStatus.confirmed &&
        o.paymentType === 2 &&
        !o.checkInOrder &&
        !isPending(o),
    ) as SeedOrder;
    expect(retcode(await post('setCheckInTag', { orderId: arrival.orderId.toString() }, sid))).toBe(
      0,
    );
    expect(await count()).toEqual([pending - 1, marks - 1]);
  });

  it('answer the rights of the user type with the figures of the current hotel', async () => {
    const sid = mint('single');
    const answer = await post(
      'queryUserRights4Client',
      { sessionId: sid, userName: 'demo_single' },
      sid,
    );
    const rights = answer.struneUserRights4Client as JsonMap;
    // toEqual allows no further keys here, so adding a figure to appIndexData means extending this
    // expectation too.
    expect(rights.appIndexData).toEqual({
      uv: SINGLE_HOTEL.uv,
      reserveOrder: SINGLE_HOTEL.reserveOrder,
      reserveSales: SINGLE_HOTEL.reserveSales,
    });
    expect(rights.switchNewOrOld).toMatchObject({ switchNewOrOldMap: { orderManageSwitch: true } });
    expect(
      retcode(await post('queryUserRights4Client', { sessionId: sid, userName: 'someone' }, sid)),
    ).toBe(-1);
  });

  it('page through the group’s hotels and switch only to one of them; the switch changes every answer', async () => {
    const sid = mint('group');
    const first = await post(
      'searchHotelByName',
      { hotelName: '', itemsPerPage: 20, pageIndex: 0, groupId: 3001 },
      sid,
    );
    expect((first.sHotelInfos as unknown[]).length).toBe(20);
    expect(first.currentHotelInfo).toMatchObject({ shotelId: 'H3001' });
    // The current (and main) hotel comes in its own key only, so the switcher lists every hotel once.
    const listed = await listedIds(sid);
    expect(listed).toHaveLength(GROUP_HOTELS.length - 1);
    // Together with the length check this proves that no hotel is listed twice: one fewer row than
    // the group has hotels, yet the full set once H3001 is added, leaves no room for a duplicate.
    expect(new Set(['H3001', ...listed])).toEqual(new Set(GROUP_HOTELS.map((h) => h.shotelId)));
    expect(
      retcode(
        await post(
          'searchHotelByName',
          { hotelName: '', itemsPerPage: 20, pageIndex: 0, groupId: 1 },
          sid,
        ),
      ),
    ).toBe(-1);

    // H1001 belongs to the single-hotel user, not to this group. The refusal must leave the
    // current hotel alone, and the switch that follows starts from there.
    expect(retcode(await post('selectCurrentHotelInfo', { shotelId: 'H1001' }, sid))).toBe(-1);
    const other = GROUP_HOTELS[1];
    const switched = await post('selectCurrentHotelInfo', { shotelId: other?.shotelId }, sid);
    expect(switched).toMatchObject({
      currentHotelID: other?.shotelId,
      currentHotelName: other?.shotelName,
    });
    // The request still names only the group, because a group user is checked by group id. The
    // hotel whose orders are counted comes from the session's user, so the counters follow the
    // switch without a hotel id being sent.
    const counts = await post('queryIndexCount', { groupId: 3001 }, sid);
    expect(counts.confirmCount).toBe(
      orderCounts(app.standIn, String(other?.shotelId)).confirmCount,
    );
    const search = await post(
      'searchHotelByName',
      { hotelName: '', itemsPerPage: 20, pageIndex: 0, groupId: 3001 },
      sid,
    );
    expect(search.currentHotelInfo).toMatchObject({ shotelId: other?.shotelId });
    expect(search.mainHotelInfo).toMatchObject({ shotelId: 'H3001' });
    const after = await listedIds(sid);
    // Main and current hotel are now two different ones, each returned under its own key, so two
    // are missing from the list instead of one. The switch moves currentHotelInfo but leaves
    // mainHotelInfo at H3001.
    expect(after).toHaveLength(GROUP_HOTELS.length - 2);
    expect(after).not.toContain('H3001');
    expect(after).not.toContain(other?.shotelId);
  });

  it('mark a notice read once its detail was asked for, and link its body to the stand-in', async () => {
    const sid = mint('single');
    const page = await post('notice/getNoticePageList', { pageNum: 1 }, sid);
    const first = (page.notices as JsonMap[])[0] as JsonMap;
    expect(first.read).toBe(false);
    expect((page.notices as unknown[]).length).toBe(10);
    // Only this request separates the two list calls, so the flag turning from false to true must
    // come from asking for the detail.
    const detail = await post('notice/getInfo', { id: first.id }, sid);
    expect(((detail.result as JsonMap).data as JsonMap).content).toContain('http://');
    const again = await post('notice/getNoticePageList', { pageNum: 1 }, sid);
    expect(((again.notices as JsonMap[])[0] as JsonMap).read).toBe(true);
    // An unknown notice id is answered with 1, not with the -1 that the home counters and the
    // hotel search give for a refusal.
    expect(retcode(await post('notice/getInfo', { id: 1 }, sid))).toBe(1);
    const hostile = await post('notice/getInfo', { id: HOSTILE_NOTICE_ID }, sid);
    // The body must arrive with its script element unescaped, so filtering or encoding it on the
    // server would fail here.
    expect(((hostile.result as JsonMap).data as JsonMap).content).toContain('<script>');
  });

  it('forget a reported pop-up for the session, and refuse a report of the wrong station', async () => {
    const sid = mint('single');
    const list = async () =>
      ((await post('propagate/getPropagateList', { type: 3 }, sid)).result as JsonMap)
        .data as JsonMap[];
    const before = await list();
    expect(before.filter((p) => p.station === '1').map((p) => p.id)).toEqual([7101, 7102]);
    // Three reports of the same pop-up differ only in tabid. The number 2 names the wrong station
    // and the text '1' has the wrong type, so both get 1; the number 1 is accepted. Only pop-up
    // 7102 then remains for station 1.
    expect(
      retcode(
        await post('propagate/popWindowCallBack', { popid: 7101, tabid: 2, userSource: 2 }, sid),
      ),
    ).toBe(1);
    expect(
      retcode(
        await post('propagate/popWindowCallBack', { popid: 7101, tabid: '1', userSource: 2 }, sid),
      ),
    ).toBe(1);
    expect(
      retcode(
        await post('propagate/popWindowCallBack', { popid: 7101, tabid: 1, userSource: 2 }, sid),
      ),
    ).toBe(0);
    expect((await list()).filter((p) => p.station === '1').map((p) => p.id)).toEqual([7102]);
  });

  it.each([
    ['none', 0],
    ['optional', 1],
    ['forced', 2],
  ])('answer the update check as set by the test: %s', async (mode, type) => {
    // The mode is set through the control path first, then read back as a number by a client
    // without a session.
    await app.inject({ method: 'POST', url: '/__standin/home/update', payload: { mode } });
    const answer = await post('common/checkForUpdate', {
      editionName: TEST_VERSION,
      mobileChannel: 'huawei',
    });
    expect(answer.updateType).toBe(type);
    expect(retcode(answer)).toBe(0);
  });

  it('serve the pages that notices and pop-ups link to', async () => {
    const page = await app.inject({ method: 'GET', url: '/standin-pages/notice/3' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('storage:');
  });

  it("give each page's picture pop-up a picture of its own, never the home's", async () => {
    const pictures = POPUPS.filter((p) => p.secType === 1 && p.station !== '1');
    // Guards the loop: if the filter matched nothing, the loop would run no expectation and the
    // test would pass emptily.
    expect(pictures.length).toBeGreaterThan(0);
    for (const popup of pictures) {
      expect(popup.imgSrcLink).not.toContain('promo.jpg');
      // Removing the placeholder leaves a path that inject can request directly: '{origin}/a.svg'
      // becomes '/a.svg'.
      const url = popup.imgSrcLink.replace('{origin}', '');
      const picture = await app.inject({ method: 'GET', url });
      expect(picture.headers['content-type']).toContain('image/svg+xml');
      expect(picture.body).toContain(popup.title);
    }
  });
});
