// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { parse } from 'lossless-json';
import { encryptEnvelope } from '../crypto';
import { GROUP_HOTELS } from '../seed/hotels';
import { HOME_USERS } from '../seed/users';
import { BIG_PROMOTION_ID } from '../seed/promotion';
import type { JsonMap } from '../state';
import {
  passRepeatWindow,
  postEncrypted,
  retcode,
  sessionHead,
  TEST_VERSION,
  startStandIn,
} from '../testing';

/**
 * One server instance serves the whole file, so any record a test saves or cancels would still be
 * there for the next test if the state were not reset in between.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// The reset goes through the server's own route before each test. Several tests rely on the
// starting records: one cancels record 6001001, another updates it first, and the limit test
// counts on how many 早订省 records exist at the start. Sessions are minted inside the tests, after
// this has run.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

/**
 * The seed user is spread into a fresh object, so the session is not handed the shared HOME_USERS
 * entry itself.
 */
const single = () => app.standIn.mintSession({ ...HOME_USERS.single }).id;
/**
 * Puts the group user in the hotel at this index of GROUP_HOTELS. An index past the end does not
 * throw here: currentHotelID becomes undefined and still overrides whatever the seed user had.
 */
const groupAt = (index: number) => {
  const hotel = GROUP_HOTELS[index];
  return app.standIn.mintSession({ ...HOME_USERS.group, currentHotelID: hotel?.shotelId }).id;
};
const post = (path: string, body: JsonMap, session: string) =>
  postEncrypted(app, path, body, sessionHead(session));

type Kind = { promotionName: string; joinStatus: number; promotionId: number; type: string };
/**
 * Returns the whole answer beside the list because the per-hotel flags sit outside
 * promotionInfoMap. The list follows the key order of that map, and the order test depends on it.
 */
const kinds = async (session: string) => {
  const answer = await post('newPromotion/getAllHotelMayJoinPromotion', {}, session);
  return { answer, list: Object.values(answer.promotionInfoMap as JsonMap) as Kind[] };
};
type Joined = {
  promotionId: number;
  promotionName: string;
  status: number;
  type: number;
} & JsonMap;
/**
 * Zero for either argument means no filter. The starting data shows it: status 0 lists ten names,
 * which are the seven of status 1, the two of status 2 and the one of status 3. The answer groups
 * its records, so the groups are flattened into one list.
 */
const joined = async (session: string, status = 0, type = 0) => {
  const answer = await post('newPromotion/getAllJoinedPromotion', { status, type }, session);
  return (answer.joinPromotionList as { hotelPromotionList: Joined[] }[]).flatMap(
    (g) => g.hotelPromotionList,
  );
};

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Counts in local calendar days and lets the Date constructor carry overflow into the next month
 * or year, so 31 January with offset 1 gives 1 February. Building from year, month and day also
 * avoids the drift that adding 24-hour spans would cause when clocks change.
 */
const day = (offset: number, time = '00:00:00') => {
  const d = new Date();
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${time}`;
};
const ALL = ['0', '1', '2', '3', '4', '5', '6'];
/**
 * A body the server accepts as it stands, with dates relative to today so it does not expire. The
 * given fields are spread last and therefore win, which lets a test break or change one field and
 * keep the rest valid.
 */
const saveBody = (fields: JsonMap): JsonMap => ({
  promotionId: 1000000042,
  type: 5,
  operateType: 1,
  discountType: 1,
  inventoryAmount: -1,
  salePriceDiscount: '0.9',
  automDelay: true,
  bookingOffsetsDay: 3,
  travelStartDate: day(0),
  travelEndDate: day(90, '23:59:59'),
  effectiveWeekly: ALL,
  effectiveStartDate: day(0),
  effectiveEndDate: day(90, '23:59:59'),
  travelWeekly: ALL,
  productList: [{ roomTypeId: 'RT101', ratePlanId: 70101 }],
  promotionBlackDateList: [],
  ...fields,
});

describe('kinds and flags', () => {
  it('offers each hotel its kinds in order, with the limit reached shown and the flags per hotel', async () => {
    const { answer, list } = await kinds(single());
    expect(list.map((k) => k.promotionName).slice(0, 5)).toEqual([
      '尾房',
      '限时抢',
      '连住省',
      '早订省',
      '天天特价',
    ]);
    // A joinStatus of 0 means the hotel can't join this kind again for now, and 1 means it still
    // can. The cancel test below sees 天天特价 go from 0 to 1 once its record is ended.
    expect(list.find((k) => k.promotionName === '天天特价')?.joinStatus).toBe(0);
    expect(list.find((k) => k.promotionName === '尾房')).toMatchObject({
      joinStatus: 1,
      type: '1',
    });
    expect(answer.showEntitlementPromotion).toBe(true);
    const other = await kinds(groupAt(1));
    expect(other.answer).not.toHaveProperty('showEntitlementPromotion');
    expect(other.list.map((k) => k.promotionName)).not.toContain('连住省');
    // Every other group hotel offers the rights cloud, those of either set of kinds alike.
    for (const index of [0, 4, 7, 13, 19]) {
      // The index is passed as the assertion message, so a failure in the loop tells which hotel
      // lacked the flag.
      expect((await kinds(groupAt(index))).answer.showEntitlementPromotion, `${index}`).toBe(true);
    }
    const md = await post('hotelMemberDiscount/mdPromotionIndex', {}, single());
    expect((md.result as JsonMap).data).toBe(true);
  });

  it('gives the hour-room kind only hour plans, and one kind no room types', async () => {
    const s = single();
    const hour = await post('setPromotion/listProduct', { promotionId: 1000000330 }, s);
    const plans = ((hour.data as JsonMap).productList as JsonMap[]).flatMap(
      (r) => r.ratePlanInfoList as JsonMap[],
    );
    expect(plans.every((p) => p.hourRoom === true)).toBe(true);
    // A known kind without rooms answers with an empty list, while an unknown id is refused with
    // -300; the two must stay distinguishable.
    const none = await post('setPromotion/listProduct', { promotionId: 1000000211 }, s);
    expect((none.data as JsonMap).productList).toEqual([]);
    expect(retcode(await post('setPromotion/listProduct', { promotionId: 1000000999 }, s))).toBe(
      -300,
    );
  });
});

describe('joined promotions', () => {
  it.each([
    [
      0,
      0,
      [
        '天天特价',
        '限时抢',
        '尾房',
        '连住省',
        '早订省',
        '门店新客立减',
        '钟点房促销',
        '商家红包',
        '本地特惠红包',
        '意向挽留红包',
      ],
    ],
    [
      1,
      0,
      ['天天特价', '限时抢', '早订省', '门店新客立减', '钟点房促销', '商家红包', '本地特惠红包'],
    ],
    [2, 0, ['尾房', '意向挽留红包']],
    [3, 0, ['连住省']],
    [0, 33, ['钟点房促销']],
    [1, 1, []],
  ])('status %s and type %s list %j', async (status, type, names) => {
    const list = await joined(single(), status, type);
    // Both sides are sorted, so this checks which records are listed and not their order. The
    // names are copied first because sort works in place and would alter the table row.
    expect(list.map((p) => p.promotionName).sort()).toEqual([...names].sort());
  });

  it('leaves the lists out of one record and keeps every digit of a large own id', async () => {
    const s = single();
    const list = await joined(s);
    const thin = list.find((p) => p.promotionName === '早订省');
    expect(thin).not.toHaveProperty('blackList');
    expect(thin).not.toHaveProperty('productList');
    const settings = app.standIn.settings;
    const key = settings.aesKeys.android[TEST_VERSION] as string;
    // The request is written as text so the id travels as bare digits. A JavaScript number is
    // exact only up to 9007199254740991, and a larger id could be rounded on the way.
    const body = `{"promotionId": ${BIG_PROMOTION_ID}}`;
    const r = encryptEnvelope(
      `{"head": ${JSON.stringify(sessionHead(s))}, "body": ${body}}`,
      key,
      settings.aesIv,
    );
    const res = await app.inject({
      method: 'POST',
      url: '/mobileClientApi/newPromotion/getEsPromotionDetail',
      payload: { ct: '3', v: TEST_VERSION, r },
    });
    // Checked against the raw response text, since an ordinary JSON parse could round the id
    // before the comparison. The lossless parser below keeps numbers as objects, hence the
    // toString on retcode.
    expect(res.body).toContain(`"promotionId":${BIG_PROMOTION_ID}`);
    const answer = parse(res.body) as JsonMap;
    expect((answer.result as JsonMap).retcode?.toString()).toBe('0');
  });

  it('refuses the own id of another hotel and a template not offered', async () => {
    const other = groupAt(1);
    // Record 6001001 belongs to the single hotel, which updates and cancels it in a later test.
    // Another hotel gets -300 for both reading and cancelling it.
    expect(
      retcode(await post('newPromotion/getEsPromotionDetail', { promotionId: 6001001 }, other)),
    ).toBe(-300);
    expect(
      retcode(
        await post(
          'setPromotion/saveHotelJoinPromotion',
          { promotionId: 6001001, operateType: 2 },
          other,
        ),
      ),
    ).toBe(-300);
    expect(retcode(await post('newPromotion/saveHotelJoinPromotion', saveBody({}), other))).toBe(
      -300,
    );
  });
});

describe('saves and cancels', () => {
  it("adds the record its body describes, up to the kind's limit", async () => {
    const s = single();
    expect(
      retcode(await post('newPromotion/saveHotelJoinPromotion', saveBody({ type: 5 }), s)),
    ).toBe(0);
    // Takes the first record of type 5 as the one just saved, so the listing order matters here.
    const made = (await joined(s, 0, 5))[0] as Joined;
    const detail = await post(
      'newPromotion/getEsPromotionDetail',
      { promotionId: made.promotionId },
      s,
    );
    const info = (detail.promotionInfoList as JsonMap[])[0];
    // The body gives the booking offset in days and the detail returns it in seconds: 3 days
    // become 259200.
    expect(info).toMatchObject({
      bookingOffset: 3 * 86400,
      salePriceDiscount: '0.9',
      promotionName: '早订省',
    });
    // The next save repeats the same body, so the repeat window is passed first. That way the
    // later refusal can be put down to the limit, which the check for 上限 in its text confirms.
    passRepeatWindow();
    expect(retcode(await post('newPromotion/saveHotelJoinPromotion', saveBody({}), s))).toBe(0);
    passRepeatWindow();
    const refused = await post('newPromotion/saveHotelJoinPromotion', saveBody({}), s);
    expect(retcode(refused)).toBe(-300);
    expect((refused.result as JsonMap).retdesc).toContain('上限');
    expect((await kinds(s)).list.find((k) => k.promotionName === '早订省')?.joinStatus).toBe(0);
  });

  // Each row spoils one part of a body that is otherwise accepted, so the refusal points to that
  // part. For the rate, 0.9 means 9折 and the ceiling of 9.9折 is 0.99, so 1 is too high. The
  // excluded days 95 and 96 fall after a stay that ends on day 90.
  it.each([
    ['an unknown room', { productList: [{ roomTypeId: 'RT301', ratePlanId: 1 }] }],
    ['no weekday', { effectiveWeekly: [] }],
    ['a date of another form', { travelStartDate: '2024/01/01' }],
    ['a rate above 9.9折', { salePriceDiscount: '1' }],
    [
      'an excluded day outside the stay',
      { promotionBlackDateList: [{ type: 1, startDate: day(95), endDate: day(96, '23:59:59') }] },
    ],
  ])('refuses a save with %s', async (_, fields) => {
    expect(
      retcode(await post('newPromotion/saveHotelJoinPromotion', saveBody(fields), single())),
    ).toBe(-300);
  });

  it('updates with operate type 3, and a cancel frees the kind', async () => {
    const s = single();
    // An update carries the id of the hotel's own record, where a new save carries the template
    // id.
    const modify = saveBody({
      promotionId: 6001001,
      type: 7,
      operateType: 3,
      salePriceDiscount: '0.75',
      bookingOffsetsDay: undefined,
    });
    expect(retcode(await post('newPromotion/saveHotelJoinPromotion', modify, s))).toBe(0);
    expect((await joined(s, 0, 7))[0]).toMatchObject({ discount: '0.75', status: 1 });
    expect(
      retcode(
        await post(
          'setPromotion/saveHotelJoinPromotion',
          { promotionId: 6001001, operateType: 2 },
          s,
        ),
      ),
    ).toBe(0);
    // A cancelled record is not removed; it moves to status 2 and keeps its id.
    expect((await joined(s, 2, 7))[0]?.promotionId).toBe(6001001);
    expect((await kinds(s)).list.find((k) => k.promotionName === '天天特价')?.joinStatus).toBe(1);
  });

  it('cancels the merchant red packet by its template id', async () => {
    const s = single();
    expect(
      retcode(await post('ticket/operate', { promotionId: 1000000370, operateType: 0 }, s)),
    ).toBe(0);
    expect((await joined(s, 0, 23))[0]?.status).toBe(2);
    // The same cancel is refused the second time, because the first one already ended the record.
    expect(
      retcode(await post('ticket/operate', { promotionId: 1000000370, operateType: 0 }, s)),
    ).toBe(-300);
  });
});

describe('free cancellation', () => {
  const ID = { promotionId: 1000000264 };
  // The values seen below are 0 before joining, 1 once joined and 4 while a request to quit is
  // pending.
  const status = async (s: string) => (await post('freeCancelPromotion/checkStatus', ID, s)).status;

  it('joins, asks to quit, withdraws; the hook approves a quit', async () => {
    const s = single();
    expect(await status(s)).toBe(0);
    expect(retcode(await post('freeCancelPromotion/savePromotion', ID, s))).toBe(0);
    expect(await joined(s, 1, 12)).toHaveLength(1);
    const quit = await post(
      'freeCancelPromotion/quitPromotion',
      { ...ID, operationType: 3, quitReason: '退出' },
      s,
    );
    expect(quit.message).toBeTruthy();
    expect(await status(s)).toBe(4);
    // Operation type 6 withdraws the pending request, bringing the status from 4 back to 1. The
    // quit is then asked for again so the hook has one to approve.
    await post(
      'freeCancelPromotion/quitPromotion',
      { ...ID, operationType: 6, quitReason: '撤销退出' },
      s,
    );
    expect(await status(s)).toBe(1);
    await post(
      'freeCancelPromotion/quitPromotion',
      { ...ID, operationType: 3, quitReason: '退出' },
      s,
    );
    // The hook takes plain JSON without a session, so the body has to name the hotel. Approval
    // ends the record, which then shows up under status 2.
    const res = await app.inject({
      method: 'POST',
      url: '/__standin/promotion/freeCancel',
      payload: { hotelId: 'H1001', approve: true },
    });
    expect(res.json()).toEqual({ status: 0 });
    expect(await joined(s, 2, 12)).toHaveLength(1);
  });

  it('sets a status the platform gives and answers quits without a message when told', async () => {
    const s = single();
    await post('freeCancelPromotion/savePromotion', ID, s);
    await app.inject({
      method: 'POST',
      url: '/__standin/promotion/freeCancel',
      payload: { hotelId: 'H1001', status: 6, quitMessages: false },
    });
    expect(await status(s)).toBe(6);
    const quit = await post(
      'freeCancelPromotion/quitPromotion',
      { ...ID, operationType: 3, quitReason: '退出' },
      s,
    );
    expect(retcode(quit)).toBe(0);
    // The quit still succeeds with code 0; what quitMessages false changes is that the message
    // field is left out altogether.
    expect(quit).not.toHaveProperty('message');
  });
});
